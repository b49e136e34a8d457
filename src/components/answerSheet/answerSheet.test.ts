/*
 * Mounts the answer card with a small numbered paper and checks its popup, legend, section
 * headings, cells and tap events. Tests go through the exposed showPopup and then read the DOM by
 * test id, with cell text and data-state joined into strings such as "1:answered". Mounted sheets
 * are collected in a shared array and taken down after each test, because they are attached to the
 * real document body.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick, reactive } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { QuestionDetail } from '@/toolkit/question';
import AnswerSheet from './answerSheet.vue';
import { numberPaper, type PaperQtSection } from './paper';

type Sheet = VueWrapper<InstanceType<typeof AnswerSheet>>;

/**
 * Leaving out Score gives undefined, the ungraded case. The index of 0 is a placeholder until
 * numberPaper runs.
 */
const q = (ReplyText: string | null, Score?: number, TotalScore = 2): QuestionDetail => ({
  QuestionId: 0,
  Id: 0,
  GraderType: 2,
  ContentHtml: '',
  StandardAnswerGroup: 'A,B',
  ReplyText,
  AnswerText: 'A',
  TotalScore,
  Score,
  AnswerData: [],
  index: 0,
  isFlag: false,
});

/**
 * Built afresh on each call, since numbering writes into the records. The empty section in the
 * middle separates position from number: 简答题 stands at position 2, while its questions are
 * numbered 4 and 5.
 */
function paper(): PaperQtSection[] {
  const list: PaperQtSection[] = [
    {
      QtId: 1,
      QtName: '单选题',
      QCount: 3,
      TotalScore: 6,
      QuestionDetailList: [q('A', 2), q('', 0), q(null)],
    },
    { QtId: 9, QtName: '填空题', QCount: 0, TotalScore: 0, QuestionDetailList: [] },
    {
      QtId: 5,
      QtName: '简答题',
      QCount: 2,
      TotalScore: 10,
      QuestionDetailList: [q('答案', 1.5, 5), q('答', 0, 0)],
    },
  ];
  numberPaper(list);
  return list;
}

const sheets: Sheet[] = [];
function mountSheet(props: Record<string, unknown> = {}): Sheet {
  // The given props are spread last, so a test can put its own list in place of the default one.
  // Visibility checks need the component attached to the document.
  const w = mount(AnswerSheet, { props: { list: paper(), ...props }, attachTo: document.body }) as Sheet;
  sheets.push(w);
  return w;
}
// Without this, the popups of earlier tests would stay in the document body.
afterEach(() => {
  while (sheets.length) sheets.pop()!.unmount();
});

async function opened(props: Record<string, unknown> = {}): Promise<Sheet> {
  const w = mountSheet(props);
  w.vm.showPopup();
  await flushPromises();
  return w;
}

const popup = (w: Sheet) => w.find('.van-popup');
/**
 * Existence is asked first, because the visibility check throws when no popup element was found.
 */
const isShown = (w: Sheet) => popup(w).exists() && popup(w).isVisible();
const legend = (w: Sheet) => w.findAll('[data-testid="answer-sheet-legend"] span').map((s) => s.text());
const cells = (w: Sheet) => w.findAll('[data-testid="answer-sheet-cell"]');
const states = (w: Sheet) => cells(w).map((c) => `${c.text()}:${c.attributes('data-state')}`);

