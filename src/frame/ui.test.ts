/*
 * Checks `toast` and `modal` against a mocked kit module. Each test imports `./ui` afresh through
 * `load`, because that module keeps the promise of its kit load, and a kit loaded in one test
 * would otherwise serve the next. While `failures` is above zero the mock throws, which plays a
 * fetch that fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// the kit's toast and dialog, as the frame's lazily loaded module hands them over
const kit = { showToast: vi.fn(), showDialog: vi.fn() };
/**
 * How many of the next kit loads fail; each failed one takes one off.
 */
let failures = 0;

async function load() {
  vi.resetModules();
  // `doMock` is not hoisted and acts only on later imports, so `./ui` is imported dynamically
  // after it.
  vi.doMock('./ui-kit', () => {
    if (failures > 0) {
      failures--;
      throw new Error('offline');
    }
    return kit;
  });
  return import('./ui');
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the kit's load time
 * to settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  vi.doUnmock('./ui-kit');
  kit.showToast.mockReset();
  kit.showDialog.mockReset();
  failures = 0;
});

describe('toast and dialog on a kit loaded on first use', () => {
  it('toasts show in the order they were asked for', async () => {
    const ui = await load();
    ui.toast('一');
    ui.toast({ title: '二', icon: 'success', duration: 3000 });
    ui.toast({ title: '三', duration: 1000, position: 'top' });
    await flush();
    expect(kit.showToast.mock.calls.map(([o]) => [o.message, o.type, o.duration, o.position])).toEqual([
      ['一', 'text', 1500, 'middle'],
      ['二', 'success', 3000, 'middle'],
      ['三', 'text', 1000, 'top'],
    ]);
  });

  it.each([
    { tapped: 'confirm', dialog: () => Promise.resolve(), want: { confirm: true, cancel: false } },
    {
      tapped: 'cancel',
      // The kit rejects on cancel; `modal` turns that into a normal result, so its callers need no
      // catch.
      dialog: () => Promise.reject(new Error('cancel')),
      want: { confirm: false, cancel: true },
    },
  ])('a dialog answers with the button tapped: $tapped', async ({ dialog, want }) => {
    const ui = await load();
    kit.showDialog.mockImplementation(dialog);
    await expect(ui.modal({ title: '提示', content: '确定吗？' })).resolves.toEqual(want);
    expect(kit.showDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', message: '确定吗？', showCancelButton: true }),
    );
  });

  it('a dialog takes no tap while it opens: its buttons close it only once it has opened', async () => {
    // Only the clock is faked: `flush`-style timeouts and `waitFor` polling still run in real
    // time.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const ui = await load();
      kit.showDialog.mockResolvedValue(undefined);
      void ui.modal({ title: '警告', content: '请勿切出', showCancel: false });
      await vi.waitFor(() => expect(kit.showDialog).toHaveBeenCalled());
      // The mock never calls `beforeClose` itself, so the test takes it from the options and asks
      // it as a tapped button would.
      const { beforeClose } = kit.showDialog.mock.calls[0]![0] as { beforeClose: () => boolean };
      expect(beforeClose()).toBe(false);
      vi.setSystemTime(Date.now() + 300);
      expect(beforeClose()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a kit that cannot load: the dialog counts as cancelled, the toast is dropped, the next use loads again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // One failure for the dialog and one for the toast. Each failure clears the kept promise, so
    // the third load is a new try and succeeds.
    failures = 2;
    const ui = await load();
    await expect(ui.modal({ title: '提示' })).resolves.toEqual({ confirm: false, cancel: true });
    ui.toast('丢');
    await flush();
    expect(kit.showDialog).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    ui.toast('到');
    await flush();
    // The dropped toast is not queued: only the one asked for after the kit loaded appears.
    expect(kit.showToast.mock.calls.map(([o]) => o.message)).toEqual(['到']);
  });
});
