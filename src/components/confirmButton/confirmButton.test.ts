/*
 * Mounts the button pair with different labels and enabled flags and reads the texts, the events
 * and the aria state.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ConfirmButton from './confirmButton.vue';

const buttons = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => b.text());

describe('confirmButton', () => {
  it('shows "取 消" left of "确 定" by default; an empty label leaves its button out', () => {
    expect(buttons(mount(ConfirmButton))).toEqual(['取 消', '确 定']);
    expect(buttons(mount(ConfirmButton, { props: { cancelButton: '' } }))).toEqual(['确 定']);
    expect(buttons(mount(ConfirmButton, { props: { confirmButtom: '', cancelButton: '返回' } }))).toEqual([
      '返回',
    ]);
  });

  it.each([
    [true, true, ['cancel', 'confirm']],
    [false, true, ['confirm']],
    [true, false, ['cancel']],
  ])('enabled cancel %s, confirm %s: taps sent %j', async (enableCancel, enableConfirm, sent) => {
    const w = mount(ConfirmButton, { props: { enableCancel, enableConfirm } });
    await w.get('[data-testid="confirm-button-cancel"]').trigger('click');
    await w.get('[data-testid="confirm-button-confirm"]').trigger('click');
    // The filter walks a fixed list, so the result says which events were sent, not their order or
    // number; an event not sent has no entry in `emitted`.
    expect(['cancel', 'confirm'].filter((e) => w.emitted(e))).toEqual(sent);
    // The attribute is text and the flag is reversed: enableConfirm false must read "true".
    expect(w.get('[data-testid="confirm-button-confirm"]').attributes('aria-disabled')).toBe(
      String(!enableConfirm),
    );
  });
});
