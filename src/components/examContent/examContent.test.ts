/*
 * Mounts the exam widget on a fake clock and drives it as a candidate would: answering, flagging,
 * sliding, jumping from the answer card and handing in. A paper is built and numbered first, then
 * mounted through `mountExam`, which provides the page whose title shows the answer time. The
 * widget writes answers and flags into the paper's own records, so tests read either those records
 * or the emitted events. The list view draws in steps, so a test that needs later questions first
 * lets frames go by. Clock, page and mounted widgets are shared between the hooks and the helpers
 * and are renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { nextTick, reactive } from 'vue';
import { PAGE_KEY } from '@/frame/hooks';
import { OPENING_MS } from '@/frame/tap-guard';
import { PageContext } from '@/frame/page-context';
import PagerSwipe from '@/components/pager/pagerSwipe.vue';
import CountDown from 'vant/es/count-down/index';
import { numberPaper, type PaperQtSection } from '@/components/answerSheet/paper';
import type { QuestionDetail } from '@/toolkit/question';
import ExamContent from './examContent.vue';
import { FIRST_DRAWN } from './paperAnswer';

type Exam = VueWrapper<InstanceType<typeof ExamContent>>;

/**
 * Numbers the questions across sections. It goes back to 0 wherever a paper is built, so that the
 * stems, which contain the id, do not depend on the tests run before.
 */
let id = 0;
/**
 * GraderType decides the card, as `paper` uses it: 2 single choice, 3 multiple choice, 1 true or
 * false, 0 written. The options come as one comma-separated string, null for a written question.
 * `index` is a placeholder until numberPaper has run; the cards then carry 1 to 9.
 */
const q = (GraderType: number, StandardAnswerGroup: string | null, ReplyText = ''): QuestionDetail => ({
  QuestionId: ++id,
  Id: id,
  GraderType,
  ContentHtml: `<p>第${id}题的题干</p>`,
  StandardAnswerGroup,
  ReplyText,
  AnswerText: '',
  TotalScore: 2,
  AnswerData: [],
  index: 0,
  isFlag: false,
});

/**
 * Each question scores 2, so a section of three is worth 6, the figure its title must show. QtId
 * is just the length and repeats within a paper, so it cannot serve to tell sections apart.
 */
const section = (QtName: string, list: QuestionDetail[]): PaperQtSection => ({
  QtId: list.length,
  QtName,
  QCount: list.length,
  TotalScore: list.length * 2,
  QuestionDetailList: list,
});

/** Nine questions: 1-3 single, 4-5 multiple, 6-7 true or false, 8-9 written. */
function paper(): PaperQtSection[] {
  id = 0;
  // Reactive all the way down, because the widget changes ReplyText and isFlag inside the records:
  // on plain objects those writes would not redraw the cards.
  const p = reactive([
    section('单选题', [q(2, 'A,B,C,D'), q(2, 'A,B,C,D'), q(2, 'A,B,C')]),
    section('多选题', [q(3, 'A,B,C,D'), q(3, 'A,B,C,D,E')]),
    section('判断题', [q(1, '√,×'), q(1, '对,错')]),
    section('简答题', [q(0, null), q(0, null, '已有的答案')]),
  ]) as PaperQtSection[];
  numberPaper(p);
  return p;
}

/**
 * The page of the running test. The countdown writes its title, so a page kept from one test to
 * the next would bring an old time along.
 */
let page: PageContext;
const mounted: Exam[] = [];

/**
 * `paperData` is spread last so that the default paper fills in when a test gives none. The counts
 * 9 and 18 fit that default, nine questions of 2 points; a test with another paper passes its own
 * questionCount. The widget is attached to the real document because jumps look for a scrolling
 * ancestor and the answer card is looked up through `document`.
 */