describe('answerSheet', () => {
  it('is closed until showPopup, and closePopup, "收起" and a tap outside close it', async () => {
    const w = mountSheet();
    await flushPromises();
    expect(isShown(w)).toBe(false);
    // Each round opens the sheet again, so the loop also shows that every way of closing leaves it
    // able to reopen.
    for (const close of [
      () => w.vm.closePopup(),
      () => w.get('[data-testid="answer-sheet-close"]').trigger('click'),
      () => w.get('.van-overlay').trigger('click'),
    ]) {
      w.vm.showPopup();
      await flushPromises();
      expect(isShown(w)).toBe(true);
      await close();
      await flushPromises();
      expect(isShown(w)).toBe(false);
    }
    expect(w.get('[data-testid="answer-sheet-close"]').text()).toBe('收起');
  });

  // Being open drops the answered and unanswered keys before hand-in only; once graded, the legend
  // is the same either way.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['before hand-in', {}, ['已答', '未答', '标记']],
    ['before hand-in, open', { isOpen: true }, ['标记']],
    ['graded', { isSubmit: true }, ['答对', '答错', '半对', '标记']],
    ['graded, open', { isSubmit: true, isOpen: true }, ['答对', '答错', '半对', '标记']],
  ])('legend %s', async (_what, props, keys) => {
    expect(legend(await opened(props))).toEqual(keys);
  });

  it('heads each section with its name and figures, an empty one with its title only', async () => {
    const w = await opened();
    const sections = w.findAll('[data-testid="answer-sheet-section"]');
    expect(sections.map((s) => s.get('h4').text())).toEqual([
      '单选题（3题，6分）',
      '填空题（0题，0分）',
      '简答题（2题，10分）',
    ]);
    expect(sections[1]!.findAll('[data-testid="answer-sheet-cell"]')).toHaveLength(0);
  });

  it('before hand-in colours answered and unanswered, whatever isOpen is', async () => {
    // The legend depends on isOpen but the cell colours must not. An empty reply and a null one
    // both count as unanswered, which gives cells 2 and 3.
    for (const isOpen of [false, true]) {
      const w = await opened({ isOpen });
      expect(states(w)).toEqual(['1:answered', '2:unanswered', '3:unanswered', '4:answered', '5:answered']);
      expect(cells(w)[1]!.classes()).toContain('is-unanswered');
    }
  });

  it('graded colours right, wrong and half right by the score', async () => {
    const w = await opened({ isSubmit: true });
    // 2 of 2, 0 of 2, none, 1.5 of 5, 0 of 0
    expect(states(w)).toEqual(['1:right', '2:wrong', '3:wrong', '4:half', '5:wrong']);
    // The fourth cell scored 1.5 of 5: above zero but short of full marks.
    expect(cells(w)[3]!.classes()).toContain('is-half');
  });

  it('marks flagged cells and redraws as the host changes its records in place', async () => {
    // Changes must go through the reactive proxy, or the sheet would not see them. The flag is set
    // after paper() returns, as numbering clears flags.
    const list = reactive(paper());
    list[0]!.QuestionDetailList[1]!.isFlag = true;
    const w = mountSheet({ list });
    w.vm.showPopup();
    await flushPromises();
    const flags = () => cells(w).map((c) => c.attributes('data-flag') ?? '-');
    expect(flags()).toEqual(['-', 'true', '-', '-', '-']);
    list[0]!.QuestionDetailList[1]!.isFlag = false;
    list[2]!.QuestionDetailList[0]!.isFlag = true;
    list[0]!.QuestionDetailList[2]!.ReplyText = 'B';
    // Nothing is loaded here, so one tick is enough for the redraw.
    await nextTick();
    expect(flags()).toEqual(['-', '-', '-', 'true', '-']);
    expect(cells(w)[3]!.classes()).toContain('is-flagged');
    expect(states(w)[2]).toBe('3:answered');
  });

  it('reports a tapped cell by section and position, and stays open', async () => {
    const w = await opened();
    await cells(w)[4]!.trigger('click');
    await cells(w)[0]!.trigger('click');
    // Cell 5 reports section 2, position 1, both counted from 0 and with the empty section
    // included. The events are listed in tap order.
    expect(w.emitted('selectItem')).toEqual([
      [2, 1],
      [0, 0],
    ]);
    expect(isShown(w)).toBe(true);
  });

  it('an empty paper gives an empty card', async () => {
    const w = await opened({ list: [] });
    expect(w.findAll('[data-testid="answer-sheet-section"]')).toHaveLength(0);
    // The popup still opens with no sections in it, so an empty list is no reason to refuse
    // showing.
    expect(isShown(w)).toBe(true);
  });
});
