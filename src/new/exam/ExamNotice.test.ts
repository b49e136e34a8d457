/*
 * Mounts the real notice dialog and checks it from outside: the text it renders, the buttons it
 * offers for each pair of flags, and the events it emits. Each case goes through `shown`, which
 * mounts, opens and settles the dialog and records the wrapper in a shared list that is emptied
 * after the test. The helpers below read the buttons by position, so the order left then right is
 * part of what is tested.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { OPENING_MS } from '@/frame/tap-guard';
import ExamNotice from './ExamNotice.vue';
import { CLOCK_BLUE, CLOCK_RED, type NoticeClock } from './exam';

/**
 * 90 seconds is 1 minute 30, which the first test expects to read as 00时01分30秒.
 */
const DOWN: NoticeClock = { seconds: 90, direction: 'down', label: '距离开考:', color: CLOCK_BLUE };
const UP: NoticeClock = { seconds: 1205, direction: 'up', label: '已经开考:', color: CLOCK_RED };

type Notice = VueWrapper<InstanceType<typeof ExamNotice>>;
const mounted: Notice[] = [];

/**
 * Plays the parent's part: `update:agree` is written back as the `agree` prop, so ticking the box
 * really changes it. The given props are spread last and win over the defaults.
 */
async function shown(props: { showConfirm: boolean; showCancel: boolean; clock?: NoticeClock }) {
  const clock = props.clock ?? UP;
  const w = mount(ExamNotice, {
    props: {
      html: '<p>1. 考生须在规定时间内完成答题。</p>',
      clock,
      seconds: clock.seconds,
      agree: false,
      'onUpdate:agree': (v: boolean) => w.setProps({ agree: v }),
      ...props,
    },
  }) as Notice;
  // Recorded before `show()`, so the dialog is unmounted even if opening it throws.
  mounted.push(w);
  w.vm.show();
  await flushPromises();
  return w;
}

/**
 * In document order: with both buttons present, 0 is the study button and 1 is the one that enters
 * the exam.
 */
const buttons = (w: Notice) => w.findAll('.lc-dialog__btn');
const labels = (w: Notice) => buttons(w).map((b) => b.text());
const disabled = (w: Notice) => buttons(w).map((b) => b.attributes('aria-disabled'));

afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount();
});

describe('the notice dialog', () => {
  it('shows the title, the notice as HTML, the clock in its colour and the agreement', async () => {
    const w = await shown({ showConfirm: false, showCancel: true, clock: DOWN });
    const card = w.get('[data-testid="lc-dialog"]');
    expect(card.get('.lc-dialog__title').text()).toBe('考生须知');
    expect(card.get('[data-testid="rich-text"]').element.innerHTML).toBe(
      '<p>1. 考生须在规定时间内完成答题。</p>',
    );
    expect(card.get('[data-testid="exam-notice-clock"]').text()).toBe('距离开考:00时01分30秒');
    expect(card.get('[data-testid="exam-notice-clock"]').attributes('style')).toContain('color: #3875f6');
    expect(card.text()).toContain('我已阅读并同意以上规则');
    expect(card.find('.lc-dialog__close').exists()).toBe(true);
  });

  // A lone button takes whichever label is offered, and with neither flag the dialog has no
  // buttons at all.
  it.each<[boolean, boolean, string[]]>([
    [true, true, ['考前学习', '进入考场']],
    [true, false, ['进入考场']],
    [false, true, ['考前学习']],
    [false, false, []],
  ])('confirm %s, study %s: the buttons %j', async (showConfirm, showCancel, expected) => {
    const w = await shown({ showConfirm, showCancel });
    expect(labels(w)).toEqual(expected);
  });

  it('ignores taps until the box is ticked, then hides and says which', async () => {
    const w = await shown({ showConfirm: true, showCancel: true });
    // once it has opened
    await new Promise((r) => setTimeout(r, OPENING_MS));
    expect(disabled(w)).toEqual(['true', 'true']);
    // The wait above has already passed the opening time, so a tap ignored here is ignored because
    // of the unticked box alone.
    await buttons(w)[1]!.trigger('click');
    expect(w.emitted('confirm')).toBeUndefined();
    await w.get('[data-testid="exam-notice-agree"]').setValue(true);
    expect(disabled(w)).toEqual(['false', 'false']);
    // The left button is the study one, and it reports itself as `cancel`; that event is a choice
    // made here, not a dismissal.
    await buttons(w)[0]!.trigger('click');
    expect(w.emitted('cancel')).toHaveLength(1);
    expect(w.find('[data-testid="lc-dialog"]').exists()).toBe(false);
  });

  it('the close icon only hides it', async () => {
    const w = await shown({ showConfirm: false, showCancel: false });
    await w.get('.lc-dialog__close').trigger('click');
    expect(w.emitted('close')).toHaveLength(1);
    // Closing must not pass for either choice, since `cancel` stands for the study button.
    expect([w.emitted('confirm'), w.emitted('cancel')]).toEqual([undefined, undefined]);
    expect(w.find('[data-testid="lc-dialog"]').exists()).toBe(false);
  });
});
