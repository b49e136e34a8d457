// /new/learning/plus_video, the other courseware video player (no page opens it; it is reached
// by its address): its timer runs from 300 ms after opening whatever plays, playing goes full
// screen, a pause puts the cover with a play button in the player's place, and it posts as
// file_video does: the count on a passed check, the count and the position on leaving.
import type { ResourceFile } from '@/api/contract';
import type { StudyTimerHost } from '@/study/useStudyTimerHost';
import {
  COURSEWARE_MODE,
  FILE_RECORD,
  hasPlayer,
  fileRecordOf,
  leaveFile,
  type FileVideoPorts,
} from '@/study/fileStudy';

/** The cover of a file that has none of its own. */
export const DEFAULT_COVER = '/static/icon/video_cover.png';
export const PLAY_BUTTON = '/static/icon/061.png';
export const HIDE_DELAY_MS = 300;

export interface PlusVideoPorts extends Omit<FileVideoPorts<ResourceFile>, 'player' | 'host'> {
  host: Pick<StudyTimerHost, 'startAfter' | 'record' | 'update' | 'passed' | 'failed' | 'leave'>;
  player(): { play(): void; pause(): void; enterFullScreen(): void; leaveFullScreen(): void } | null;
  /** Resolves once what the state shows is drawn (the player exists). */
  drawn(): Promise<void>;
  /** The file's own cover picture, or null for none. */
  coverAddress(file: ResourceFile): string | null;
}

export function plusVideoState() {
  return {
    file: null as ResourceFile | null,
    address: '',
    cover: DEFAULT_COVER,
    player: false,
    startAt: 0,
    current: 0,
    loaded: false,
    /** False: the cover with its play button stands in the player's place. */
    shown: true,
  };
}

export type PlusVideoState = ReturnType<typeof plusVideoState>;

export function createPlusVideoStudy(ports: PlusVideoPorts, state: PlusVideoState = plusVideoState()) {
  let left = false;
  const later = (fn: () => void, ms: number) =>
    ports.clock.setTimeout(() => {
      if (!left) fn();
    }, ms);

  async function open(id: number | null): Promise<void> {
    if (!id) {
      ports.back();
      return;
    }
    ports.host.startAfter(HIDE_DELAY_MS);
    later(() => ports.host.record(COURSEWARE_MODE, id, '', FILE_RECORD), HIDE_DELAY_MS);
    const file = await fileRecordOf(ports, id, () => left);
    if (!file) return;
    ports.setTitle(file.ObjectName);
    state.file = file;
    state.address = ports.fileAddress(file);
    state.cover = ports.coverAddress(file) ?? DEFAULT_COVER;
    state.player = hasPlayer(file.FileType);
    const p = await ports.position(file);
    if (left || !p.ok || !state.player) return;
    state.startAt = p.data;
    state.current = p.data;
    state.loaded = true;
    await ports.drawn();
    if (!left) ports.player()?.play();
  }

  /** Playback stops and, 300 ms later, the cover with its play button takes the player's place. */
  function stop(): void {
    const player = ports.player();
    player?.leaveFullScreen();
    player?.pause();
    later(() => (state.shown = false), HIDE_DELAY_MS);
  }

  /** The play button: the player at the current position, playing and counting 300 ms later. */
  function playButton(): void {
    state.startAt = state.current;
    state.shown = true;
    later(() => {
      ports.player()?.play();
      ports.timer()?.timerGo();
    }, HIDE_DELAY_MS);
  }

  return {
    state,
    open,
    played: () => ports.player()?.enterFullScreen(),
    paused: stop,
    fullScreen(on: boolean): void {
      if (on) return;
      ports.player()?.pause();
      state.shown = false;
      ports.timer()?.timerClear();
    },
    moved(seconds: number): void {
      if (Number.isFinite(seconds)) state.current = seconds;
    },
    ended(): void {
      state.startAt = 0;
      ports.player()?.play();
    },
    playButton,
    update: (count: number) => ports.host.update(count),
    exitvideo: stop,
    /** As the play button, then the seconds counted up to the check. */
    success(): Promise<void> {
      playButton();
      return ports.host.passed();
    },
    fail: () => ports.host.failed(),
    leave(): Promise<void> | null {
      if (left) return null;
      left = true;
      return leaveFile(ports, state);
    },
  };
}
