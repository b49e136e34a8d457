// The study-time cycle of a courseware file on /new/learning/file_video (video, audio, picture):
// the file record, the stored position, counting only while the player plays (a picture at once),
// the pauses for a presence check and for the points-rule panel, and the position saved on
// leaving; the posts on a passed check and on leaving are the study-timer host's. Plain
// TypeScript over small ports, so that a test can drive it on a fake clock with a fake player.
import type { ResourceFile, ResourceStudyInfo } from '@/api/contract';
import { now } from '@/study/modes';
import { startSecond } from '@/study/positions';
import type { StudyTimerHost } from '@/study/useStudyTimerHost';

export type Outcome<T> = { ok: true; data: T } | { ok: false };

type Handle = ReturnType<typeof setTimeout>;

export interface FileVideoPorts {
  /** The page's timers. */
  clock: { setTimeout(fn: () => void, ms: number): Handle };
  /** The study timer of the header, once drawn. */
  timer(): { timerGo(): void; timerClear(): void } | null;
  /** The page's study-timer host: the counted seconds, the check's outcome, the posts. */
  host: Pick<StudyTimerHost, 'record' | 'update' | 'passed' | 'failed' | 'leave'>;
  /** The video player, once drawn. */
  player(): { play(): void; pause(): void; leaveFullScreen(): void } | null;
  fileRecord(id: number): Promise<Outcome<ResourceFile | null>>;
  position(file: ResourceFile): Promise<Outcome<number>>;
  /** Posts where the file was left; the reply is not read. */
  savePosition(file: ResourceFile, seconds: number): void;
  fileAddress(file: ResourceFile): string;
  setTitle(text: string): void;
  toast(text: string): void;
  /** Goes back, unless the page has already been left. */
  back(): void;
}

export const MISSING_FILE = '文件不存在,或已被删除!';
/** Study mode and record type of the points rule of a courseware file. */
export const COURSEWARE_MODE = 1001;
export const FILE_RECORD = 3;
export const RULE_DELAY_MS = 300;
export const PLAY_DELAY_MS = 300;
export const BACK_DELAY_MS = 1000;

/** The report of `seconds` of study of a courseware file, stamped with the phone's clock. */
export function resourceStudyReport(
  file: ResourceFile,
  seconds: number,
  at: Date = new Date(),
): ResourceStudyInfo {
  return {
    FileType: file.FileType,
    Md5: file.Md5,
    ResourceId: file.Id,
    ResourceName: file.ObjectName,
    StudyMode: 3300,
    StudyTime: now(at),
    StudyTimeSpan: Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0,
    StudyType: 1,
  };
}

/** Only video and audio have a player; a picture and every other kind count as soon as they show. */
export const hasPlayer = (fileType: number) => fileType === 300 || fileType === 400;

/**
 * The file record of `id`, or null: when none comes, the page says so and goes back 1000 ms
 * later; a record that comes after the page was left (`gone`) is no record either.
 */
export async function fileRecordOf(
  ports: Pick<FileVideoPorts, 'fileRecord' | 'toast' | 'clock' | 'back'>,
  id: number,
  gone: () => boolean,
): Promise<ResourceFile | null> {
  const r = await ports.fileRecord(id);
  if (gone()) return null;
  if (!r.ok || !r.data) {
    ports.toast(MISSING_FILE);
    ports.clock.setTimeout(() => ports.back(), BACK_DELAY_MS);
    return null;
  }
  return r.data;
}

/** Leaving a courseware file: the host posts the seconds, then the position goes (0 without a player). */
export function leaveFile(
  ports: Pick<FileVideoPorts, 'host' | 'savePosition'>,
  state: { file: ResourceFile | null; player: boolean; current: number },
): Promise<void> | null {
  const posted = ports.host.leave();
  if (state.file) ports.savePosition(state.file, state.player ? state.current : 0);
  return posted;
}

export function fileVideoState() {
  return {
    id: 0,
    file: null as ResourceFile | null,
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
    /** Counting may run: the position has arrived (a picture counts from then on). */
    studying: false,
  };
}

export type FileVideoState = ReturnType<typeof fileVideoState>;

export function createFileVideoStudy(ports: FileVideoPorts, state: FileVideoState = fileVideoState()) {
  let left = false;

  async function open(id: number | null): Promise<void> {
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
    state.file = file;
    state.fileType = file.FileType;
    state.address = ports.fileAddress(file);
    state.player = hasPlayer(file.FileType);
    const p = await ports.position(file);
    if (left || !p.ok) return;
    state.studying = true;
    if (state.player) {
      state.startAt = startSecond(p.data);
      state.current = state.startAt;
      state.loaded = true;
      ports.clock.setTimeout(() => {
        if (!left && state.shown) ports.player()?.play();
      }, PLAY_DELAY_MS);
    } else ports.timer()?.timerGo();
  }

  /** The check or the panel: playback and counting stop, the cover shows. */
  function pause(): void {
    const player = state.player ? ports.player() : null;
    player?.leaveFullScreen();
    player?.pause();
    ports.timer()?.timerClear();
    state.shown = false;
  }

  /** Back to studying: a video plays again (its play event restarts the count), a picture counts. */
  function resume(): void {
    state.shown = true;
    if (!state.studying) return;
    if (state.player) ports.player()?.play();
    else ports.timer()?.timerGo();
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
      // the timer restarts itself; a video counts again only once it plays
      if (state.player) ports.timer()?.timerClear();
      resume();
      return ports.host.passed();
    },
    fail: () => ports.host.failed(),

    /** Leaving, in any way: the seconds (the host's) and the position, once the record has arrived. */
    leave(): Promise<void> | null {
      if (left) return null;
      left = true;
      return leaveFile(ports, state);
    },
  };
}

export type FileVideoStudy = ReturnType<typeof createFileVideoStudy>;
