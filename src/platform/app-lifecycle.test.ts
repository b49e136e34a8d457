/*
 * Drives the web source with faked visibility changes and window events, then checks the order
 * heard and the silence after stopping.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webAppLifecycle } from './app-lifecycle';

function setVisibility(state: 'hidden' | 'visible') {
  // `configurable` lets the next call define the property again; without it the second change of
  // state would throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the web app lifecycle', () => {
  afterEach(() => setVisibility('visible'));

  it('reports background, foreground, focus and blur until stopped', () => {
    const heard = vi.fn();
    const stop = webAppLifecycle().listen(heard);
    setVisibility('hidden');
    setVisibility('visible');
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    expect(heard.mock.calls.map(([e]) => e)).toEqual(['pause', 'resume', 'blur', 'focus']);
    stop();
    stop();
    setVisibility('hidden');
    window.dispatchEvent(new Event('blur'));
    // Still the four from before: the hide and blur after `stop` add nothing.
    expect(heard).toHaveBeenCalledTimes(4);
  });
});
