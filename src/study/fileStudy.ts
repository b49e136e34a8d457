// The study-time cycle of a video, audio or picture file under the study timer (the courseware
// viewer and the section files of classes and courses): the file record, the stored position,
// counting, the pauses for a presence check and for the points-rule panel, and the position saved
// on leaving; the posts on a passed check and on leaving are the study-timer host's. Plain
// TypeScript over small ports, so that a test can drive it on a fake clock with a fake player.
import { startSecond } from './positions';
import type { StudyTimerHost } from './useStudyTimerHost';

export type Outcome<T> = { ok: true; data: T } | { ok: false };

type Handle = ReturnType<typeof setTimeout>;

/** What the cycle reads of a file record. */
export interface StudiedFile {
  ObjectName: string;
  FileType: number;
}

export type FileId = number | string;

export interface FileVideoPorts<F extends StudiedFile = StudiedFile> {
  /** The page's timers. */
  clock: { setTimeout(fn: () => void, ms: number): Handle };
  /** The study timer of the header, once drawn. */
  timer(): { timerGo(): void; timerClear(): void } | null;
  /** The page's study-timer host: the counted seconds, the check's outcome, the posts. */
  host: Pick<StudyTimerHost, 'record' | 'update' | 'passed' | 'failed' | 'leave'>;
  /** The video player, once drawn. */
  player(): { play(): void; pause(): void; leaveFullScreen(): void } | null;
  fileRecord(id: FileId): Promise<Outcome<F | null>>;
  position(file: F): Promise<Outcome<number>>;
  /** Posts where the file was left; the reply is not read. */
  savePosition(file: F, seconds: number): void;
  fileAddress(file: F): string;
  setTitle(text: string): void;
  toast(text: string): void;
  /** Goes back, unless the page has already been left. */
  back(): void;
}

/**
 * When the count starts: `play`, a video or audio once it plays and a picture once its position
 * has come (the courseware); `record`, every kind as soon as the file record has come, before any
 * playback, the player's play and pause then starting and stopping it (the section files).
 */
export type CountsFrom = 'play' | 'record';

export const MISSING_FILE = '文件不存在,或已被删除!';
/** Study mode and record type of the points rule of a studied file. */
export const COURSEWARE_MODE = 1001;
export const FILE_RECORD = 3;
export const RULE_DELAY_MS = 300;
export const PLAY_DELAY_MS = 300;
export const BACK_DELAY_MS = 1000;

/** Only video and audio have a player; a picture and every other kind count as soon as they show. */
export const hasPlayer = (fileType: number) => fileType === 300 || fileType === 400;

/**
 * The file record of `id`, or null: when none comes, the page says so and goes back 1000 ms
 * later; a record that comes after the page was left (`gone`) is no record either.
 */
export async function fileRecordOf<F>(
  ports: {
    fileRecord(id: FileId): Promise<Outcome<F | null>>;
    toast(text: string): void;
    clock: { setTimeout(fn: () => void, ms: number): Handle };
    back(): void;
  },
  id: FileId,
  gone: () => boolean,
): Promise<F | null> {
  const r = await ports.fileRecord(id);
  if (gone()) return null;
  if (!r.ok || !r.data) {
    ports.toast(MISSING_FILE);
    ports.clock.setTimeout(() => ports.back(), BACK_DELAY_MS);
    return null;
  }
  return r.data;
}

/**
 * Leaving a file: the host posts the seconds, then the position goes (0 without a player). The
 * timer stops first, or, with `stopLast`, after the position.
 */
export function leaveFile<F>(
  ports: {
    host: Pick<StudyTimerHost, 'leave'>;
    savePosition(file: F, seconds: number): void;
    timer?(): { timerClear(): void } | null;
  },
  state: { file: F | null; player: boolean; current: number },
  stopLast = false,
): Promise<void> | null {
  const posted = ports.host.leave(!stopLast);
  if (state.file) ports.savePosition(state.file, state.player ? state.current : 0);
  if (stopLast) ports.timer?.()?.timerClear();
  return posted;
}