function mountExam(props: Record<string, unknown> = {}, attachTo?: HTMLElement): Exam {
  const paperData = (props.paperData as PaperQtSection[] | undefined) ?? paper();
  const w = mount(ExamContent, {
    props: { questionCount: 9, scoreCount: 18, ...props, paperData },
    attachTo: attachTo ?? document.body,
    global: { provide: { [PAGE_KEY as symbol]: page } },
  }) as Exam;
  // Remembered so that afterEach can unmount it; a test that unmounts by itself must take it out
  // again.
  mounted.push(w);
  return w;
}

beforeEach(() => {
  // the clock starts there, so a frame comes within 16 ms
  vi.useFakeTimers({ now: new Date(2026, 2, 9, 9, 0, 0) });
  page = new PageContext('/new/exam/exam', {}, { route: '/new/exam/exam', title: '在线考试' });
});
afterEach(() => {
  // Unmounting comes before the real timers return, so that whatever the widget cancels is still
  // cancelled on the fake clock it was set on.
  while (mounted.length) mounted.pop()!.unmount();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Takes fractions: 28.9 runs 28900 ms. It does not wait for a redraw, so a test that reads the
 * page's elements afterwards awaits nextTick first.
 */
const seconds = (s: number) => vi.advanceTimersByTime(s * 1000);
/** Frames go by until the list view has drawn the whole paper. */
async function allDrawn() {
  // 200 ms is about twelve frames of 16 ms, enough for the short papers here; the long ones step
  // frame by frame instead.
  vi.advanceTimersByTime(200);
  await nextTick();
}
const cards = (w: Exam) => w.findAll('[data-testid="paper-question"]');
/**
 * `n` is the question's number in the paper, from 1, not its place among the drawn cards. `get`
 * throws when that question is not drawn yet.
 */
const card = (w: Exam, n: number) => w.get(`[data-testid="paper-question"][data-index="${n}"]`);
const options = (w: Exam, n: number) => card(w, n).findAll('[data-testid="paper-option"]');
const submitButton = (w: Exam) => w.get('[data-testid="exam-submit"]');
/**
 * An event never sent has no list at all, which counts as 0.
 */
const emittedCount = (w: Exam, event: string) => w.emitted(event)?.length ?? 0;
const replies = (w: Exam) => (w.emitted('submitSingleResult') ?? []).map((e) => e[0] as QuestionDetail);

describe('header and list view', () => {
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['defaults', {}, '测验', ['试题9', '总分18']],
    ['with a pass mark', { title: '安规普考', passScore: 60 }, '安规普考', ['试题9', '总分18', '合格分60']],
  ])('header %s', (_what, props, title, figures) => {
    const w = mountExam(props);
    expect(w.get('.exam__title').text()).toBe(title);
    // White space inside a figure is layout and is dropped, leaving the label and its number side
    // by side.
    expect(w.findAll('[data-testid="exam-figure"]').map((f) => f.text().replace(/\s/g, ''))).toEqual(figures);
  });

  it('lists every section with its numeral and figures, then its question cards', async () => {
    const w = mountExam();
    await allDrawn();
    expect(w.findAll('.exam__section-title').map((t) => t.text())).toEqual([
      '一、单选题（3题，6分）',
      '二、多选题（2题，4分）',
      '三、判断题（2题，4分）',
      '四、简答题（2题，4分）',
    ]);
    expect(cards(w).map((c) => c.attributes('data-index'))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
    const first = card(w, 1);
    expect(first.get('.paper-q__score').text()).toBe('2分');
    expect(first.get('.paper-q__content').text()).toBe('1.第1题的题干');
  });

  it('the 31st section has no numeral before "、"', async () => {
    id = 0;
    const list = Array.from({ length: 31 }, (_, i) => section(`题型${i + 1}`, [q(2, 'A,B')]));
    numberPaper(list);
    const w = mountExam({ paperData: list, questionCount: 31 });
    await allDrawn();
    const titles = w.findAll('.exam__section-title').map((t) => t.text());
    // The array counts from 0, so 29 is the thirtieth section, the last with a numeral.
    expect(titles[29]).toBe('三十、题型30（1题，2分）');
    expect(titles[30]).toBe('、题型31（1题，2分）');
  });

  it('draws a long paper in steps: the first questions at once, then a step after each frame', async () => {
    id = 0;
    // 25 questions, an empty section and 20 more: 45 cards under three titles, with the empty
    // section lying between two steps of drawing.
    const list = [
      section(
        '单选题',
        Array.from({ length: 25 }, () => q(2, 'A,B')),
      ),
      section('空节', []),
    ];
    list.push(
      section(
        '判断题',
        Array.from({ length: 20 }, () => q(1, '对,错')),
      ),
    );
    numberPaper(list);
    const w = mountExam({ paperData: list, questionCount: 45 });
    const titles = () => w.findAll('.exam__section-title').length;
    // a step after each painted frame
    const frame = async () => {
      // 17 ms is just over one frame of 16 ms, so each call lets a frame fire and then waits for
      // its redraw.
      vi.advanceTimersByTime(17);
      await nextTick();
    };
    // One title: the first batch ends inside the first section, and the sections after it are not
    // begun.
    expect([cards(w).length, titles()]).toEqual([FIRST_DRAWN, 1]);
    // each frame adds a step of at least one question
    const seen = [cards(w).length];
    // The limit of 50 ends the loop if drawing stalls; the check for 45 below then fails instead
    // of the test hanging.
    while (cards(w).length < 45 && seen.length < 50) {
      await frame();
      seen.push(cards(w).length);
    }
    expect(seen.at(-1)).toBe(45);
    for (let i = 1; i < seen.length; i++) expect(seen[i]!).toBeGreaterThan(seen[i - 1]!);
    // The empty section gets its title too, though it adds no card.
    expect(titles()).toBe(3);
    // once the paper is drawn and the phone idle, its card is drawn ahead, hidden
    const sheetCells = () => document.querySelectorAll('[data-testid="answer-sheet-cell"]').length;
    expect(sheetCells()).toBe(0);
    vi.advanceTimersByTime(2000);
    await nextTick();
    expect(sheetCells()).toBe(45);
    expect(cardOpen()).toBe(false);
    // Nothing may be left scheduled once the paper and its card are drawn, or an idle exam would
    // go on waking the phone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, Record<string, unknown>, 'list' | 'single']>([
    ['not single', {}, 'list'],
    ['single', { single: true }, 'single'],
    ['single, the paper still loading', { single: true, paperData: [], questionCount: 0 }, 'list'],
  ])('%s: the %s view', (_what, props, view) => {
    const w = mountExam(props);
    expect(w.find('[data-testid="exam-single"]').exists()).toBe(view === 'single');
    expect(w.find('[data-testid="exam-list"]').exists()).toBe(view === 'list');
  });

  it('an empty paper draws an empty list and an empty card', async () => {
    const w = mountExam({ paperData: [], questionCount: 0 });
    expect(cards(w)).toHaveLength(0);
    await w.get('[data-testid="exam-sheet-button"]').trigger('click');
    await flushPromises();
    expect(document.querySelectorAll('[data-testid="answer-sheet-cell"]')).toHaveLength(0);
  });
});

describe('question cards', () => {
  it('draw option tiles for the three choice kinds, ticks and crosses for true or false', async () => {
    const w = mountExam();
    await allDrawn();
    // A tile of a true or false question is known by its data-judge mark, any other by its letter.
    // Questions 6 and 7 spell their options differently, √,× and 对,错, yet must give the same two
    // marks.
    const tiles = (n: number) =>
      options(w, n).map((o) => o.find('[data-judge]').attributes('data-judge') ?? o.text());
    expect(options(w, 1).map((o) => o.text())).toEqual(['A', 'B', 'C', 'D']);
    expect(options(w, 5).map((o) => o.text())).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(tiles(6)).toEqual(['tick', 'cross']);
    expect(tiles(7)).toEqual(['tick', 'cross']);
    expect(card(w, 8).find('[data-testid="paper-option"]').exists()).toBe(false);
    const input = card(w, 8).get('textarea');
    expect(input.attributes('placeholder')).toBe('请输入答案');
    expect(input.attributes('maxlength')).toBe('2000');
    expect((card(w, 9).get('textarea').element as HTMLTextAreaElement).value).toBe('已有的答案');
  });

  it('every option tap updates the answer, then emits it, also a tap that unchecks', async () => {
    // what the record holds at the moment of the event
    const seen: string[] = [];
    // The listener notes the answer as text while the event is being handled. `emitted()` keeps
    // the argument itself, so a record that changes later would show its latest answer for each
    // earlier event.
    const w = mountExam({
      onSubmitSingleResult: (x: QuestionDetail) => seen.push(`${x.index}:${x.ReplyText}`),
    });
    const tap = (n: number, i: number) => options(w, n)[i]!.trigger('click');
    // the paper's later questions come a frame later
    vi.advanceTimersByTime(100);
    await nextTick();
    await tap(1, 0);
    await tap(1, 2);
    await tap(1, 2); // the picked option again
    await tap(4, 2);
    await tap(4, 0);
    await tap(4, 2); // unchecks C
    await tap(4, 0); // unchecks A: unanswered again
    await tap(6, 1);
    // Question 1 keeps C when C is tapped again, and still emits. Question 4 runs through C, then
    // C,A, then A, then empty: the letters stand in the order of the taps, not of the alphabet.
    // Question 6 stores the option's own sign, not its position.
    expect(seen).toEqual(['1:A', '1:C', '1:C', '4:C', '4:C,A', '4:A', '4:', '6:×']);
    expect(options(w, 1).map((o) => o.classes().includes('is-checked'))).toEqual([false, false, true, false]);
    expect(options(w, 6)[1]!.attributes('aria-pressed')).toBe('true');
  });

  it('the flag toggles in the record and on the card', async () => {
    const list = paper();
    // The test keeps the list it hands in, so that it can read the very record the widget changes.
    const w = mountExam({ paperData: list });
    const flag = card(w, 2).get('[data-testid="paper-flag"]');
    await flag.trigger('click');
    expect(list[0]!.QuestionDetailList[1]!.isFlag).toBe(true);
    expect(flag.classes()).toContain('is-on');
    await flag.trigger('click');
    expect(list[0]!.QuestionDetailList[1]!.isFlag).toBe(false);
    // A flag is a note for the candidate and not an answer, so no result is sent for it.
    expect(replies(w)).toHaveLength(0);
  });

  it('list view: typing writes the record, leaving the field emits, also unchanged', async () => {
    const list = paper();
    const w = mountExam({ paperData: list });
    await allDrawn();
    const input = card(w, 8).get('textarea');
    await input.setValue('停电、验电');
    expect(list[3]!.QuestionDetailList[0]!.ReplyText).toBe('停电、验电');
    expect(replies(w)).toHaveLength(0);
    await input.trigger('blur');
    // Question 9 is left without a keystroke and still emits the text it came with, so a listener
    // cannot take an event to mean that something changed.
    await card(w, 9).get('textarea').trigger('blur');
    expect(replies(w).map((x) => [x.index, x.ReplyText])).toEqual([
      [8, '停电、验电'],
      [9, '已有的答案'],
    ]);
  });

  it('one-question view: typing writes the record and emits nothing', async () => {
    const list = paper();
    const w = mountExam({ paperData: list, single: true });
    // 8 is the first written question, the only kind with a text field.
    await jumpTo(w, 8);
    // The slides all show the same question here, so there are several such fields; `get` takes
    // the first, and the blur below goes to that same one.
    const input = w.get('[data-testid="paper-question"] textarea');
    await input.setValue('装设接地线');
    await input.trigger('blur');
    expect(list[3]!.QuestionDetailList[0]!.ReplyText).toBe('装设接地线');
    expect(replies(w)).toHaveLength(0);
  });
});

// ---- the one-question view ----

const swiper = (w: Exam) => w.getComponent(PagerSwipe);
/**
 * Sends the pager's `change` directly instead of dragging. `slot` is the slide landed on, 0 to 2,
 * and not a question number: the widget has to work out the direction from the slot it was on
 * before.
 */
const slideTo = async (w: Exam, slot: number) => {
  swiper(w).vm.$emit('change', slot);
  await nextTick();
};
const shownNumber = (w: Exam) => w.get('[data-testid="exam-number"]').text();
const shownIndexes = (w: Exam) => cards(w).map((c) => c.attributes('data-index'));

async function openCard(w: Exam) {
  await w.get('[data-testid="exam-sheet-button"]').trigger('click');
  // the card has opened before the finger taps it
  vi.advanceTimersByTime(OPENING_MS);
  await flushPromises();
}
/**
 * The answer card can be in the document while hidden, since it is drawn ahead, so being there
 * does not mean being open; the display style tells.
 */
const cardOpen = () => {
  const p = document.querySelector<HTMLElement>('[data-testid="answer-sheet"]');
  return !!p && p.style.display !== 'none';
};
/**
 * Cells follow the paper's order from 0, so question `n` is cell n - 1. The tap comes after
 * `openCard` has let the opening time pass; an earlier one would fall in the time OPENING_MS
 * stands for.
 */
async function jumpTo(w: Exam, n: number) {
  await openCard(w);
  document.querySelectorAll<HTMLElement>('[data-testid="answer-sheet-cell"]')[n - 1]!.click();
  await flushPromises();
}

describe('one-question view', () => {
  it('shows the first question on all three slides, with its section line and 1/9', () => {
    const w = mountExam({ single: true });
    expect(shownIndexes(w)).toEqual(['1', '1', '1']);
    expect(w.get('.exam__line-title').text()).toBe('一、单选题（3题，6分）');
    expect(shownNumber(w)).toBe('1/9');
  });

  // [slides from the start (slot 0, number 1)] → number shown
  it.each<[string, number[], number]>([
    ['0 → 1 is forward', [1], 2],
    ['0 → 1 → 2 is forward twice', [1, 2], 3],
    ['2 → 0 is forward', [1, 2, 0], 4],
    ['0 → 2 is back: from 1 to the last', [2], 9],
    ['2 → 1 is back', [2, 1], 8],
    ['1 → 0 is back', [1, 0], 1],
    ['forward from the last is 1', [2, 0], 1],
    ['nine forward come round to 1', [1, 2, 0, 1, 2, 0, 1, 2, 0], 1],
  ])('%s', async (_what, slides, number) => {
    const w = mountExam({ single: true });
    // With three slots in a circle, a step of +1 modulo 3 is forward and +2 is back. From slot 0,
    // sliding to 1, 2 and 0 is three times forward, so 1 becomes 4; sliding straight to 2 is one
    // step back, so 1 wraps to 9.
    for (const s of slides) await slideTo(w, s);
    expect(shownNumber(w)).toBe(`${number}/9`);
    expect(shownIndexes(w)).toEqual([String(number), String(number), String(number)]);
  });

  it('the section line follows the shown question', async () => {
    const w = mountExam({ single: true });
    await slideTo(w, 2); // back to 9
    expect(w.get('.exam__line-title').text()).toBe('四、简答题（2题，4分）');
    // Stopping at 8 would prove nothing about the line, as 8 and 9 share the written section; 7 is
    // the last question of the one before.
    await slideTo(w, 1); // 8
    await slideTo(w, 0); // 7
    expect(w.get('.exam__line-title').text()).toBe('三、判断题（2题，4分）');
  });

  it('a paper of one question keeps 1/1 on one slide', async () => {
    id = 0;
    const list = [section('单选题', [q(2, 'A,B')])];
    numberPaper(list);
    const w = mountExam({ single: true, paperData: list, questionCount: 1 });
    expect(swiper(w).props('slots')).toBe(1);
    // The change lands on the slot already shown, so there is no direction to take and the number
    // must stay 1.
    await slideTo(w, 0);
    expect(shownNumber(w)).toBe('1/1');
    expect(shownIndexes(w)).toEqual(['1']);
  });

  it('a number no question carries keeps the question shown', async () => {
    // the server counts ten, the paper holds nine
    const w = mountExam({ single: true, questionCount: 10 });
    // Back from 1 wraps by questionCount to 10, a number without a record: the count moves on
    // while the slides keep the last question that could be shown.
    await slideTo(w, 2);
    expect(shownNumber(w)).toBe('10/10');
    expect(shownIndexes(w)).toEqual(['1', '1', '1']);
    await slideTo(w, 0); // forward from 10 is 1
    expect(shownNumber(w)).toBe('1/10');
  });

  it('taps on the shown question emit it', async () => {
    const w = mountExam({ single: true });
    await slideTo(w, 1);
    // Position 1 among the options of all slides is the second option of the first slide, B.
    await w.findAll('[data-testid="paper-option"]')[1]!.trigger('click');
    expect(replies(w).map((x) => [x.index, x.ReplyText])).toEqual([[2, 'B']]);
  });

  it('a jump from the card shows that question without turning the slide; forward then shows the next', async () => {
    const w = mountExam({ single: true });
    await slideTo(w, 1);
    await jumpTo(w, 7);
    expect(shownNumber(w)).toBe('7/9');
    expect(shownIndexes(w)).toEqual(['7', '7', '7']);
    // The slide stays on slot 1 although the number went from 2 to 7. The move to slot 2 below
    // therefore still counts as one step forward and gives 8, not 3.
    expect(w.get('[data-testid="exam-single"]').attributes('data-slot')).toBe('1');
    expect(cardOpen()).toBe(false);
    await slideTo(w, 2);
    expect(shownNumber(w)).toBe('8/9');
    expect(shownIndexes(w)).toEqual(['8', '8', '8']);
  });
});

describe('answer card in the widget', () => {
  it('opens from "答题卡" over the paper, coloured and flagged from the records', async () => {
    const w = mountExam();
    await options(w, 1)[0]!.trigger('click');
    await card(w, 2).get('[data-testid="paper-flag"]').trigger('click');
    await openCard(w);
    expect(cardOpen()).toBe(true);
    const cells = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="answer-sheet-cell"]'));
    // Question 1 was just tapped and question 9 came with an answer; the flag on 2 leaves its
    // state unanswered.
    expect(cells.map((c) => c.dataset.state)).toEqual([
      'answered',
      'unanswered',
      'unanswered',
      'unanswered',
      'unanswered',
      'unanswered',
      'unanswered',
      'unanswered',
      'answered',
    ]);
    // One piece for each cell, a dash where no flag is set: only the second cell reads true.
    expect(cells.map((c) => c.dataset.flag ?? '-').join('')).toBe('-true-------');
  });

  it('list view: a jump scrolls the page at once so the block starts at its top, and closes the card', async () => {
    const box = document.createElement('div');
    box.style.overflowY = 'auto';
    document.body.append(box);
    const w = mountExam({}, box);
    await allDrawn();
    box.scrollTop = 120;
    const scrollTo = vi.fn();
    // Replaced by a spy, and the two rectangles below are given by hand, because the test document
    // does no layout and would report zeros.
    box.scrollTo = scrollTo as typeof box.scrollTo;
    vi.spyOn(box, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 44, 375, 700));
    // Section and question both count from 0 in this key: 2_1 is the second question of the third
    // section, number 7.
    const block = w.get('[data-block="2_1"]').element as HTMLElement;
    vi.spyOn(block, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 900, 375, 300));
    await jumpTo(w, 7);
    // The block lies 900 - 44 = 856 below the box's top edge and the box is already scrolled by
    // 120, so its place in the content is 976.
    expect(scrollTo).toHaveBeenCalledWith({ top: 120 + 900 - 44, behavior: 'instant' });
    expect(cardOpen()).toBe(false);
  });

  it('list view: a jump to a question not drawn yet draws the rest of the paper first', async () => {
    id = 0;
    const list = [
      section(
        '单选题',
        Array.from({ length: 40 }, () => q(2, 'A,B')),
      ),
    ];
    numberPaper(list);
    const box = document.createElement('div');
    box.style.overflowY = 'auto';
    document.body.append(box);
    const w = mountExam({ paperData: list, questionCount: 40 }, box);
    const scrollTo = vi.fn();
    box.scrollTo = scrollTo as typeof box.scrollTo;
    expect(cards(w)).toHaveLength(FIRST_DRAWN);
    // Cell 40 exists on the card though its question is not drawn; without the block there would
    // be nothing to scroll to.
    await jumpTo(w, 40);
    expect(cards(w)).toHaveLength(40);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(cardOpen()).toBe(false);
    // Lets the frames and idle work that were pending before the jump run out, to see that none
    // schedules itself again.
    vi.advanceTimersByTime(2000);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('hand-in lock and answer time', () => {
  const locked = (w: Exam) => submitButton(w).classes().includes('is-locked');

  it('start(30, 3600): 00:59:59 after a second, locked for 30 s, then every tap submits; one confirm at zero', async () => {
    const w = mountExam({ endTimeSubmit: true });
    w.vm.start(30, 3600);
    await nextTick();
    // Starting leaves the title alone; the first tick a second later replaces it.
    expect(page.title.value).toBe('在线考试');
    seconds(1);
    expect(page.title.value).toBe('00:59:59');
    expect(locked(w)).toBe(true);
    // The title is a ref and can be read at once, but the button's text changes only with the next
    // render.
    await nextTick();
    expect(submitButton(w).text()).toBe('交卷（00:29）');
    // 1 + 28.9 = 29.9 s have passed, just short of the lock's 30; the 0.2 s further down carry it
    // over to 30.1.
    seconds(28.9);
    await submitButton(w).trigger('click');
    expect(emittedCount(w, 'submit')).toBe(0);
    expect(locked(w)).toBe(true);
    seconds(0.2);
    await nextTick();
    expect(locked(w)).toBe(false);
    expect(submitButton(w).text()).toBe('交卷');
    for (let i = 0; i < 3; i++) await submitButton(w).trigger('click');
    expect(emittedCount(w, 'submit')).toBe(3);
    // Brings the total to 3599 s, one second before the end, where no confirm may have gone out
    // yet.
    seconds(3600 - 30.1 - 1);
    expect(page.title.value).toBe('00:00:01');
    expect(emittedCount(w, 'confirm')).toBe(0);
    seconds(1);
    expect(page.title.value).toBe('00:00:00');
    expect(emittedCount(w, 'confirm')).toBe(1);
    seconds(10);
    // Both ways of noticing the end, the tick and the return to view, are tried again after it;
    // the confirm must not repeat.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(emittedCount(w, 'confirm')).toBe(1);
  });

  it.each<[string, () => void]>([
    ['shown again', () => document.dispatchEvent(new Event('visibilitychange'))],
    ['the next tick', () => seconds(1)],
  ])('a clock jump of 10 minutes past the end confirms once, at once when %s', async (_what, after) => {
    const w = mountExam({ endTimeSubmit: true });
    w.vm.start(0, 300);
    seconds(2);
    expect(page.title.value).toBe('00:04:58');
    // the phone slept: the wall clock moved on, the timers did not run
    vi.setSystemTime(Date.now() + 10 * 60 * 1000);
    after();
    expect(emittedCount(w, 'confirm')).toBe(1);
    expect(page.title.value).toBe('00:00:00');
    seconds(5);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(emittedCount(w, 'confirm')).toBe(1);
  });

  it('a return before the end shows the time left at once', () => {
    const w = mountExam({ endTimeSubmit: true });
    w.vm.start(0, 3600);
    vi.setSystemTime(Date.now() + 125_400);
    document.dispatchEvent(new Event('visibilitychange'));
    // 3600 - 125.4 = 3474.6 s are left and the title shows 3475, so it rounds a part of a second
    // up.
    expect(page.title.value).toBe('00:57:55');
    expect(emittedCount(w, 'confirm')).toBe(0);
  });

  it('the locked button reads the same before its countdown control is set up and after', async () => {
    const w = mountExam();
    w.vm.start(300, 0);
    await nextTick();
    expect(submitButton(w).text()).toBe('交卷（05:00）');
    expect(submitButton(w).find('[role="timer"]').classes()).toContain('exam__lock');
    // set up after the first frame, counting what is left then
    vi.advanceTimersByTime(40);
    await nextTick();
    expect(submitButton(w).findComponent(CountDown).props('time')).toBe(300_000 - 40);
    seconds(1);
    await nextTick();
    // 1.04 s have passed and 298.96 s are left, shown as 04:58: the lock rounds down where the
    // title rounds up.
    expect(submitButton(w).text()).toBe('交卷（04:58）');
    expect(locked(w)).toBe(true);
  });

  it('the lock counts on the wall clock too: a sleep past its end unlocks on the next frame', async () => {
    const w = mountExam();
    w.vm.start(30, 0);
    await nextTick();
    expect(locked(w)).toBe(true);
    // Moves the wall clock 31 s without running a timer, before the countdown control has had its
    // first frame.
    vi.setSystemTime(Date.now() + 31_000);
    vi.advanceTimersByTime(40);
    await nextTick();
    expect(locked(w)).toBe(false);
  });

  it.each<[string, number, boolean]>([
    ['a lock of 2 s holds for 2 s', 2, true],
    ['a lock of 1 s counts from 0 and ends at once', 1, false],
    ['a lock of 0 never locks', 0, false],
  ])('%s', async (_what, lock, lockedAfterAFrame) => {
    const w = mountExam();
    w.vm.start(lock, 0);
    await nextTick();
    // 40 ms covers the first frames but is far less than a second, so a lock found open here has
    // not waited its time out.
    vi.advanceTimersByTime(40);
    await nextTick();
    expect(locked(w)).toBe(lockedAfterAFrame);
  });

  it.each<[string, boolean, number, number]>([
    ['start(0, 0)', true, 0, 0],
    ['start without endTimeSubmit', false, 0, 3600],
  ])(
    '%s: no countdown, the title untouched, the button unlocked',
    async (_what, endTimeSubmit, lock, answer) => {
      const w = mountExam({ endTimeSubmit });
      // 3700 s is past the 3600 of the second case, so a countdown started in spite of the missing
      // flag would have confirmed by now.
      w.vm.start(lock, answer);
      seconds(3700);
      document.dispatchEvent(new Event('visibilitychange'));
      expect(page.title.value).toBe('在线考试');
      expect(emittedCount(w, 'confirm')).toBe(0);
      await submitButton(w).trigger('click');
      expect(emittedCount(w, 'submit')).toBe(1);
    },
  );

  it('timerClear stops the countdown; so does unmounting', () => {
    const a = mountExam({ endTimeSubmit: true });
    a.vm.start(0, 60);
    seconds(2);
    a.vm.timerClear();
    seconds(100);
    document.dispatchEvent(new Event('visibilitychange'));
    // Clearing freezes the title at its last value and does not put the page's own title back.
    expect(page.title.value).toBe('00:00:58');
    expect(emittedCount(a, 'confirm')).toBe(0);

    const b = mountExam({ endTimeSubmit: true });
    b.vm.start(0, 60);
    // Taken before unmounting, so that events can still be checked once the widget is gone.
    const emitted = b.emitted();
    // Taken out of the list because the widget is unmounted right here, and afterEach would
    // otherwise do it a second time.
    mounted.splice(mounted.indexOf(b), 1);
    b.unmount();
    seconds(100);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(emitted.confirm).toBeUndefined();
    // Still the time the first widget left: the second was unmounted before its first tick and
    // wrote nothing to the page they share.
    expect(page.title.value).toBe('00:00:58');
    expect(vi.getTimerCount()).toBe(0);
  });
});
