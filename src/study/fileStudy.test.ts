import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// what the host does with a reply, and its way back after a failed check, land in the page's log
const seen = vi.hoisted(() => ({ log: [] as string[] }));
vi.mock('@/api', async (orig) => ({
  ...(await orig<typeof import('@/api')>()),
  computeLearingInfo: (info: { StudyTimeSpan: number } | null) =>
    seen.log.push(`summary ${info?.StudyTimeSpan}`),
}));
vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  navigateBack: () => seen.log.push('back'),
}));

import type { EmployeeLearningInfo, ResourceFile } from '@/api/contract';
import { VIDEO } from '@/test/courseware-file';
import type { CallResult } from '@/api/http';
import { createStudyTimer } from '@/components/scoreNew/studyTimer';
import { useStudyTimerHost } from './useStudyTimerHost';
import {
  createFileVideoStudy,
  MISSING_FILE,
  type CountsFrom,
  type FileVideoPorts,
  type Outcome,
} from './fileStudy';

const PICTURE: ResourceFile = {
  ...VIDEO,
  Id: 705,
  ObjectName: '安全标识挂图',
  FileType: 700,
  FileName: 'a.png',
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const clock = {
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
  clear: (h: ReturnType<typeof setTimeout> | null | undefined) => {
    if (h) clearInterval(h);
  },
};

/** A reply the test hands over when it likes. */
function held<T>() {
  let resolve!: (v: Outcome<T>) => void;
  const promise = new Promise<Outcome<T>>((r) => (resolve = r));
  return { promise, answer: (v: Outcome<T>) => resolve(v) };
}

interface Setup {
  record?: Outcome<ResourceFile | null> | Promise<Outcome<ResourceFile | null>>;
  position?: Outcome<number>;
  /** Seconds of the clip; it ends there and reports its end. */
  length?: number;
  /** The check period. */
  period?: number;
  /** Replies of the study posts are held until `reply` steps. */
  holdReports?: boolean;
  /** The section files' count: from the record, and nothing posted after a failed check. */
  countsFrom?: CountsFrom;
}

/** The page: the real study timer, a player that plays what it is told, and the server's calls. */
function page(setup: Setup = {}) {
  const log = seen.log;
  log.length = 0;
  const held: (() => void)[] = [];
  let playing = false;
  let at = 0;
  let ticker: ReturnType<typeof setInterval> | null = null;

  const timer = createStudyTimer(clock, {
    period: () => setup.period ?? 60,
    counted: (span) => study.update(span),
    checkDue: () => study.exitvideo(),
    openCheck: () => log.push('check'),
  });

  const player = {
    play() {
      if (playing) return;
      playing = true;
      if (at >= (setup.length ?? Infinity)) at = 0;
      study.played();
      ticker = setInterval(() => {
        at += 0.25;
        study.moved(at);
        if (at >= (setup.length ?? Infinity)) {
          player.pause();
          study.ended();
        }
      }, 250);
    },
    pause() {
      if (!playing) return;
      playing = false;
      clearInterval(ticker!);
      study.paused();
    },
    leaveFullScreen() {},
  };

  const widget = {
    timerGo: timer.timerGo,
    timerClear: timer.timerClear,
    updateLearningInfo: (mode: number, id: number, type: number) => log.push(`rule ${mode} ${id} ${type}`),
  };
  // the page's host, as file_video makes it
  const host = useStudyTimerHost({
    page: null,
    timers: clock,
    timer: () => widget,
    counts: () => true,
    postsAfterFailedCheck: setup.countsFrom !== 'record',
    post: (seconds) => {
      if (!study.state.file) return null;
      log.push(`report ${seconds}`);
      const reply: CallResult<EmployeeLearningInfo> = {
        ok: true,
        data: { LearningPoint: 1, StudyTimeSpan: seconds, Rate: 1 },
      };
      if (!setup.holdReports) return Promise.resolve(reply);
      return new Promise((resolve) => held.push(() => resolve(reply)));
    },
  });

  const ports: FileVideoPorts<ResourceFile> = {
    clock,
    timer: () => widget,
    host,
    player: () => (study.state.loaded ? player : null),
    fileRecord: () => Promise.resolve(setup.record ?? { ok: true, data: VIDEO }),
    position: async () => setup.position ?? { ok: true, data: 0 },
    savePosition: (_file, seconds) => log.push(`position ${seconds}`),
    fileAddress: (f) => `${f.FileUrlPath}/${f.FileName}`,
    setTitle: (t) => log.push(`title ${t}`),
    toast: (t) => log.push(`toast ${t}`),
    back: () => log.push('back'),
  };
  const study = createFileVideoStudy(ports, undefined, setup.countsFrom);

  return {
    study,
    log,
    /** The log without the steps a case does not look at. */
    posts: () => log.filter((l) => /^(report|position|summary|toast|back)/.test(l)),
    wait: (ms: number) => vi.advanceTimersByTimeAsync(ms),
    userPause: () => player.pause(),
    userPlay: () => player.play(),
    async pass() {
      timer.passed();
      await study.success();
    },
    releaseReports: async () => {
      for (const r of held.splice(0)) r();
      await vi.advanceTimersByTimeAsync(0);
    },
    playing: () => playing,
    ticking: () => timer.state.ticking,
  };
}

type Page = ReturnType<typeof page>;
/** Opened, the record and position answered, the player started 300 ms later. */
async function opened(setup: Setup = {}): Promise<Page> {
  const p = page(setup);
  void p.study.open(701);
  await p.wait(300);
  return p;
}

describe('the study time of a courseware video', () => {
  it.each<[string, Setup, (p: Page) => Promise<unknown>, string[]]>([
    [
      'a check after 60 s of playing: a pass posts 60, then the count starts from 0',
      {},
      async (p) => {
        // the 61st tick finds the period over; the check opens 500 ms later
        await p.wait(61_000);
        expect(p.log).not.toContain('check');
        await p.wait(500);
        expect(p.log).toContain('check');
        await p.pass();
        await p.wait(10_000);
        await p.study.leave();
      },
      ['report 60', 'summary 60', 'report 10', 'position 70.75', 'summary 10'],
    ],
    [
      'leaving right after a pass posts 0, not the 60 again',
      {},
      async (p) => {
        await p.wait(61_500);
        await p.pass();
        await p.study.leave();
      },
      ['report 60', 'summary 60', 'report 0', 'position 60.75', 'summary 0'],
    ],
    [
      'a late reply of the pass post wipes nothing counted after it',
      { holdReports: true },
      async (p) => {
        await p.wait(61_500);
        const passed = p.pass();
        await p.wait(5_000);
        await p.releaseReports();
        await passed;
        const left = p.study.leave();
        await p.releaseReports();
        await left;
      },
      ['report 60', 'summary 60', 'report 5', 'position 65.75', 'summary 5'],
    ],
    [
      'ten minutes of pause add nothing; playing again goes on counting',
      {},
      async (p) => {
        await p.wait(20_000);
        p.userPause();
        await p.wait(600_000);
        p.userPlay();
        await p.wait(15_000);
        await p.study.leave();
      },
      ['report 35', 'position 35', 'summary 35'],
    ],
    [
      'a clip that ends starts again from 0 and goes on counting',
      { length: 30 },
      async (p) => {
        await p.wait(45_000);
        expect(p.study.state.startAt).toBe(0);
        expect(p.playing()).toBe(true);
        await p.study.leave();
      },
      ['report 45', 'position 15', 'summary 45'],
    ],
    [
      'leaving before the first tick posts 0 and the position',
      {},
      async (p) => {
        await p.wait(500);
        await p.study.leave();
      },
      ['report 0', 'position 0.5', 'summary 0'],
    ],
    [
      'a failed check goes back 1000 ms later; leaving still posts what was counted',
      {},
      async (p) => {
        await p.wait(61_500);
        p.study.fail();
        await p.wait(999);
        expect(p.posts()).toEqual([]);
        await p.wait(1);
        await p.study.leave();
      },
      ['back', 'report 60', 'position 60.75', 'summary 60'],
    ],
    [
      'the points-rule panel pauses the video and counts nothing while open',
      {},
      async (p) => {
        await p.wait(10_000);
        p.study.showPanel(true);
        expect([p.playing(), p.ticking(), p.study.state.shown]).toEqual([false, false, false]);
        await p.wait(30_000);
        p.study.showPanel(false);
        expect([p.playing(), p.ticking(), p.study.state.shown]).toEqual([true, true, true]);
        await p.wait(5_000);
        await p.study.leave();
      },
      ['report 15', 'position 15', 'summary 15'],
    ],
  ])('%s', async (_, setup, script, posts) => {
    const p = await opened(setup);
    await script(p);
    expect(p.posts()).toEqual(posts);
  });

  it('asks for the points rule 300 ms after opening and plays 300 ms after the position', async () => {
    const p = page({ position: { ok: true, data: 125.7 } });
    void p.study.open(701);
    await p.wait(0);
    expect(p.log).toEqual(['title 变压器结构讲解']);
    expect([p.study.state.loaded, p.study.state.startAt, p.playing()]).toEqual([true, 125, false]);
    await p.wait(299);
    expect(p.playing()).toBe(false);
    await p.wait(1);
    expect(p.log).toEqual(['title 变压器结构讲解', 'rule 1001 701 3']);
    expect(p.playing()).toBe(true);
  });

  it('a check pauses the video and shows the cover; a pass shows it playing again', async () => {
    const p = await opened();
    await p.wait(61_000);
    expect([p.playing(), p.ticking(), p.study.state.shown]).toEqual([false, false, false]);
    await p.wait(500);
    await p.pass();
    expect([p.playing(), p.ticking(), p.study.state.shown]).toEqual([true, true, true]);
    expect(p.study.state.startAt).toBe(60);
  });
});

describe('the study time of a picture', () => {
  it('counts from the position reply, posts on a pass and on leaving, its position 0', async () => {
    const p = await opened({ record: { ok: true, data: PICTURE } });
    expect(p.ticking()).toBe(true);
    await p.wait(61_500);
    await p.pass();
    await p.wait(7_000);
    await p.study.leave();
    expect(p.posts()).toEqual(['report 60', 'summary 60', 'report 7', 'position 0', 'summary 7']);
  });
});

describe('when the file or its position does not come', () => {
  it.each<[string, Setup]>([
    ['the record call fails', { record: { ok: false } }],
    ['the record has no File', { record: { ok: true, data: null } }],
  ])('%s: says so, goes back 1000 ms later, and leaving posts nothing', async (_, setup) => {
    const p = page(setup);
    void p.study.open(701);
    await p.wait(999);
    expect(p.posts()).toEqual([`toast ${MISSING_FILE}`]);
    await p.wait(1);
    expect(await p.study.leave()).toBeNull();
    expect(p.posts()).toEqual([`toast ${MISSING_FILE}`, 'back']);
  });

  it.each<[string, ResourceFile]>([
    ['a video', VIDEO],
    ['a picture', PICTURE],
  ])(
    'the position call fails for %s: nothing plays or counts; leaving posts 0 and the start',
    async (_, file) => {
      const p = await opened({ record: { ok: true, data: file }, position: { ok: false } });
      await p.wait(30_000);
      expect([p.study.state.loaded, p.playing(), p.ticking()]).toEqual([false, false, false]);
      p.study.showPanel(true);
      p.study.showPanel(false);
      expect(p.ticking()).toBe(false);
      await p.study.leave();
      expect(p.posts()).toEqual(['report 0', 'position 0', 'summary 0']);
    },
  );

  it('leaving before the record arrives posts nothing, and its late reply changes nothing', async () => {
    const record = held<ResourceFile | null>();
    const p = page({ record: record.promise });
    const opening = p.study.open(701);
    await p.wait(100);
    expect(p.study.leave()).toBeNull();
    record.answer({ ok: true, data: VIDEO });
    await opening;
    await p.wait(1000);
    expect(p.log).toEqual([]);
    expect(p.study.state.file).toBeNull();
  });

  it('without an id goes back at once and asks nothing', async () => {
    const p = page();
    await p.study.open(null);
    await p.wait(1000);
    expect(p.log).toEqual(['back']);
  });
});

describe('a file that counts from its record (the section files)', () => {
  const fromRecord: Setup = { countsFrom: 'record' };

  it('counts as soon as the record comes, before the position and any playback', async () => {
    const p = page(fromRecord);
    void p.study.open(701);
    await p.wait(0);
    expect([p.ticking(), p.playing()]).toEqual([true, false]);
    await p.wait(300);
    expect([p.ticking(), p.playing()]).toEqual([true, true]);
  });

  it.each<[string, Setup, string[]]>([
    ['a video: played, paused by the user, played again', { ...fromRecord, position: { ok: true, data: 95.7 } }, ['report 25', 'position 25', 'summary 25']],
    ['a picture', { ...fromRecord, record: { ok: true, data: PICTURE } }, ['report 30', 'position 0', 'summary 30']],
    ['a video whose position fails: no player, the count goes on', { ...fromRecord, position: { ok: false } }, ['report 30', 'position 0', 'summary 30']],
  ])('%s', async (_, setup, posts) => {
    const p = await opened(setup);
    await p.wait(10_000);
    if (p.study.state.loaded) {
      expect(p.study.state.startAt).toBe(95);
      p.userPause();
      await p.wait(5_000);
      expect(p.ticking()).toBe(false);
      p.userPlay();
    }
    // the points-rule panel stops the count while open, closing it counts again
    p.study.showPanel(true);
    await p.wait(60_000);
    p.study.showPanel(false);
    expect(p.ticking()).toBe(true);
    await p.wait(p.study.state.loaded ? 15_000 : 20_000);
    await p.study.leave();
    expect(p.posts()).toEqual(posts);
  }); // prettier-ignore

  it('a failed check posts nothing, not even on leaving; the position is still kept', async () => {
    const p = await opened(fromRecord);
    await p.wait(61_500);
    p.study.fail();
    await p.wait(1000);
    await p.study.leave();
    expect(p.posts()).toEqual(['back', 'position 60.75']);
  });
});
