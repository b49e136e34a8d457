/*
 * Checks the pure rules of the directional tasks and the reading of an upload's file id, mostly as
 * tables of input and expected result. `row` gives a question waiting for its answer, with a
 * window from 1 to 10 March 2027, and a case overrides just the fields it is about. The time is
 * handed in as a number, so no case depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { fileIdOf, uploadedFileId } from '@/api/contract/creativeStudy';
import {
  answersNow,
  canAnswer,
  isPictureFile,
  markRows,
  rowAction,
  stateFilter,
  stateTone,
  tickedStates,
  type DirectionRow,
  type EvalDailyEmployeeQuestion,
} from './direction';

/**
 * The "T" makes it an ISO date-time without a zone, which Date reads as local time. The window's
 * bounds are read as local too, so the comparisons hold in whatever time zone the tests run.
 */
const at = (text: string) => new Date(text.replace(' ', 'T')).getTime();

const row = (o: Partial<EvalDailyEmployeeQuestion> = {}): EvalDailyEmployeeQuestion => ({
  Id: 6001,
  WorkName: '变电站倒闸操作答评训练',
  State: '待答题',
  CommentScore: '',
  WorkDeptFullPath: '华东电力培训中心/变电运维部/运维一班',
  StageIndex: '2',
  MaxStageIndex: '3',
  StageState: '进行中',
  StageStartTime: '2027-03-01 08:00:00',
  StageEndTime: '2027-03-10 18:00:00',
  TrainingTypeName: '',
  ...o,
});

describe('canAnswer', () => {
  // Both bounds are exclusive: at 08:00:00 `now > start` is false, one second later it is true.
  // The last three cases lie inside the window, so State alone makes them false.
  it.each([
    ['before the window', '待答题', '2027-02-28 12:00:00', false],
    ['exactly at its start', '待答题', '2027-03-01 08:00:00', false],
    ['a second inside its start', '待答题', '2027-03-01 08:00:01', true],
    ['inside', '待答题', '2027-03-05 12:00:00', true],
    ['a second before its end', '待答题', '2027-03-10 17:59:59', true],
    ['exactly at its end', '待答题', '2027-03-10 18:00:00', false],
    ['after the window', '待答题', '2027-03-11 09:00:00', false],
    ['waiting for its evaluation, inside', '待评价', '2027-03-05 12:00:00', false],
    ['done, inside', '已完成', '2027-03-05 12:00:00', false],
    ['a state text the app does not know, inside', '进行中', '2027-03-05 12:00:00', false],
  ])('%s (%s): %s', (_what, State, now, expected) => {
    expect(canAnswer(row({ State }), at(now))).toBe(expected);
  });

  // Month 2 is March, since Date counts months from 0.
  it('reads the window as local date-times written with a blank, which some phones refuse', () => {
    // local, not UTC: eight hours off in China would open or close the window early
    expect(canAnswer(row(), new Date(2027, 2, 1, 8, 0, 1).getTime())).toBe(true);
    expect(canAnswer(row(), new Date(2027, 2, 10, 18, 0, 0).getTime())).toBe(false);
  });

  // A bound that can't be read becomes NaN, and a comparison with NaN is false. The moment asked
  // about lies inside the default window.
  it.each([
    ['an unreadable start', { StageStartTime: '待定' }],
    ['an empty end', { StageEndTime: '' }],
    ['no day the month has', { StageEndTime: '2027-02-30 18:00:00' }],
  ])('a window with %s is never open', (_what, o) => {
    expect(canAnswer(row(o), at('2027-03-05 12:00:00'))).toBe(false);
  });

  // The second row has the same window and differs in State, so it is the one marked false.
  it('marks each row of a load against that load’s time', () => {
    const rows = markRows([row(), row({ Id: 6002, State: '待评价' })], at('2027-03-05 12:00:00'));
    expect(rows.map((r) => [r.Id, r.canAnswer])).toEqual([
      [6001, true],
      [6002, false],
    ]);
  });
});

