/*
 * Exercises the dialog through the methods it exposes (`show`, `hide`, `showConfirmTime`) and
 * through clicks on its buttons, then reads the drawn card and the emitted events. Fake timers
 * drive both the opening period and the confirm countdown, so time moves only when a test advances
 * it. Vue redraws asynchronously, so a test waits for `nextTick` after a state change before it
 * reads the DOM. The last group puts the dialog in the frame's surroundings: a provided page state
 * and an overlay layer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import LcDialog from './lcDialog.vue';
import { OVERLAY_LAYER_ID, PAGE_ACTIVE_KEY } from '@/frame/hooks';
import { OPENING_MS } from '@/frame/tap-guard';

type Dialog = VueWrapper<InstanceType<typeof LcDialog>>;

/**
 * Mounts the dialog without showing it, so each test picks the opening call itself, `show` or
 * `showConfirmTime`.
 */
function open(props: Record<string, unknown> = {}): Dialog {
  const w = mount(LcDialog, {
    props,
    slots: { title: '温馨提示', content: '确定提交吗？' },
  }) as Dialog;
  return w;
}

/**
 * These finders query again on each call. The card leaves the DOM when hidden and is drawn anew
 * when shown, so a wrapper kept from before would point at a detached element.
 */
const card = (w: Dialog) => w.find('[data-testid="lc-dialog"]');
const confirmBtn = (w: Dialog) => w.find('[data-testid="lc-dialog-confirm"]');
const cancelBtn = (w: Dialog) => w.find('[data-testid="lc-dialog-cancel"]');