export function fileVideoState<F extends StudiedFile = StudiedFile>() {
  return {
    id: 0 as FileId,
    file: null as F | null,
    fileType: 0,
    address: '',
    /** Video and audio. */
    player: false,
    /** Second where the player starts. */
    startAt: 0,
    /** Seconds where the player is, as it last reported. */
    current: 0,
    /** The position has arrived: the player is drawn. */
    loaded: false,
    /** False while paused for a check or for the points-rule panel: the cover shows instead. */
    shown: true,
    /** Counting may run. */
    studying: false,
  };
}

export type FileVideoState<F extends StudiedFile = StudiedFile> = ReturnType<typeof fileVideoState<F>>;

export function createFileVideoStudy<F extends StudiedFile>(
  ports: FileVideoPorts<F>,
  state: FileVideoState<F> = fileVideoState<F>(),
  countsFrom: CountsFrom = 'play',
) {
  let left = false;
  const fromRecord = countsFrom === 'record';

  async function open(id: FileId | null): Promise<void> {
    if (!id) {
      ports.back();
      return;
    }
    state.id = id;
    ports.clock.setTimeout(() => {
      if (!left) ports.host.record(COURSEWARE_MODE, id, '', FILE_RECORD);
    }, RULE_DELAY_MS);
    const file = await fileRecordOf(ports, id, () => left);
    if (!file) return;
    ports.setTitle(file.ObjectName);
    state.file = file as FileVideoState<F>['file'];
    state.fileType = file.FileType;
    state.address = ports.fileAddress(file);
    state.player = hasPlayer(file.FileType);
    if (fromRecord) {
      state.studying = true;
      ports.timer()?.timerGo();
    }
    const p = await ports.position(file);
    if (left || !p.ok) return;
    if (state.player) {
      state.studying = true;
      state.startAt = startSecond(p.data);
      state.current = state.startAt;
      state.loaded = true;
      ports.clock.setTimeout(() => {
        if (!left && state.shown) ports.player()?.play();
      }, PLAY_DELAY_MS);
    } else if (!fromRecord) {
      state.studying = true;
      ports.timer()?.timerGo();
    }
  }

  /** The check or the panel: playback and counting stop, the cover shows. */
  function pause(): void {
    const player = state.player ? ports.player() : null;
    player?.leaveFullScreen();
    player?.pause();
    ports.timer()?.timerClear();
    state.shown = false;
  }

  /**
   * Back to studying: a video plays again (its play event restarts the count), a picture counts;
   * a count that runs from the record starts again even when no player came.
   */
  function resume(): void {
    state.shown = true;
    if (!state.studying) return;
    if (state.player) ports.player()?.play();
    if (!state.player || fromRecord) ports.timer()?.timerGo();
  }

  return {
    state,
    open,

    // the player's events
    played(): void {
      if (!left && state.shown) ports.timer()?.timerGo();
    },
    paused(): void {
      ports.timer()?.timerClear();
    },
    moved(seconds: number): void {
      if (Number.isFinite(seconds)) state.current = seconds;
    },
    ended(): void {
      state.startAt = 0;
      ports.player()?.play();
    },

    // the timer's events
    update: (count: number) => ports.host.update(count),
    exitvideo: pause,
    showPanel(open: boolean): void {
      if (open) pause();
      else resume();
    },
    /** A passed check: the video shows again where it was, and the seconds up to it are posted. */
    success(): Promise<void> {
      state.startAt = startSecond(state.current);
      // the timer restarts itself; a video that counts from playback counts again once it plays
      if (state.player && !fromRecord) ports.timer()?.timerClear();
      resume();
      return ports.host.passed();
    },
    fail: () => ports.host.failed(),

    /**
     * Leaving, in any way: the seconds (the host's) and the position, once the record has
     * arrived; a count from the record stops after both have gone.
     */
    leave(): Promise<void> | null {
      if (left) return null;
      left = true;
      return leaveFile(ports, state, fromRecord);
    },
  };
}

export type FileVideoStudy<F extends StudiedFile = StudiedFile> = ReturnType<typeof createFileVideoStudy<F>>;
