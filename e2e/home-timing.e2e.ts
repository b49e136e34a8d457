// How long from the sign-in tap to the home tab drawn with all its parts, against the demo server
// on loopback. Each run is a fresh browser context (nothing cached) signing in through the form.
// Two marks, both taken in the page on an animation frame:
//   drawn    — every load of the tab has answered and its sections are on screen;
//   pictures — and every picture of the tab (banners, icons, medals, avatars) has loaded.
// `HOME_TIMING_RUNS` sets the number of runs (default 5); the figures are printed.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './harness';

const RUNS = Number(process.env.HOME_TIMING_RUNS ?? 5);

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

async function oneRun(): Promise<{ drawn: number; pictures: number }> {
  const app = await openApp();
  try {
    const { page } = app;
    const login = page.locator('section.lc-page:visible [data-testid="login-page"]');
    await login.getByTestId('account').fill('10001');
    await login.getByTestId('password').fill('123456');
    const submit = login.getByTestId('login-submit');
    await submit.waitFor();
    // the marks: the tap as it reaches the page, then a check on every frame
    await page.evaluate(() => {
      const w = window as unknown as Record<string, number>;
      document.addEventListener('click', () => (w.__tapAt ??= performance.now()), { capture: true });
      const check = () => {
        const home = document.querySelector('section.lc-page[data-route="/pages/index/index"]');
        if (home?.getAttribute('data-settled') === 'true') {
          w.__drawnAt ??= performance.now();
          const imgs = Array.from(home.querySelectorAll('img'));
          if (imgs.every((i) => i.complete && i.naturalWidth > 0)) {
            w.__picturesAt = performance.now();
            return;
          }
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await submit.click();
    await page.waitForFunction(() => '__picturesAt' in window, null, { timeout: 15000 });
    const m = await page.evaluate(() => {
      const w = window as unknown as Record<string, number>;
      return { tap: w.__tapAt!, drawn: w.__drawnAt!, pictures: w.__picturesAt! };
    });
    expect(app.errors).toEqual([]);
    return { drawn: m.drawn - m.tap, pictures: m.pictures - m.tap };
  } finally {
    await app.close();
  }
}

describe('home tab timing', () => {
  afterAll(closeBrowser);

  it(
    `sign-in tap to the home tab drawn, median of ${RUNS} runs on loopback`,
    { timeout: 120000 },
    async () => {
      const runs: { drawn: number; pictures: number }[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await oneRun());
      const drawn = median(runs.map((r) => r.drawn));
      const pictures = median(runs.map((r) => r.pictures));
      const ms = (n: number) => `${n.toFixed(0)} ms`;
      console.log(
        `home timing: drawn ${ms(drawn)}, with pictures ${ms(pictures)} (median of ${RUNS}; runs: ${runs
          .map((r) => `${ms(r.drawn)}/${ms(r.pictures)}`)
          .join(', ')})`,
      );
      // a loose bound: the figure is what is reported; this only catches a tab that hangs
      expect(pictures).toBeLessThan(5000);
    },
  );
});
