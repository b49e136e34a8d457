/*
 * Checks that the player component is a thin layer over the video host: props become the player's
 * options, the player's events become component events, and the component's methods reach the
 * player. A fake host records all this, so no real video is played.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { setVideoHost, webVideo } from '@/platform/video';
import { fakeVideoHost, type FakeVideoHost } from '@/test/fake-video';
import VideoPlayer from './video-player.vue';

let host: FakeVideoHost;
beforeEach(() => {
  host = fakeVideoHost();
  setVideoHost(host);
});
// The host is set globally, so the web one is put back after each test.
afterEach(() => setVideoHost(webVideo));

describe('video-player', () => {
  it('draws one player with its source, poster and start, and hands its events on', () => {
    const w = mount(VideoPlayer, { props: { src: '/f/a.webm', poster: '/p.png', startAt: 125 } });
    expect(host.players.map((p) => p.options)).toEqual([
      { src: '/f/a.webm', poster: '/p.png', startAt: 125 },
    ]);
    const p = host.current()!;
    p.emit('play');
    p.emit('position', 3.5);
    p.emit('pause');
    p.emit('ended');
    p.emit('fullScreen', true);
    // [[]] means emitted exactly once, without arguments.
    for (const name of ['play', 'pause', 'ended']) expect(w.emitted(name)).toEqual([[]]);
    expect(w.emitted('position')).toEqual([[3.5]]);
    expect(w.emitted('fullScreen')).toEqual([[true]]);
  });

  it('passes the operations to the player and destroys it when removed', () => {
    const w = mount(VideoPlayer, { props: { src: '/f/a.webm' } });
    const vm = w.vm as unknown as Record<
      'play' | 'pause' | 'enterFullScreen' | 'leaveFullScreen',
      () => void
    >;
    vm.play();
    vm.enterFullScreen();
    vm.leaveFullScreen();
    vm.pause();
    // Taken before the unmount, so the final destroy can still be read from its ops.
    const p = host.current()!;
    w.unmount();
    expect(p.ops).toEqual(['play', 'enterFullScreen', 'leaveFullScreen', 'pause', 'destroy']);
  });
});
