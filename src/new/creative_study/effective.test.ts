/*
 * Checks the display rules of effective learning on plain rows first, then the list's loading and
 * tapping through `useEffectiveLearning`. There the calls, the timer, the toast and the navigation
 * are mocks handed in as ports. `setup` makes a new set with a new list for each case, so call
 * counts start from zero.
 */
import { describe, expect, it, vi } from 'vitest';
import { creativeStudySetting, type EffectiveStudyRow } from '@/api/contract/creativeStudy';
import {
  effectiveTooltipLines,
  infoPieces,
  lengthText,
  nameHtml,
  settingPieces,
  viewerOf,
  WAIT_TOAST,
} from './effective';
import { useEffectiveLearning, type EffectiveLearningPorts } from './useEffectiveLearning';

/**
 * `days` decides whether the row earns points now: 0 or less does, more than 0 does not.
 */
const row = (Id: number, FileType: number, days: number, ObjectName = '课件'): EffectiveStudyRow => ({
  Id,
  ObjectName,
  FileType,
  ContentLength: '12',
  days,
});

describe('the settings line', () => {
  // The "/" is searched from the end of the head on. In 'a/b：6/8' the head is the first four
  // characters, so the "/" at index 1 is passed over and the one at index 5 ends the figure.
  // Joined again, the three pieces give back the whole line.
  it.each([
    ['at its first "：" and its first "/"', '本周期积分：6/8分', ['本周期积分：', '6', '/8分']],
    ['later ones stay in the pieces', '积分：6/8分：上限/日', ['积分：', '6', '/8分：上限/日']],
    ['without a "/" the rest is empty', '积分：6分', ['积分：', '6分', '']],
    ['without a "：" the head is empty', '6/8分', ['', '6', '/8分']],
    ['a "/" before the "：" is no end', 'a/b：6/8', ['a/b：', '6', '/8']],
    ['an empty line', '', ['', '', '']],
  ])('splits %s', (_what, line, pieces) => {
    expect(settingPieces(line)).toEqual(pieces);
  });
});

describe('the rules tooltip', () => {
  it('reads the figures as received', () => {
    const s = creativeStudySetting.read({
      info: {
        CycleType: 7,
        Date: '2026-12-27至2027-01-02',
        Score: '8',
        StudyScore: '6',
        StudyGroupCount: '80',
        DocTimeSpan: '30',
        DocSingleScore: '1',
        ResourceSingleScore: '2',
      },
    });
    expect(effectiveTooltipLines(s)).toEqual([
      { text: '基础规则', heading: true },
      { text: '周期：7日2026-12-27至2027-01-02' },
      { text: '积分上限：8分，已获取6分' },
      { text: '有效时间占比80%' },
      { text: '文档每页换算时间30秒' },
      { text: '文档类1分，视频类2分' },
    ]);
  });
});

describe('the list rows', () => {
  // Of the days 0, 3, -1 and 1, two are not above 0, hence 2 of the 4 rows earn points now.
  const rows = [row(1, 300, 0), row(2, 400, 3), row(3, 500, -1), row(4, 700, 1)];
  const joined = (k: string) =>
    infoPieces(k, rows)
      .map((p) => p.text)
      .join('');

  it('counts the rows, and without a keyword those that earn points now', () => {
    expect(joined('变压器')).toBe('根据关键字，共搜索到4条结果');
    expect(joined('')).toBe('共4个课件，支持有效学习课件2个');
  });

  // In a regular expression a lone "(" would not compile and "." would match every character. The
  // keyword has to be taken literally, so '规程1.2版与1x2版' gets one mark.
  it.each([
    ['every occurrence, bold and blue', '变压器(基础)变压器', '变压器'],
    ['a bracket is a bracket', '变压器(基础)(一)', '('],
    ['a full stop is a full stop', '规程1.2版与1x2版', '.'],
  ])('marks %s', (_what, name, key) => {
    const html = nameHtml(name, key)!;
    const marks = html.match(/<span style="color:#3875F6;font-weight:bold">/g) ?? [];
    // Splitting gives one piece more than there are occurrences: 变压器 occurs twice, which makes
    // three pieces and two marks.
    expect(marks.length).toBe(name.split(key).length - 1);
  });

  // The keyword '<b>' has to be found in the name as written and still come out escaped inside its
  // mark. The closing '</b>' is not an occurrence, so it is escaped without one.
  it('escapes the name and the keyword, and leaves a name without a keyword plain', () => {
    expect(nameHtml('<b>变压器</b>', '<b>')).toBe(
      '<span style="color:#3875F6;font-weight:bold">&lt;b&gt;</span>变压器&lt;/b&gt;',
    );
    expect(nameHtml('<b>变压器</b>', '')).toBeNull();
  });

  // Type 700 is counted in pages like a document, yet opens in the timed viewer; type 500 alone
  // goes to the pdf page.
  it.each([
    [300, '时长：12秒', '/new/creative_study/fileview?id=1'],
    [400, '时长：12秒', '/new/creative_study/fileview?id=1'],
    [500, '页数：12页', '/new/creative_study/pdf?id=1'],
    [700, '页数：12页', '/new/creative_study/fileview?id=1'],
  ])('type %i shows %s and opens %s', (type, length, route) => {
    expect(lengthText(row(1, type, 0))).toBe(length);
    expect(viewerOf(row(1, type, 0))).toBe(route);
  });
});

