// The phone's video player behind a small interface: a source, a poster and a start position in
// seconds; play, pause, full screen on and off; events for play, pause, the position, the end and
// full-screen changes. The web build draws the browser's <video> with its own controls and uses
// the Fullscreen API; a phone shell can hand in its own player.

export interface VideoOptions {
  src: string;
  poster?: string;
  /** Seconds from the start of the file where playback begins. */
  startAt?: number;
}

export interface VideoEvents {
  /** Playback runs: the first frames are there, not merely asked for. */
  play?(): void;
  /** Playback was paused, by the user or the page, or at the end. */
  pause?(): void;
  /** Where playback is, in seconds with the fraction. */
  position?(seconds: number): void;
  /** Playback reached the end of the file. */
  ended?(): void;
  fullScreen?(on: boolean): void;
}

export interface VideoPlayer {
  play(): void;
  pause(): void;
  enterFullScreen(): void;
  leaveFullScreen(): void;
  /** Stops playback and removes the player; no event comes after it. */
  destroy(): void;
}

export interface VideoHost {
  /** Draws a player filling `box`. */
  mount(box: HTMLElement, options: VideoOptions, events: VideoEvents): VideoPlayer;
}

type FullScreenVideo = HTMLVideoElement & { webkitEnterFullscreen?: () => void };

function mountWeb(box: HTMLElement, options: VideoOptions, events: VideoEvents): VideoPlayer {
  const video = document.createElement('video') as FullScreenVideo;
  video.controls = true;
  video.playsInline = true;
  video.preload = 'metadata';
  video.setAttribute('webkit-playsinline', '');
  video.dataset.testid = 'video-player';
  Object.assign(video.style, { display: 'block', width: '100%', height: '100%', background: '#000' });
  if (options.poster) video.setAttribute('poster', options.poster);
  const startAt = Math.max(0, Number(options.startAt) || 0);

  const off: (() => void)[] = [];
  const on = (target: EventTarget, name: string, fn: () => void) => {
    target.addEventListener(name, fn);
    off.push(() => target.removeEventListener(name, fn));
  };
  // before the first frame: the position is read once the length is known
  on(video, 'loadedmetadata', () => {
    if (startAt > 0 && video.currentTime < startAt) video.currentTime = startAt;
  });
  on(video, 'playing', () => events.play?.());
  on(video, 'pause', () => events.pause?.());
  on(video, 'timeupdate', () => events.position?.(video.currentTime));
  on(video, 'ended', () => events.ended?.());
  on(document, 'fullscreenchange', () => events.fullScreen?.(document.fullscreenElement === video));
  on(video, 'webkitbeginfullscreen', () => events.fullScreen?.(true));
  on(video, 'webkitendfullscreen', () => events.fullScreen?.(false));

  video.src = options.src;
  box.appendChild(video);
  let gone = false;
  let wantFull = false;
  const exitIfHeld = () => {
    if (typeof document !== 'undefined' && document.fullscreenElement === video)
      void document.exitFullscreen().catch(() => undefined);
  };

  return {
    play() {
      if (gone) return;
      // refused (no tap yet, or a file that can't play): the controls stay for the user
      void video.play()?.catch((e: unknown) => console.info('video not started', e));
    },
    pause() {
      if (!gone) video.pause();
    },
    enterFullScreen() {
      if (gone) return;
      wantFull = true;
      if (video.requestFullscreen)
        void video.requestFullscreen().then(
          // left while the request was pending: the page must not stay stuck in full screen
          () => {
            if (gone || !wantFull) exitIfHeld();
          },
          () => undefined,
        );
      else video.webkitEnterFullscreen?.();
    },
    leaveFullScreen() {
      wantFull = false;
      exitIfHeld();
    },
    destroy() {
      if (gone) return;
      gone = true;
      exitIfHeld();
      for (const f of off) f();
      // paused and dropped; emptying its source as well keeps a media player alive in Chromium
      video.pause();
      video.remove();
    },
  };
}

export const webVideo: VideoHost = { mount: mountWeb };

let current: VideoHost = webVideo;

export function videoHost(): VideoHost {
  return current;
}

export function setVideoHost(host: VideoHost): void {
  current = host;
}
