/*
 * Drives the timed viewer and the document page through their ports, on fake timers, so minutes of
 * study pass at once. A viewer case gives `setup` the replies, opens an id, moves the clock on and
 * leaves, then looks at the seconds reported, the position saved and the state. The document page
 * has no clock: it is fed messages and must post the right seconds on leaving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EffectiveStudyDetail } from '@/api/contract/creativeStudy';
import {
  createQuestDocument,
  createTimedViewer,
  MISSING_FILE,
  type Outcome,
  type TimedViewerPorts,
} from './effectiveViewer';

/**
 * `learned` is where the count starts and `standard` where it stops, both in seconds. The default
 * type 300 is a video, which has a player and a position to resume from.
 */
const detail = (learned: number, standard: number, fileType = 300): EffectiveStudyDetail => ({
  StandardTime: standard,
  Data: {
    File: {
      Md5: 'md5-a',
      FileType: fileType,
      FileUrlPath: '/KavFile/KavResource/202603',
      FileName: '变压器结构讲解.webm',
      ObjectName: '变压器结构讲解',
      LearingTime: learned,
    },
  },
});

/**
 * Without options the position reply is 2.7 and the report says the study is not over, so no case
 * gets the points dialog unless it asks for it.
 */
function setup(
  d: Outcome<EffectiveStudyDetail | null>,
  opts: {
    report?: Outcome<{ LearningPoint: string; IsOver: boolean } | null>;
    position?: Outcome<number>;
  } = {},
) {
  const player = { play: vi.fn(), pause: vi.fn() };
  const ports = {
    clock: {
      setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
      setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
      clear: (t: ReturnType<typeof setTimeout> | null) => {
        // Timeouts and intervals share one set of ids, so clearInterval ends both kinds.
        if (t) clearInterval(t);
      },
    },
    // The fake timers also replace Date, so this clock moves together with the ticks until a case
    // sets the system time itself.
    now: () => Date.now(),
    detail: vi.fn(async () => d),
    position: vi.fn(async () => opts.position ?? { ok: true as const, data: 2.7 }),
    savePosition: vi.fn(),
    report: vi.fn(
      async (_id: number, _seconds: number) =>
        opts.report ?? { ok: true as const, data: { LearningPoint: '2', IsOver: false } },
    ),
    fileAddress: () => 'http://server/file.webm',
    player: () => player,
    toast: vi.fn(),
    back: vi.fn(),
  } satisfies TimedViewerPorts;
  const viewer = createTimedViewer(ports);
  return { ports, player, viewer, state: viewer.state };
}

/**
 * The seconds are the second argument of a report; the first is the id.
 */