describe('the list loads', () => {
  function setup() {
    const rows = vi.fn<EffectiveLearningPorts['rows']>(async () => ({ ok: true, data: [row(1, 300, 0)] }));
    const ports = {
      rows,
      setting: vi.fn<EffectiveLearningPorts['setting']>(async () => ({
        ok: true,
        data: creativeStudySetting.read({ settingstr: '积分：6/8分' }),
      })),
      clock: { setTimeout: vi.fn<(fn: () => void, ms: number) => unknown>() },
      toast: vi.fn(),
      open: vi.fn(),
    };
    return { ports, list: useEffectiveLearning(ports) };
  }

  it('asks with the keyword, then drops a reply older than the last request', async () => {
    const { ports, list } = setup();
    list.state.keyWord = '(';
    // The `!` is needed because `answer` is assigned inside the promise's callback, which the
    // compiler can't follow.
    let answer!: (v: { ok: true; data: EffectiveStudyRow[] }) => void;
    ports.rows.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    // The first request stays open while the second one finishes with row 1. Its rows 9 and 8
    // arrive last and must not replace that list.
    const first = list.load();
    await list.load();
    answer({ ok: true, data: [row(9, 300, 0), row(8, 300, 0)] });
    await first;
    expect(ports.rows).toHaveBeenCalledWith('(');
    expect(list.state.rows.map((r) => r.Id)).toEqual([1]);
  });

  it('empties the list on a pull, asks both again, and ends the indicator also on a failure', async () => {
    const { ports, list } = setup();
    await list.load();
    ports.rows.mockResolvedValueOnce({ ok: false, reason: 'failed' } as never);
    // Not awaited yet, so the next two checks see what the pull sets before its replies come: an
    // empty list and a running indicator.
    const pulled = list.refresh();
    expect(list.state.rows).toEqual([]);
    expect(list.state.refreshing).toBe(true);
    await pulled;
    // One call belongs to the first load, the other to the pull.
    expect(ports.setting).toHaveBeenCalledTimes(2);
    expect(list.state.refreshing).toBe(false);
  });

  it.each([
    ['days 3 waits a second after the toast', 3, true],
    ['days 0 opens at once', 0, false],
    ['days below 0 opens at once', -2, false],
  ])('%s', (_what, days, waits) => {
    const { ports, list } = setup();
    list.tap(row(5, 500, days));
    if (waits) {
      expect(ports.toast).toHaveBeenCalledWith(WAIT_TOAST);
      expect(ports.open).not.toHaveBeenCalled();
      // This mocked timer never fires by itself. The test takes the callback out of the recorded
      // call and runs it, which proves that the viewer opens from the timer and not before.
      const [fn, ms] = ports.clock.setTimeout.mock.calls[0]!;
      expect(ms).toBe(1000);
      fn();
    } else expect(ports.toast).not.toHaveBeenCalled();
    // Both ways end here: the toast delays the viewer but doesn't prevent it.
    expect(ports.open).toHaveBeenCalledWith('/new/creative_study/pdf?id=5');
  });
});
