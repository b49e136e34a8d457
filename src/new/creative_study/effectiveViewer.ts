// The timed viewer of effective learning (/new/creative_study/fileview) and the document page
// (/new/creative_study/pdf), as plain TypeScript over small ports so a test can drive them on a
// fake clock. The timed viewer's count is the item's total studied seconds: it starts at what the
// server has and rises each second while the page is open, played or not, up to the standard.
import type {
  EffectiveStudyDetail,
  EffectiveStudyFile,
  EffectiveStudyReply,
} from '@/api/contract/creativeStudy';
import { formatSeconds } from '@/toolkit/date';
import { startSecond } from '@/study/positions';
import { viewerSeconds } from '@/study/viewers';

export type Outcome<T> = { ok: true; data: T } | { ok: false };
type Handle = ReturnType<typeof setTimeout>;

export const MISSING_FILE = '文件不存在,或已被删除!';
export const BACK_DELAY_MS = 1000;
export const PLAY_DELAY_MS = 300;
export const TICK_MS = 1000;

export interface TimedViewerPorts {
  /** The page's timers. */
  clock: {
    setTimeout(fn: () => void, ms: number): Handle;
    setInterval(fn: () => void, ms: number): Handle;
    clear(t: Handle | null): void;
  };
  /** The wall clock, in milliseconds. */
  now(): number;
  detail(id: number): Promise<Outcome<EffectiveStudyDetail | null>>;
  position(md5: string): Promise<Outcome<number>>;
  /** Posts where the file was left; the reply is not read. */
  savePosition(md5: string, seconds: number): void;
  report(id: number, seconds: number): Promise<Outcome<EffectiveStudyReply | null>>;
  fileAddress(file: EffectiveStudyFile): string;
  player(): { play(): void; pause(): void } | null;
  toast(text: string): void;
  /** Goes back, unless the page has already been left. */
  back(): void;
}

export const hasPlayer = (fileType: number) => fileType === 300 || fileType === 400;

export function timedViewerState() {
  return {
    file: null as EffectiveStudyFile | null,
    address: '',
    /** Seconds to reach. */
    standard: 0,
    /** The item's total studied seconds. */
    count: 0,
    /** "学习时长" as shown: "00:00:00" until the first tick of a running count. */
    countText: '00:00:00',
    /** Video and audio. */
    player: false,
    /** The position has arrived: the player is drawn. */
    loaded: false,
    /** False while the points dialog is up. */
    shown: true,
    startAt: 0,
    /** Where the player last reported. */
    current: 0,
    /** The points dialog: what the report at the standard earned. */
    dialog: null as EffectiveStudyReply | null,
  };
}

export type TimedViewerState = ReturnType<typeof timedViewerState>;

export function createTimedViewer(ports: TimedViewerPorts, state: TimedViewerState = timedViewerState()) {
  let left = false;
  let id = 0;
  let ticker: Handle | null = null;
  let started = 0;
  let base = 0;
  let reported = false;

  function stop(): void {
    ports.clock.clear(ticker);
    ticker = null;
  }

  // Each tick adds a second at least, and the wall clock makes up for ticks a busy phone skipped.
  function tick(): void {
    if (left) return;
    const byClock = base + Math.floor((ports.now() - started) / 1000);
    state.count = Math.min(state.standard, Math.max(state.count + 1, byClock));
    state.countText = formatSeconds(state.count);
    if (state.count >= state.standard) {
      stop();
      void reachStandard();
    }
  }

  // the report at the standard goes once; a failed one shows no dialog
  async function reachStandard(): Promise<void> {
    if (reported) return;
    reported = true;
    const r = await ports.report(id, state.count);
    if (left || !r.ok || !r.data) return;
    state.shown = false;
    ports.player()?.pause();
    state.dialog = r.data;
  }

  async function loadPosition(file: EffectiveStudyFile): Promise<void> {
    const p = await ports.position(file.Md5);
    if (left || !p.ok) return;
    state.startAt = startSecond(p.data);
    state.current = state.startAt;
    state.loaded = true;
    ports.clock.setTimeout(() => {
      if (!left && state.shown) ports.player()?.play();
    }, PLAY_DELAY_MS);
  }

  async function open(itemId: number | null): Promise<void> {
    if (!itemId) {
      ports.back();
      return;
    }
    id = itemId;
    const r = await ports.detail(id);
    if (left) return;
    const file = r.ok ? r.data?.Data.File : null;
    if (!r.ok || !r.data || !file) {
      ports.toast(MISSING_FILE);
      ports.clock.setTimeout(() => ports.back(), BACK_DELAY_MS);
      return;
    }
    state.file = file;
    state.standard = Math.max(0, Math.floor(r.data.StandardTime));
    state.address = ports.fileAddress(file);
    state.player = hasPlayer(file.FileType);
    const position = state.player ? loadPosition(file) : null;
    if (file.LearingTime < state.standard) {
      state.count = Math.max(0, Math.floor(file.LearingTime));
      base = state.count;
      started = ports.now();
      ticker = ports.clock.setInterval(tick, TICK_MS);
    } else {
      // already at the standard: both times equal, nothing counts
      state.count = state.standard;
      state.countText = formatSeconds(state.count);
      reported = true;
    }
    await position;
  }

  return {
    state,
    open,
    moved(seconds: number): void {
      if (Number.isFinite(seconds)) state.current = seconds;
    },
    /** "继续学习": the player again, playing. */
    keepStudying(): void {
      state.dialog = null;
      state.shown = true;
      if (state.loaded) ports.player()?.play();
    },
    /** "退出". */
    quit(): void {
      state.dialog = null;
      ports.back();
    },
    /** Leaving, in any way: the count again and the position (0 without a player). */
    leave(): void {
      if (left) return;
      left = true;
      stop();
      const file = state.file;
      if (!file) return;
      void ports.report(id, state.count);
      ports.savePosition(file.Md5, state.player ? state.current : 0);
    },
  };
}

export type TimedViewer = ReturnType<typeof createTimedViewer>;

/** The document page: the quest viewer counts; its last seconds go on leaving, when above 0. */
export function createQuestDocument(ports: { report(id: number, seconds: number): unknown; back(): void }) {
  let id = 0;
  let seconds = 0;
  let left = false;
  return {
    /** False when opened without an item: the page goes back at once. */
    open(itemId: number | null): boolean {
      if (!itemId) {
        ports.back();
        return false;
      }
      id = itemId;
      return true;
    },
    message(values: readonly unknown[]): void {
      const s = left ? null : viewerSeconds(values);
      if (s !== null) seconds = s;
    },
    leave(): void {
      if (left) return;
      left = true;
      if (id && seconds > 0) void ports.report(id, seconds);
    },
  };
}