// Faked before each mount, so that the timers a dialog starts are the ones `advanceTimersByTime`
// moves and `getTimerCount` counts.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('lcDialog', () => {
  it('is hidden when created and shows its slots after show()', async () => {
    const w = open({ confirmButtom: '确定' });
    expect(card(w).exists()).toBe(false);
    w.vm.show();
    await nextTick();
    expect(card(w).text()).toContain('温馨提示');
    expect(card(w).text()).toContain('确定提交吗？');
  });

  it('without labels or close icon offers no way out; the page can still hide it', async () => {
    const w = open();
    w.vm.show();
    await nextTick();
    expect(card(w).findAll('button')).toHaveLength(0);
    w.vm.hide();
    await nextTick();
    expect(card(w).exists()).toBe(false);
  });

  it('draws cancel left of confirm and the logo and header pictures when asked', async () => {
    const w = open({
      cancelButton: '取消',
      confirmButtom: '确定',
      logo: '/static/icon/035.png',
      showHeader: true,
    });
    w.vm.show();
    await nextTick();
    // `findAll` returns elements in document order, so the array checks the left-to-right order as
    // well as the labels.
    expect(
      card(w)
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['取消', '确定']);
    expect(
      card(w)
        .findAll('img')
        .map((i) => i.attributes('src')),
    ).toEqual(['/static/icon/030.png', '/static/icon/035.png']);
  });

  it.each([
    ['cancel', cancelBtn],
    ['confirm', confirmBtn],
  ] as const)('an active %s button hides the card, then emits', async (event, button) => {
    const w = open({ cancelButton: '取消', confirmButtom: '确定' });
    w.vm.show();
    await nextTick();
    await button(w).trigger('click');
    expect(card(w).exists()).toBe(false);
    expect(w.emitted(event)).toEqual([[]]);
    // `emitted()` can hold other event names too, so the check narrows to these two: the tapped
    // button's event is there and its counterpart is not.
    expect(Object.keys(w.emitted()).filter((e) => e === 'cancel' || e === 'confirm')).toEqual([event]);
  });

  it('the close icon hides the card and emits only close', async () => {
    const w = open({ canClose: true, confirmButtom: '确定' });
    w.vm.show();
    await nextTick();
    await w.find('[aria-label="关闭"]').trigger('click');
    expect(card(w).exists()).toBe(false);
    expect(w.emitted('confirm')).toBeUndefined();
    expect(w.emitted('cancel')).toBeUndefined();
    expect(w.emitted('close')).toEqual([[]]);
  });

  it('says it takes no tap while it opens, each time it opens', async () => {
    const w = open({ confirmButtom: '确定', cancelButton: '取消' });
    // Once the card is open `aria-busy` is gone altogether, whereas `aria-disabled` stays on the
    // buttons as "false"; hence undefined beside 'false' below.
    const busy = () => [
      card(w).attributes('aria-busy'),
      confirmBtn(w).attributes('aria-disabled'),
      cancelBtn(w).attributes('aria-disabled'),
    ];
    w.vm.show();
    await nextTick();
    expect(busy()).toEqual(['true', 'true', 'true']);
    vi.advanceTimersByTime(OPENING_MS);
    await nextTick();
    expect(busy()).toEqual([undefined, 'false', 'false']);
    await confirmBtn(w).trigger('click');
    // Showing it again must start a new opening period, not keep the finished one.
    w.vm.show();
    await nextTick();
    expect(busy()).toEqual(['true', 'true', 'true']);
  });

  it.each([
    ['confirm', confirmBtn],
    ['cancel', cancelBtn],
  ] as const)('a second %s tap that lands before the card has gone does nothing', async (event, button) => {
    const w = open({ confirmButtom: '确定', cancelButton: '取消' });
    w.vm.show();
    vi.advanceTimersByTime(OPENING_MS);
    await nextTick();
    // both before the card is drawn again
    const again = button(w);
    // `trigger` dispatches its event at once and returns a promise for the redraw. Leaving the
    // first one unawaited puts the second click on the same button before Vue has removed it.
    void again.trigger('click');
    await again.trigger('click');
    expect(w.emitted(event)).toHaveLength(1);
    // The block on repeated taps must end with the reopening, so one more tap brings the total to
    // two.
    w.vm.show();
    await nextTick();
    await button(w).trigger('click');
    expect(w.emitted(event)).toHaveLength(2);
  });

  it('a tap on the dimmed layer does nothing', async () => {
    const w = open({ confirmButtom: '确定' });
    w.vm.show();
    await nextTick();
    await card(w).trigger('click');
    expect(card(w).exists()).toBe(true);
  });

  it.each([
    ['cancel', { enableCancel: false }, cancelBtn],
    ['confirm', { enableConfirm: false }, confirmBtn],
  ] as const)('a disabled %s button is greyed and ignores taps', async (event, flags, button) => {
    const w = open({ cancelButton: '取消', confirmButtom: '确定', ...flags });
    w.vm.show();
    await nextTick();
    expect(button(w).classes()).toContain('is-disabled');
    await button(w).trigger('click');
    expect(card(w).exists()).toBe(true);
    expect(w.emitted(event)).toBeUndefined();
  });

  it('follows a page state bound to enableConfirm without reopening', async () => {
    const retries = ref(0);
    const Page = defineComponent({
      // The render function reads `retries`, so changing the ref renders the page again and passes
      // the new `enableConfirm` to the dialog that is already open.
      setup: () => () => h(LcDialog, { confirmButtom: '重试', enableConfirm: retries.value > 0 }),
    });
    const w = mount(Page);
    const dialog = w.findComponent(LcDialog) as Dialog;
    dialog.vm.show();
    await nextTick();
    await confirmBtn(dialog).trigger('click');
    expect(dialog.emitted('confirm')).toBeUndefined();
    retries.value = 2;
    await nextTick();
    expect(confirmBtn(dialog).classes()).not.toContain('is-disabled');
    await confirmBtn(dialog).trigger('click');
    expect(dialog.emitted('confirm')).toEqual([[]]);
  });
});

