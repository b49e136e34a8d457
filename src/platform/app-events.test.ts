/*
 * Checks that events reach the listeners registered at the moment of telling, by stopping them one
 * at a time and reading the returned counts. The listener table belongs to the module and outlives
 * a test, so each test stops what it registered; a leftover would raise the next test's counts.
 */
import { describe, expect, it, vi } from 'vitest';
import { emitAppEvent, listenerCount, onAppEvent } from './app-events';

describe('app events', () => {
  it('reach the current listeners only, and stopping twice is harmless', () => {
    const a = vi.fn();
    const b = vi.fn();
    const stopA = onAppEvent('avatarCropped', a);
    const stopB = onAppEvent('avatarCropped', b);
    expect(emitAppEvent('avatarCropped', { path: 'blob:1' })).toBe(2);
    stopA();
    stopA();
    expect(emitAppEvent('avatarCropped', { path: 'blob:2' })).toBe(1);
    stopB();
    expect(emitAppEvent('avatarCropped', { path: 'blob:3' })).toBe(0);
    expect(a.mock.calls).toEqual([[{ path: 'blob:1' }]]);
    expect(b.mock.calls).toEqual([[{ path: 'blob:1' }], [{ path: 'blob:2' }]]);
    expect(listenerCount('avatarCropped')).toBe(0);
  });

  it('a failing listener does not keep the others from hearing it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const stop1 = onAppEvent('avatarCropped', () => {
      throw new Error('boom');
    });
    const heard = vi.fn();
    const stop2 = onAppEvent('avatarCropped', heard);
    // The count is 2 because it is the number of listeners called, the throwing one included.
    expect(emitAppEvent('avatarCropped', { path: 'blob:x' })).toBe(2);
    expect(heard).toHaveBeenCalledOnce();
    stop1();
    stop2();
  });

  it('a listener that stops while the event is told does not break the telling', () => {
    const later = vi.fn();
    // `stop2` is read only when the event is told, after its own line has run. The telling walks a
    // copy of the set, so `later` still hears this one.
    const stop1 = onAppEvent('avatarCropped', () => stop2());
    const stop2 = onAppEvent('avatarCropped', later);
    emitAppEvent('avatarCropped', { path: 'blob:y' });
    expect(later).toHaveBeenCalledOnce();
    stop1();
  });
});
