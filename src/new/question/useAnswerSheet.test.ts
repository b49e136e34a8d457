import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));
const nav = vi.hoisted(() => ({ navigateBack: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...nav }));

import { answer, answerNewest, calls, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { store } from '@/store';
import { useAnswerSheet } from './useAnswerSheet';

const PAGE = 'QuestionManager/GetNewQuestionPageData';
const QUERY = { id: '103', qtid: '-1', hard: '2', index: '1234', type: '1', parentid: '0', wrong2: 'true' };

const items = (first: number, n: number, more: object = {}) =>
  Array.from({ length: n }, (_, i) => ({
    Index: first + i,
    IsAnswer: i === 0,
    IsMarking: false,
    IsWrong: false,
    ...more,
  }));

function opened(query: Record<string, string> = QUERY) {
  const sheet = useAnswerSheet();
  sheet.open(query);
  return sheet;
}

const expandedAt = (sheet: ReturnType<typeof useAnswerSheet>) =>
  sheet.state.expanded.flatMap((e, i) => (e ? [i] : []));

beforeEach(() => {
  resetHeld();
  nav.navigateBack.mockClear();
  signedInStore({ EmployeeId: 1001 });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('opening', () => {
  it('index 1234 opens the second block with its third section as the current one, all collapsed', () => {
    const sheet = opened();
    expect(sheet.blocks.value).toHaveLength(29);
    expect(sheet.state).toMatchObject({ current: 1234, sourceBlock: 1, sourceSection: 2, blockInView: 1 });
    expect(sheet.block.value!.label).toBe('2000');
    expect(expandedAt(sheet)).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('no questions: no block, nothing to show', () => {
    const sheet = opened({ ...QUERY, count: '0', index: '1' });
    expect(sheet.blocks.value).toEqual([]);
    expect(sheet.block.value).toBeNull();
  });
});

describe('sections', () => {
  it('expanding a section asks for its page with the query texts as received', async () => {
    const sheet = opened();
    const done = sheet.toggle(2);
    await flush();
    expect(sent(PAGE)).toEqual([
      {
        Param0: 13,
        Param1: 100,
        Param2: '103',
        Param3: '-1',
        Param4: '0',
        Param5: false,
        Param6: 'true',
        Param7: '2',
        Param8: '1',
      },
    ]);
    answer(PAGE, ok(items(1201, 100)));
    await done;
    expect(expandedAt(sheet)).toEqual([2]);
    expect(
      sheet
        .itemsOf(2)
        .map((i) => i.Index)
        .slice(0, 3),
    ).toEqual([1201, 1202, 1203]);
  });

  it('in the first block, expanding the one from 301 while the one from 101 is open collapses it and asks for page 4', async () => {
    const sheet = opened({ ...QUERY, index: '5' });
    const first = sheet.toggle(1);
    await flush();
    answer(PAGE, ok(items(101, 100)));
    await first;
    const second = sheet.toggle(3);
    expect(expandedAt(sheet)).toEqual([3]);
    await flush();
    expect(sent(PAGE).map((b) => (b as { Param0: number }).Param0)).toEqual([2, 4]);
    answer(PAGE, ok(items(301, 100)));
    await second;
  });

  it('tapping the expanded section again collapses it without a request', async () => {
    const sheet = opened();
    const done = sheet.toggle(0);
    await flush();
    answer(PAGE, ok(items(1001, 100)));
    await done;
    await sheet.toggle(0);
    expect(expandedAt(sheet)).toEqual([]);
    expect(sent(PAGE)).toHaveLength(1);
  });

  it('every expansion asks again; the items it showed stay until the new reply', async () => {
    const sheet = opened();
    const first = sheet.toggle(4);
    await flush();
    answer(PAGE, ok(items(1401, 100)));
    await first;
    await sheet.toggle(4);
    const again = sheet.toggle(4);
    expect(sheet.itemsOf(4)).toHaveLength(100);
    await flush();
    answer(PAGE, ok(items(1401, 100, { IsWrong: true })));
    await again;
    expect(sent(PAGE)).toHaveLength(2);
    expect(sheet.itemsOf(4).every((i) => i.IsWrong)).toBe(true);
  });

  it('a failed request leaves the section expanded with what it showed before (none the first time)', async () => {
    const sheet = opened();
    const first = sheet.toggle(5);
    await flush();
    answer(PAGE, failed);
    await first;
    expect(expandedAt(sheet)).toEqual([5]);
    expect(sheet.itemsOf(5)).toEqual([]);
    await sheet.toggle(5);
    const second = sheet.toggle(5);
    await flush();
    answer(PAGE, ok(items(1501, 100)));
    await second;
    await sheet.toggle(5);
    const third = sheet.toggle(5);
    await flush();
    answer(PAGE, failed);
    await third;
    expect(sheet.itemsOf(5)).toHaveLength(100);
  });

  it.each<[string, (s: ReturnType<typeof useAnswerSheet>) => Promise<void> | void]>([
    ['collapsed', (s) => s.toggle(6)],
    ['another expanded since', async (s) => void s.toggle(7)],
    ['another block shown', (s) => s.showBlock(3)],
  ])('a reply for a section that is no longer expanded (%s) is dropped', async (_what, change) => {
    const sheet = opened();
    const late = sheet.toggle(6);
    await flush();
    await change(sheet);
    answer(PAGE, ok(items(1601, 100)));
    await late;
    expect(sheet.itemsOf(6)).toEqual([]);
    sheet.showBlock(1);
    expect(sheet.itemsOf(6)).toEqual([]);
  });

  it('of two requests for the same section the older reply is dropped', async () => {
    const sheet = opened();
    const older = sheet.toggle(8);
    await flush();
    await sheet.toggle(8);
    const newer = sheet.toggle(8);
    await flush();
    answerNewest(PAGE, ok(items(1801, 100, { IsAnswer: true })));
    await newer;
    answer(PAGE, ok(items(1801, 3)));
    await older;
    expect(sheet.itemsOf(8)).toHaveLength(100);
  });

  it('a block tap shows that block with every section collapsed', async () => {
    const sheet = opened();
    const done = sheet.toggle(1);
    await flush();
    answer(PAGE, ok(items(1101, 100)));
    await done;
    sheet.showBlock(28);
    expect(sheet.state.blockInView).toBe(28);
    expect(expandedAt(sheet)).toEqual([]);
    expect(sheet.block.value!.sections.map((s) => s.label)).toEqual([
      '28001 - 28100',
      '28101 - 28200',
      '28201 - 28212',
    ]);
  });
});

it('a tapped number is handed back to the practice, which is shown again', () => {
  const sheet = opened();
  sheet.pick(250);
  expect(store.vuex_question_index).toBe(250);
  expect(nav.navigateBack).toHaveBeenCalledTimes(1);
});
