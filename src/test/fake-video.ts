// A video host for unit tests: it draws nothing, logs what the page asks of each player and lets
// the test play the player's events.
import type { VideoEvents, VideoHost, VideoOptions, VideoPlayer } from '@/platform/video';

export type VideoOp = 'play' | 'pause' | 'enterFullScreen' | 'leaveFullScreen' | 'destroy';

export interface FakePlayer {
  options: VideoOptions;
  ops: VideoOp[];
  destroyed: boolean;
  /** Plays an event as the player would send it; nothing once destroyed. */
  emit<K extends keyof VideoEvents>(name: K, ...args: Parameters<NonNullable<VideoEvents[K]>>): void;
}

export interface FakeVideoHost extends VideoHost {
  players: FakePlayer[];
  /** The newest player still mounted. */
  current(): FakePlayer | undefined;
}

export function fakeVideoHost(): FakeVideoHost {
  const players: FakePlayer[] = [];
  return {
    players,
    current: () => players.filter((p) => !p.destroyed).at(-1),
    mount(_box, options, events): VideoPlayer {
      const p: FakePlayer = {
        options: { ...options },
        ops: [],
        destroyed: false,
        emit(name, ...args) {
          if (p.destroyed) return;
          (events[name] as ((...a: unknown[]) => void) | undefined)?.(...args);
        },
      };
      players.push(p);
      const op = (name: VideoOp) => () => {
        if (!p.destroyed) p.ops.push(name);
        if (name === 'destroy') p.destroyed = true;
      };
      return {
        play: op('play'),
        pause: op('pause'),
        enterFullScreen: op('enterFullScreen'),
        leaveFullScreen: op('leaveFullScreen'),
        destroy: op('destroy'),
      };
    },
  };
}
