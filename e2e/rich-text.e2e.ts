/*
 * Puts hostile payloads and one ordinary question through the rich-text component and examines the
 * markup that comes out. All tests share one harness page, opened before the first and closed
 * after the last. `draw` hands it the html, waits for pictures and events, and returns the drawn
 * markup with the dangers found in it, while `__ran` gathers marks across all payloads and is read
 * once at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, openHarness, type HarnessPage } from './harness';
import { HOSTILE } from '../src/test/hostile-html';

// The rich-text view in the browser that runs the app: its parser, its idea of a script. The
// payloads go through the component itself on the study harness page.
type Probe = {
  __probe(html: string): Promise<string | null>;
  __richText: { dangers(html: string): string[] };
  __ran: string[];
  __xss(): void;
};

describe('the rich-text view in Chromium', () => {
  let h: HarnessPage;
  beforeAll(async () => {
    h = await openHarness('study');
    // The page sets up `__probe` in its own time; a draw before that would fail.
    await h.page.waitForFunction(() => '__probe' in window);
    await h.page.evaluate(() => {
      const w = window as unknown as Probe;
      w.__ran = [];
      w.__xss = () => w.__ran.push('ran');
    });
  });
  afterAll(async () => {
    // `h` is still undefined if opening the page failed, and the browser has to be closed even
    // then.
    await h?.close();
    await closeBrowser();
  });

  const draw = (html: string) =>
    h.page.evaluate(async (html) => {
      const w = window as unknown as Probe;
      const drawn = (await w.__probe(html)) ?? '';
      // let pictures load or fail, and queued events run, so that any handler left would have run
      const settle = (img: HTMLImageElement) =>
        img.complete
          ? null
          : new Promise<void>((done) => {
              img.addEventListener('load', () => done(), { once: true });
              img.addEventListener('error', () => done(), { once: true });
            });
      await Promise.all(
        Array.from(document.querySelectorAll<HTMLImageElement>('[data-probe] img')).map(settle),
      );
      await new Promise((done) => setTimeout(done, 0));
      return { drawn, dangers: w.__richText.dangers(drawn) };
    }, html);

  it('draws hostile payloads with nothing left that runs, navigates, submits or loads elsewhere', async () => {
    const left: [string, string[]][] = [];
    for (const [what, html] of HOSTILE) {
      const { dangers } = await draw(html);
      // Gathers the names instead of stopping, so one run lists every payload that left something
      // behind.
      if (dangers.length) left.push([what, dangers]);
    }
    expect(left).toEqual([]);
    expect(await h.page.evaluate(() => (window as unknown as Probe).__ran)).toEqual([]);
  });

  it("keeps a question's markup, its pictures under the server and the highlight", async () => {
    const { drawn } = await draw(
      '<p>下列属于<strong>一次设备</strong>的是：</p><ol><li>断路器</li></ol>' +
        '<table border="1"><tr><td colspan="2">10kV</td></tr></table>' +
        '<img src="/UploadFiles/q/1.png" alt="图"><span style="color:#3875F6">变压器</span>',
    );
    const origin = new URL(h.page.url()).origin;
    expect(drawn).toContain('<strong>一次设备</strong>');
    expect(drawn).toContain('<ol><li>断路器</li></ol>');
    expect(drawn).toContain('<td colspan="2">10kV</td>');
    // The root-relative path comes out with the page's origin in front.
    expect(drawn).toContain(`<img src="${origin}/UploadFiles/q/1.png" alt="图">`);
    // Allows any letter case, and expects the space after the colon that the input did not have.
    expect(drawn).toMatch(/<span style="color: #3875F6">变压器<\/span>/i);
  });
});
