import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';

const ui = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));

import { setStore, store } from '@/store';
import { demoClientForTests, expectBodiesFit } from '@/test/demo-client';
import { descriptionRefusal } from './correction';
import SubmitQuestion from './submitQuestion.vue';

type Dialog = VueWrapper<InstanceType<typeof SubmitQuestion>>;

const demo = demoClientForTests('10001');
const METHOD = 'QuestionCorrection/CreateQuesionCorrection';

let w: Dialog;
const $ = (id: string) => w.find(`[data-testid="${id}"]`);
const open = () => $('submit-question').exists();
const chosen = () =>
  w
    .findAll('[data-testid="sq-type"]')
    .filter((b) => b.attributes('aria-checked') === 'true')
    .map((b) => b.text());
const toasts = () => ui.toast.mock.calls.map((c) => c[0] as string);
const sent = async () => (await demo.sent(METHOD)).map((c) => c.body);
const minimum = (n: number) =>
  setStore('vuex_settings', { ...store.vuex_settings, QuesCorrectionMinCount: n });

async function show(id = 9001) {
  w.vm.show(id);
  await flushPromises();
}

async function confirm() {
  await $('sq-confirm').trigger('click');
  await vi.waitFor(() => expect(toasts().length).toBeGreaterThan(0));
  await flushPromises();
}

beforeEach(() => {
  ui.toast.mockClear();
  w = mount(SubmitQuestion) as Dialog;
});
afterEach(async () => {
  w.unmount();
  await expectBodiesFit(demo);
});

describe('the minimum length', () => {
  it.each([
    ['9 characters of 10', 10, '一二三四五六七八九', '纠错描述最少10个字！'],
    ['10 of 10', 10, '一二三四五六七八九十', null],
    ['none with no minimum', 0, '', null],
    ['a picture character counts two units', 3, '图😀', null],
  ])('%s', (_what, min, text, refusal) => {
    expect(descriptionRefusal(text, min)).toBe(refusal);
  });

  it('a short description is refused with the toast, nothing sent, the dialog kept', async () => {
    // the demo server asks for 10
    expect(store.vuex_settings.QuesCorrectionMinCount).toBe(10);
    await show();
    await $('sq-input').setValue('答案有误，请核');
    await confirm();
    expect(toasts()).toEqual(['纠错描述最少10个字！']);
    expect(await sent()).toEqual([]);
    expect(open()).toBe(true);
  });

  it('with no minimum an empty description is sent', async () => {
    minimum(0);
    await show(9002);
    await confirm();
    expect(await sent()).toEqual([{ Param0: 9002, Param1: 1001, Param2: 0, Param3: '' }]);
  });
});

describe('sending', () => {
  it('starts on "题文+题答", sends the chosen kind, then says so, closes and reports', async () => {
    await show(9001);
    expect(w.findAll('[data-testid="sq-type"]').map((b) => b.text())).toEqual(['题文', '题答', '题文+题答']);
    expect(chosen()).toEqual(['题文+题答']);
    await w.findAll('[data-testid="sq-type"]')[1]!.trigger('click');
    expect(chosen()).toEqual(['题答']);
    await $('sq-input').setValue('标准答案应为“工作接地”，选项A');
    await confirm();
    expect(await sent()).toEqual([
      { Param0: 9001, Param1: 1001, Param2: 2, Param3: '标准答案应为“工作接地”，选项A' },
    ]);
    expect(toasts()).toEqual(['提交成功']);
    expect(open()).toBe(false);
    expect(w.emitted('submit')).toEqual([[]]);
    expect(demo.state.questionBank.corrections.at(-1)).toMatchObject({
      EmployeeId: 1001,
      QuestionId: 9001,
      Type: 2,
    });
  });

  it('a failed call says it failed and keeps the dialog with its text; a second try goes through', async () => {
    minimum(0);
    await show();
    await $('sq-input').setValue('题干缺少单位');
    await demo.next(METHOD, 'fail');
    await confirm();
    expect(toasts()).toEqual(['提交失败，请重试']);
    expect(open()).toBe(true);
    expect(($('sq-input').element as HTMLTextAreaElement).value).toBe('题干缺少单位');
    expect(w.emitted('submit')).toBeUndefined();
    ui.toast.mockClear();
    await confirm();
    expect(toasts()).toEqual(['提交成功']);
    expect(w.emitted('submit')).toEqual([[]]);
    expect(await sent()).toHaveLength(2);
  });

  it('one call however often "确认" is tapped while it is out', async () => {
    minimum(0);
    await show();
    await demo.next(METHOD, undefined, 100);
    for (let i = 0; i < 3; i++) await $('sq-confirm').trigger('click');
    await vi.waitFor(() => expect(toasts()).toEqual(['提交成功']));
    expect(await sent()).toHaveLength(1);
  });

  it('the close icon closes without sending; opening again keeps the kind and the text', async () => {
    await show();
    await w.findAll('[data-testid="sq-type"]')[0]!.trigger('click');
    await $('sq-input').setValue('选项C的表述不完整');
    await w.find('button[aria-label="关闭"]').trigger('click');
    expect(open()).toBe(false);
    await show(9003);
    expect(chosen()).toEqual(['题文']);
    expect(($('sq-input').element as HTMLTextAreaElement).value).toBe('选项C的表述不完整');
    expect(await sent()).toEqual([]);
  });
});
