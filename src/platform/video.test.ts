/*
 * Mounts the web player into a box, then works it from both ends: DOM events sent to the video
 * element must come out as player events, and calls on the player must reach the element. The
 * callbacks write to one list, so comparing the whole list also catches extra or repeated events.
 * Media and full-screen behaviour is imitated by dispatching events and replacing properties and
 * methods, which makes the order of steps in the full-screen tests matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webVideo, type VideoEvents } from './video';

afterEach(() => {
  document.body.innerHTML = '';
});

function mounted(options: { src?: string; poster?: string; startAt?: number } = {}) {
  const box = document.createElement('div');
  document.body.appendChild(box);
  const seen: string[] = [];
  // Required makes the compiler ask for a handler for each event, so an unexpected one can't slip
  // by unrecorded.
  const events: Required<VideoEvents> = {
    play: () => seen.push('play'),
    pause: () => seen.push('pause'),
    position: (s) => seen.push(`position ${s}`),
    ended: () => seen.push('ended'),
    fullScreen: (on) => seen.push(`fullScreen ${on}`),
  };
  const player = webVideo.mount(box, { src: '/v/a.webm', ...options }, events);
  // Looked up straight after mounting, so mount has to attach the element synchronously. The
  // reference stays usable after destroy has taken the element out of the box.
  const video = box.querySelector('video')!;
  return { box, player, video, seen };
}

describe('the web video player', () => {
  it('draws a video with its controls, source and poster, inline', () => {
    const { video } = mounted({ poster: '/static/icon/076.png' });
    expect(video.controls).toBe(true);
    expect(video.playsInline).toBe(true);
    expect(video.getAttribute('src')).toBe('/v/a.webm');
    expect(video.getAttribute('poster')).toBe('/static/icon/076.png');
  });

  it.each([
    ['playing', 'play'],
    ['pause', 'pause'],
    ['ended', 'ended'],
  ])('hands the element\'s "%s" on as %s', (dom, event) => {
    const { video, seen } = mounted();
    // The DOM's "playing" means playback is really running, while its "play" already fires on the
    // request.
    video.dispatchEvent(new Event(dom));
    expect(seen).toEqual([event]);
  });

  it('takes a wait for data for no pause', () => {
    const { video, seen } = mounted();
    // An element waiting for data has stalled but is not paused, so a listener must not hear a
    // pause.
    video.dispatchEvent(new Event('waiting'));
    expect(seen).toEqual([]);
  });

  it('reports the position with its fraction', () => {
    const { video, seen } = mounted();
    // currentTime is an accessor on the prototype; an own property lets the test fix a fractional
    // position without real media.
    Object.defineProperty(video, 'currentTime', { configurable: true, value: 12.25 });
    video.dispatchEvent(new Event('timeupdate'));
    expect(seen).toEqual(['position 12.25']);
  });

  it.each([
    [125, 125],
    [0, 0],
    [-3, 0],
    [Number.NaN, 0],
  ])('starts at %s s once the length is known (at %s)', (startAt, expected) => {
    const { video } = mounted({ startAt });
    // Sent by hand, as no media is loaded here. The NaN row matters because assigning a non-finite
    // number to currentTime throws.
    video.dispatchEvent(new Event('loadedmetadata'));
    expect(video.currentTime).toBe(expected);
  });

  it('keeps a refused start quiet: the controls stay for the user', async () => {
    const { video, player } = mounted();
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // Browsers reject play() in this way when the user has not interacted with the page.
    vi.spyOn(video, 'play').mockRejectedValue(new DOMException('no gesture', 'NotAllowedError'));
    player.play();
    // The rejection is handled in a later microtask, so a direct check after play() would come too
    // early.
    await vi.waitFor(() => expect(info).toHaveBeenCalled());
  });

  it('enters full screen on the video and reports the change', () => {
    const { video, player, seen } = mounted();
    // The body has no await, so it runs in full inside the call: the element is set and the event
    // sent before enterFullScreen returns, and the checks below need no waiting.
    const request = vi.fn(async () => {
      Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: video });
      document.dispatchEvent(new Event('fullscreenchange'));
    });
    video.requestFullscreen = request;
    player.enterFullScreen();
    expect(request).toHaveBeenCalled();
    expect(seen).toEqual(['fullScreen true']);
    const exit = vi.fn(async () => undefined);
    document.exitFullscreen = exit;
    player.leaveFullScreen();
    expect(exit).toHaveBeenCalled();
    // The document is shared by the tests of this file; a video left here would make later ones
    // start in full screen.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: null });
  });

  it.each([
    ['left', (p: { leaveFullScreen(): void }) => p.leaveFullScreen()],
    ['destroyed', (p: { destroy(): void }) => p.destroy()],
  ])('leaves full screen once a request still pending when it was %s comes through', async (_, end) => {
    const { video, player } = mounted();
    // Replaced once requestFullscreen is called, which lets the test choose the moment the browser
    // agrees.
    let grant = () => {};
    video.requestFullscreen = () =>
      new Promise<void>((resolve) => {
        grant = () => {
          Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: video });
          resolve();
        };
      });
    const exit = vi.fn(async () => undefined);
    document.exitFullscreen = exit;
    player.enterFullScreen();
    end(player);
    // Nothing is in full screen yet, so there is nothing to exit; the wish to leave has to be
    // remembered until the grant.
    expect(exit).not.toHaveBeenCalled();
    grant();
    // The exit follows from the resolved request, so the promise callbacks get two microtask turns
    // to run before the count is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(exit).toHaveBeenCalledTimes(1);
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: null });
  });

  it('stays in full screen when a granted request was not left', async () => {
    const { video, player } = mounted();
    video.requestFullscreen = async () => {
      Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: video });
    };
    const exit = vi.fn(async () => undefined);
    document.exitFullscreen = exit;
    player.enterFullScreen();
    // The same two turns as in the pending case, so that a wrong exit would have had time to show.
    await Promise.resolve();
    await Promise.resolve();
    expect(exit).not.toHaveBeenCalled();
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: null });
  });

  it('leaves full screen only when the video holds it', () => {
    const { player } = mounted();
    const exit = vi.fn(async () => undefined);
    document.exitFullscreen = exit;
    // No full-screen element is set here, so a call to exit would be one made without checking who
    // holds the screen.
    player.leaveFullScreen();
    expect(exit).not.toHaveBeenCalled();
  });

  it('is gone once destroyed: no element, no event, no operation', () => {
    const { box, video, player, seen } = mounted();
    const play = vi.spyOn(video, 'play');
    player.destroy();
    // A detached element still runs its listeners, so the empty list shows that destroy silenced
    // the events and did more than remove the node.
    video.dispatchEvent(new Event('playing'));
    player.play();
    expect(box.querySelector('video')).toBeNull();
    expect(seen).toEqual([]);
    expect(play).not.toHaveBeenCalled();
  });
});