describe('a row’s badge and button', () => {
  // `canAnswer` is set by hand after the row's fields, so the button is tested without a clock:
  // `rowAction` trusts the mark and doesn't work it out again.
  const marked = (canAnswer: boolean, o: Partial<EvalDailyEmployeeQuestion> = {}): DirectionRow => ({
    ...row(o),
    canAnswer,
  });

  it('"答 题" opens the daily training’s answering page, "查 看" its viewing page', () => {
    expect(rowAction(marked(true))).toEqual({
      label: '答 题',
      url: '/new/training_onsite/edit?id=6001',
      answer: true,
    });
    // A bare "&" in the id would start a second query parameter, so it has to arrive as %26.
    expect(rowAction(marked(false, { Id: 'a&b' }))).toEqual({
      label: '查 看',
      url: '/new/training_onsite/detail?id=a%26b',
      answer: false,
    });
  });

  it.each([
    ['待答题', 'answer'],
    ['待评价', 'waiting'],
    ['已完成', 'plain'],
  ])('%s is drawn %s', (state, tone) => {
    expect(stateTone(state)).toBe(tone);
  });
});

describe('the state filter', () => {
  it('offers the three states, none ticked, and hands back the ticked keys in sheet order', () => {
    const groups = stateFilter();
    expect(groups[0]).toMatchObject({ ObjectName: '答题状态', type: 'multi', width: 210 });
    expect(groups[0]!.items.map((i) => [i.key, i.value, i.selected])).toEqual([
      [0, '待答题', false],
      [1, '待评价', false],
      [2, '已完成', false],
    ]);
    expect(tickedStates(groups)).toEqual([]);
    // Ticked in the order 2, 0 but returned as [0, 2], because the items are filtered where they
    // stand. Key 0 also shows that `selected` decides, not whether the key is truthy.
    groups[0]!.items[2]!.selected = true;
    groups[0]!.items[0]!.selected = true;
    expect(tickedStates(groups)).toEqual([0, 2]);
  });
});

describe('the answering page', () => {
  // Number('') is 0, so without the check for empty text a missing state would open the page for
  // answering. 'abc' becomes NaN, which is not 0.
  it.each([
    ['0', true],
    [' 0 ', true],
    ['1', false],
    ['2', false],
    ['', false],
    ['abc', false],
  ])('query state %j answers: %s', (state, expected) => {
    expect(answersNow(state)).toBe(expected);
  });

  // A name that is present decides by its extension, in either case of letters: 'png' without a
  // dot is refused despite its type. The type decides when the name is empty.
  it.each([
    [{ name: '现场.png', type: 'image/png' }, true],
    [{ name: 'IMG_0001.JPG', type: 'image/jpeg' }, true],
    [{ name: 'a.jpeg', type: '' }, true],
    [{ name: 'a.gif', type: 'image/gif' }, false],
    [{ name: 'a.webp', type: 'image/webp' }, false],
    [{ name: 'png', type: 'image/png' }, false],
    [{ name: '', type: 'image/jpeg' }, true],
    [{ name: '', type: 'image/heic' }, false],
  ])('%j is a picture it takes: %s', (file, expected) => {
    expect(isPictureFile(file)).toBe(expected);
  });
});

describe('the file id of an upload', () => {
  // Just two quotes go, wherever they stand: '"a"b"' loses those around the a and keeps the last,
  // which gives 'ab"'.
  it.each([
    ['"9f2c0e7a-11"', '9f2c0e7a-11'],
    ['9f2c0e7a', '9f2c0e7a'],
    ['"a"b"', 'ab"'],
    ['""', ''],
    ['', ''],
  ])('%j → %j (its first two double quotes taken off)', (reply, id) => {
    expect(fileIdOf(reply)).toBe(id);
    expect(uploadedFileId.read(reply)).toBe(id);
  });

  // Each case is wrapped in an array because `it.each` spreads it into arguments, so `[[]]` passes
  // one empty array.
  it.each([[null], [42], [{}], [[]]])('a reply %j that is no text reads as no id', (reply) => {
    expect(uploadedFileId.read(reply)).toBe('');
  });
});