describe('lcDialog confirm countdown', () => {
  const label = (w: Dialog) => confirmBtn(w).text();

  it('counts 3, 2, 1 in the label while confirm ignores taps, then confirms', async () => {
    const w = open({ confirmButtom: '确定' });
    w.vm.showConfirmTime(3);
    await nextTick();
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      // The label is read before the second passes, so the three rounds see 3, 2 and 1; the third
      // advance ends the lock and the bare label returns.
      seen.push(label(w));
      await confirmBtn(w).trigger('click');
      expect(w.emitted('confirm')).toBeUndefined();
      vi.advanceTimersByTime(1000);
      await nextTick();
    }
    expect(seen).toEqual(['确定 （3s）', '确定 （2s）', '确定 （1s）']);
    expect(label(w)).toBe('确定');
    await confirmBtn(w).trigger('click');
    expect(card(w).exists()).toBe(false);
    expect(w.emitted('confirm')).toEqual([[]]);
  });

  it('keeps counting while hidden and is not reset by hiding', async () => {
    const w = open({ confirmButtom: '确定', cancelButton: '取消' });
    w.vm.showConfirmTime(3);
    await nextTick();
    await cancelBtn(w).trigger('click');
    // This second passes while the card is hidden: the count goes from 3 to 2, and the plain
    // `show()` that follows must not touch it.
    vi.advanceTimersByTime(1000);
    w.vm.show();
    await nextTick();
    expect(label(w)).toBe('确定 （2s）');
  });

  it('a second call restarts the count instead of running two', async () => {
    const w = open({ confirmButtom: '确定' });
    w.vm.showConfirmTime(3);
    // Stops halfway between two ticks of the first count. Were that timer still running, it would
    // tick 500 ms after the restart and again a second later, so the label would be below 2 by the
    // next check.
    vi.advanceTimersByTime(1500);
    w.vm.showConfirmTime(3);
    await nextTick();
    expect(label(w)).toBe('确定 （3s）');
    vi.advanceTimersByTime(1000);
    await nextTick();
    expect(label(w)).toBe('确定 （2s）');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops its timer when unmounted', () => {
    const w = open({ confirmButtom: '确定' });
    w.vm.showConfirmTime(5);
    // Lets the opening period run out first, so that the one timer left is the countdown's.
    vi.advanceTimersByTime(OPENING_MS);
    expect(vi.getTimerCount()).toBe(1);
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([0, -2])('with %i shows the card unlocked', async (n) => {
    const w = open({ confirmButtom: '确定' });
    w.vm.showConfirmTime(n);
    await nextTick();
    expect(label(w)).toBe('确定');
    // After the opening period no timer may remain, which shows that zero or a negative number
    // starts no countdown.
    vi.advanceTimersByTime(OPENING_MS);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('lcDialog inside the frame', () => {
  it('shows only while its page is on top and keeps its state meanwhile', async () => {
    const active = ref(true);
    const w = mount(LcDialog, {
      props: { confirmButtom: '确定' },
      slots: { content: '提示' },
      global: { provide: { [PAGE_ACTIVE_KEY as symbol]: active } },
    }) as Dialog;
    w.vm.show();
    await nextTick();
    expect(card(w).exists()).toBe(true);
    active.value = false;
    await nextTick();
    expect(card(w).exists()).toBe(false);
    // Nothing calls `show()` again here: the card returns because the dialog stayed open
    // underneath while its page was inactive.
    active.value = true;
    await nextTick();
    expect(card(w).exists()).toBe(true);
  });

  it('moves into the overlay layer when the frame has one', async () => {
    const layer = document.createElement('div');
    layer.id = OVERLAY_LAYER_ID;
    document.body.appendChild(layer);
    const w = mount(LcDialog, { props: { confirmButtom: '确定' }, attachTo: document.body }) as Dialog;
    w.vm.show();
    await nextTick();
    // Searches from the layer, since finding the card just anywhere in the document would not
    // prove that it moved.
    expect(layer.querySelector('[data-testid="lc-dialog"]')).not.toBeNull();
    // The dialog goes first, while the layer holding its card is still in the document; the layer
    // is then removed so that later tests do not find it.
    w.unmount();
    layer.remove();
  });
});
