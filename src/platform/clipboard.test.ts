/*
 * Follows a copy through its two routes, the browser clipboard first and the copy command second,
 * by stubbing `navigator` and `document.execCommand`. The result must be true when either route
 * works and false only when both fail, and the helper text field must be gone in each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webClipboard } from './clipboard';

/**
 * Passing an Error makes the command throw, a boolean makes it answer that; the mock is handed
 * back so a test can inspect or replace its behaviour.
 */
const execCommand = (result: boolean | Error) => {
  const fn = vi.fn((_cmd: string) => {
    if (result instanceof Error) throw result;
    return result;
  });
  Object.defineProperty(document, 'execCommand', { value: fn, configurable: true, writable: true });
  return fn;
};

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('copying to the clipboard', () => {
  it('writes through the browser clipboard where it is granted', async () => {
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const command = execCommand(true);
    expect(await webClipboard.copy('答题思路正确')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('答题思路正确');
    expect(command).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', { clipboard: { writeText: () => Promise.reject(new Error('NotAllowedError')) } }],
    ['missing', {}],
  ])('falls back to the copy command where the clipboard is %s, leaving no field behind', async (_w, nav) => {
    vi.stubGlobal('navigator', nav);
    let copiedValue = '';
    const command = execCommand(true);
    command.mockImplementation(() => {
      // The field's text has to be read while the command runs, since the field is removed before
      // `copy` resolves.
      copiedValue = document.querySelector('textarea')!.value;
      return true;
    });
    expect(await webClipboard.copy('补充假油位成因')).toBe(true);
    expect(command).toHaveBeenCalledWith('copy');
    expect(copiedValue).toBe('补充假油位成因');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it.each([
    ['answers false', false],
    ['throws', new Error('not supported')],
  ] as const)('says it failed when the fallback %s too', async (_w, result) => {
    vi.stubGlobal('navigator', {});
    execCommand(result);
    expect(await webClipboard.copy('x')).toBe(false);
    // Removal sits in a `finally`, so it happens after a throw as well as after a false answer.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
