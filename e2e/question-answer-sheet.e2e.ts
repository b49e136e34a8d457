/*
 * Drives the practice answer sheet in a browser over a bank of 28212 questions and checks both
 * what it draws and what it asks of the server. One run works through the sheet in order: blocks
 * of a thousand, sections of a hundred inside the chosen block, and the questions of whichever
 * section is expanded. The helpers reduce the page to plain strings, so that a section can be
 * compared as a list. Steps build on each other: the block and section left open by one check are
 * the start of the next.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  brokenPictures,
  calls,
  openRoute,
  pageOf,
  restartSignedIn,
  screenshot,
  settled,
  routes,
} from './harness';

const HOME = '/pages/index/index';
const SHEET = '/new/question/answer-sheet';
const PAGE = 'QuestionManager/GetNewQuestionPageData';

const sheet = (page: Page) => pageOf(page, SHEET);
const texts = (page: Page, id: string) => sheet(page).getByTestId(id).allTextContents();
const trimmed = async (page: Page, id: string) =>
  (await texts(page, id)).map((t) => t.replace(/\s+/g, ' ').trim());
/**
 * The exact match on the label picks one section by its range; the locator is looked up afresh on
 * use, so it stays valid when sections expand or collapse.
 */
const section = (page: Page, label: string) =>
  sheet(page)
    .getByTestId('sheet-section')
    .filter({ has: page.getByText(label, { exact: true }) });

/** Expands (or collapses) a section by its label and waits for what it loads. */
async function toggle(page: Page, label: string) {
  await section(page, label).getByTestId('sheet-toggle').click();
  await settled(page, SHEET);
}

/** Each item of a section as its number with its marks: "*" answered, "!" wrong, "^" marked, "@" current. */
const itemsOf = (page: Page, label: string) =>
  section(page, label)
    .getByTestId('sheet-item')
    .evaluateAll((els) =>
      els.map(
        (e) =>
          e.textContent!.trim() +
          (e.classList.contains('is-answered') ? '*' : '') +
          (e.querySelector('img[alt="错题"]') ? '!' : '') +
          (e.querySelector('img[alt="标记"]') ? '^' : '') +
          (e.classList.contains('is-current') ? '@' : ''),
      ),
    );

describe('practice answer sheet', () => {
  const apps = appPerTest();

  it('28212 questions without a count: blocks, the current section, one section expanded at a time, a number handed back', async () => {
    const app = apps.current;
    const { page, server } = app;
    await restartSignedIn(app);
    await openRoute(page, `${SHEET}?id=103&qtid=-1&hard=-1&index=1234&type=0&parentid=0&wrong2=false`);
    const blocks = await texts(page, 'sheet-block');
    expect(blocks).toHaveLength(29);
    expect([blocks[0], blocks[28]].map((b) => b?.trim())).toEqual(['1000', '29000']);
    // Blocks are labelled by their upper end, so question 1234 belongs to the block 2000, which
    // covers 1001 to 2000.
    expect((await sheet(page).locator('[data-testid="sheet-block"][aria-current="true"]').textContent())!.trim()).toBe('2000');
    expect((await trimmed(page, 'sheet-label')).slice(0, 3)).toEqual(['1001 - 1100', '1101 - 1200', '1201 - 1300']);
    expect((await sheet(page).locator('.sheet__label.is-current').textContent())!.trim()).toBe('1201 - 1300');
    expect(await calls(server, PAGE)).toEqual([]);

    await toggle(page, '1201 - 1300');
    expect(await trimmed(page, 'sheet-legend')).toEqual(['已答未答标记错题当前']);
    const items = await itemsOf(page, '1201 - 1300');
    expect(items).toHaveLength(100);
    expect(items.slice(0, 11)).toEqual(['1201*', '1202*!', '1203*', '1204*', '1205*^', '1206*!', '1207*', '1208*', '1209*', '1210*!', '1211']);
    // The section starts at 1201, so index 33 is 1201 + 33 = 1234, the index given in the route.
    expect(items[33]).toBe('1234@');
    await expect.poll(() => brokenPictures(sheet(page))).toEqual([]);
    await screenshot(page, 'question-answer-sheet');

    await toggle(page, '1401 - 1500');
    expect(await sheet(page).locator('[data-expanded="true"]').count()).toBe(1);
    expect(await itemsOf(page, '1201 - 1300')).toEqual([]);
    await toggle(page, '1401 - 1500');
    expect(await sheet(page).locator('[data-expanded="true"]').count()).toBe(0);
    // Three toggles gave two requests: expanding asks for a page of 100, numbered from 1 (1201 is
    // on page 13, 1401 on page 15), while collapsing asks for nothing.
    expect((await calls(server, PAGE)).map((c) => c.body)).toEqual([
      { Param0: 13, Param1: 100, Param2: '103', Param3: '-1', Param4: '0', Param5: false, Param6: 'false', Param7: '-1', Param8: '0' },
      { Param0: 15, Param1: 100, Param2: '103', Param3: '-1', Param4: '0', Param5: false, Param6: 'false', Param7: '-1', Param8: '0' },
    ]);

    // the last block: three sections, the last ending at 28212
    await toggle(page, '1501 - 1600');
    // Section 1501 - 1600 is still expanded at this point, so the count of zero below shows that
    // changing the block collapses it.
    await sheet(page).getByTestId('sheet-block').last().click();
    expect(await trimmed(page, 'sheet-label')).toEqual(['28001 - 28100', '28101 - 28200', '28201 - 28212']);
    expect(await sheet(page).locator('[data-expanded="true"]').count()).toBe(0);
    await toggle(page, '28201 - 28212');
    expect(await itemsOf(page, '28201 - 28212')).toHaveLength(12);

    // a number tapped goes back with it
    await section(page, '28201 - 28212').getByTestId('sheet-item').last().click();
    await settled(page, HOME);
    expect(await routes(page)).toEqual([HOME]);
  }); // prettier-ignore
});