const reports = (ports: { report: { mock: { calls: [number, number][] } } }) =>
  ports.report.mock.calls.map((c) => c[1]);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the timed viewer count', () => {
  // From 50 of 60, ten seconds reach the standard: 60 is posted there and again on leaving. From
  // 10 of 300, twenty seconds give 30, posted on leaving only. A start at or above the standard
  // posts nothing while open, and leaving posts the standard, so 70 is reported as 60.
  it.each([
    // learned, standard, seconds open, reports before leaving, reports after leaving, text
    [50, 60, 10, [60], [60, 60], '00:01:00'],
    [10, 300, 20, [], [30], '00:00:30'],
    [70, 60, 30, [], [60], '00:01:00'],
    [60, 60, 5, [], [60], '00:01:00'],
  ])(
    '%i of %i s, open %i s: posts %j, then %j on leaving',
    async (learned, standard, open, before, after, text) => {
      const { ports, viewer, state } = setup({ ok: true, data: detail(learned, standard) });
      await viewer.open(7);
      await vi.advanceTimersByTimeAsync(open * 1000);
      expect(reports(ports)).toEqual(before);
      expect(state.countText).toBe(text);
      viewer.leave();
      // Nothing is awaited after `leave`, so the report has to be sent within that call.
      expect(reports(ports)).toEqual(after);
      expect(ports.report.mock.calls.every((c) => c[0] === 7)).toBe(true);
      // nothing ticks after the page has gone
      await vi.advanceTimersByTimeAsync(60_000);
      expect(reports(ports)).toEqual(after);
    },
  );

  it('shows 00:00:00 until the first tick, the standard at once when already reached', async () => {
    const running = setup({ ok: true, data: detail(50, 60) });
    await running.viewer.open(7);
    expect(running.state.countText).toBe('00:00:00');
    await vi.advanceTimersByTimeAsync(1000);
    expect(running.state.countText).toBe('00:00:51');
    // The one timer left is the tick; the player's start has already fired within this first
    // second.
    expect(vi.getTimerCount()).toBe(1);
    running.viewer.leave();

    const done = setup({ ok: true, data: detail(70, 60) });
    await done.viewer.open(7);
    expect(done.state.countText).toBe('00:01:00');
    // only the player's start is left
    await vi.advanceTimersByTimeAsync(300);
    // With the standard already reached no tick is started, so nothing remains once the player has
    // begun.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('makes up on the wall clock for ticks a busy phone skipped', async () => {
    const { viewer, state } = setup({ ok: true, data: detail(10, 300) });
    await viewer.open(7);
    // the clock jumps 5 s while no tick runs
    vi.setSystemTime(Date.now() + 5000);
    await vi.advanceTimersByTimeAsync(1000);
    // 10 learned, 5 jumped and 1 ticked make 16; adding one for each tick would give 11.
    expect(state.count).toBe(16);
  });

  it('opens the points dialog on the report at the standard, with the player paused; 继续学习 plays again', async () => {
    const { viewer, state, player } = setup(
      { ok: true, data: detail(58, 60) },
      { report: { ok: true, data: { LearningPoint: '2', IsOver: true } } },
    );
    await viewer.open(7);
    // The player starts within these 300 ms, at the saved 2.7 cut to whole seconds. The 1700 ms
    // that follow complete two seconds, which bring the count from 58 to the standard of 60.
    await vi.advanceTimersByTimeAsync(300);
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(state.startAt).toBe(2);
    await vi.advanceTimersByTimeAsync(1700);
    expect(state.dialog).toEqual({ LearningPoint: '2', IsOver: true });
    expect(state.shown).toBe(false);
    expect(player.pause).toHaveBeenCalled();
    viewer.keepStudying();
    expect(state.dialog).toBeNull();
    expect(state.shown).toBe(true);
    // The first play was the start, the second comes from closing the dialog.
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  // The standard is reached after one second and that report fails. The two seconds after it
  // neither raise the count nor post again; the next attempt is the one on leaving.
  it('shows no dialog when the report at the standard fails, and posts again on leaving', async () => {
    const { viewer, state, ports } = setup({ ok: true, data: detail(59, 60) }, { report: { ok: false } });
    await viewer.open(7);
    await vi.advanceTimersByTimeAsync(3000);
    expect(state.dialog).toBeNull();
    expect(state.count).toBe(60);
    viewer.leave();
    expect(reports(ports)).toEqual([60, 60]);
  });

  // The study time must not depend on the player. As no player ever moved, the position saved on
  // leaving is 0.
  it('keeps counting without a player when the position call fails', async () => {
    const { viewer, state, ports } = setup({ ok: true, data: detail(0, 300) }, { position: { ok: false } });
    await viewer.open(7);
    await vi.advanceTimersByTimeAsync(3000);
    expect(state.loaded).toBe(false);
    expect(state.count).toBe(3);
    viewer.leave();
    expect(ports.savePosition).toHaveBeenCalledWith('md5-a', 0);
  });

  // A picture has no position: none is asked for on opening, and the 12.5 reported by `moved` is
  // ignored on saving.
  it.each([
    ['a video saves where the player was', 300, 12.5, 12.5],
    ['a picture saves 0', 700, 12.5, 0],
  ])('%s', async (_what, fileType, moved, saved) => {
    const { viewer, ports } = setup({ ok: true, data: detail(0, 300, fileType) });
    await viewer.open(7);
    viewer.moved(moved);
    viewer.leave();
    expect(ports.savePosition).toHaveBeenCalledWith('md5-a', saved);
    expect(ports.position).toHaveBeenCalledTimes(fileType === 300 ? 1 : 0);
  });

  it.each([
    ['a failed call', { ok: false } as const],
    ['no detail', { ok: true, data: null } as const],
    ['no file', { ok: true, data: { StandardTime: 60, Data: { File: null } } } as const],
  ])('%s: says the file is missing, goes back a second later, posts nothing', async (_what, reply) => {
    const { viewer, ports } = setup(reply);
    await viewer.open(7);
    expect(ports.toast).toHaveBeenCalledWith(MISSING_FILE);
    expect(ports.back).not.toHaveBeenCalled();
    // The way back waits a second, so the toast can be read before the page goes.
    await vi.advanceTimersByTimeAsync(1000);
    expect(ports.back).toHaveBeenCalledTimes(1);
    // Leaving is still called when the page closes. Without a file there is no study time to
    // report and no Md5 to save a position under.
    viewer.leave();
    expect(ports.report).not.toHaveBeenCalled();
    expect(ports.savePosition).not.toHaveBeenCalled();
  });

  // Without an id there is nothing to ask for, so the detail call is skipped too.
  it('goes back at once without an id', async () => {
    const { viewer, ports } = setup({ ok: true, data: detail(0, 60) });
    await viewer.open(null);
    expect(ports.back).toHaveBeenCalledTimes(1);
    expect(ports.detail).not.toHaveBeenCalled();
  });
});

describe('the document page', () => {
  // Each message replaces the seconds kept before, and its last element counts: [1, 9] gives 9. An
  // empty message, text or a negative number leaves the kept value alone, and 0 is not worth a
  // post.
  it.each([
    ['no message', [], []],
    ['only 0', [[0]], []],
    ['the last element of the last message', [[3], [1, 9], []], [9]],
    ['messages that are no seconds count for nothing', [[4], ['x'], [-1]], [4]],
  ])('%s: posts %j on leaving', (_what, messages, posted) => {
    const report = vi.fn();
    const doc = createQuestDocument({ report, back: vi.fn() });
    doc.open(12);
    for (const m of messages) doc.message(m);
    doc.leave();
    // The second call must add nothing: the seconds are posted once, however often the page is
    // left.
    doc.leave();
    expect(report.mock.calls.map((c) => c[1])).toEqual(posted);
  });
});
