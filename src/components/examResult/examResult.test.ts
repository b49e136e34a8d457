/*
 * Tests the graded report at two levels: first the pure functions that choose rows and work out
 * the scroll target, then the mounted component. Component tests share one pattern: mountResult
 * puts a widget with a fresh four-question paper into a scrolling host element, and helpers read
 * what was drawn through data attributes. The host and the list of mounted widgets are shared
 * state, renewed or emptied around each test. The jump tests also fake the clock and the element
 * positions, so that a delayed scroll can be checked to the millisecond and the pixel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { numberPaper, type PaperQtSection } from '@/components/answerSheet/paper';
import type { QuestionDetail } from '@/toolkit/question';
import ExamResult from './examResult.vue';
import { jumpOffset } from '@/components/answerSheet/jump';
import { reportRows, shownAnswer } from './examResult';

describe('how an answer is shown', () => {
  it.each<[number, string | null, unknown]>([
    [1, '√', { kind: 'judge', tick: true }],
    [1, '对', { kind: 'judge', tick: true }],
    [1, '×', { kind: 'judge', tick: false }],
    [1, '错', { kind: 'judge', tick: false }],
    [1, '正确', { kind: 'none' }],
    [1, '', { kind: 'none' }],
    [1, null, { kind: 'none' }],
    [2, 'B', { kind: 'chip', text: 'B' }],
    [3, 'A,C,D', { kind: 'chip', text: 'A,C,D' }],
    [3, '', { kind: 'none' }],
    [0, '先断开断路器', { kind: 'text', text: '先断开断路器' }],
    [7, '<b>粗</b>', { kind: 'text', text: '<b>粗</b>' }],
    [0, '', { kind: 'none' }],
  ])('type %i, %j', (type, answer, shown) => {
    // Judged answers match exact marks, so even "正确" draws nothing. Markup in a written answer
    // stays plain text in the result.
    expect(shownAnswer(type, answer)).toEqual(shown);
  });

  it("the rows: the standard answer, the examinee's and the score; in study mode only the first", () => {
    const q = { GraderType: 2, AnswerText: 'C', ReplyText: 'A', Score: 0 };
    expect(reportRows(q, false).map((r) => r.label)).toEqual(['标准答案', '考生答案', '考生得分']);
    // A missing score is shown as 0, so the row never lacks a number.
    expect(reportRows({ ...q, Score: undefined }, false)[2]).toEqual({
      key: 'score',
      label: '考生得分',
      score: 0,
    });
    expect(reportRows(q, true).map((r) => r.label)).toEqual(['标准答案']);
  });

  it.each<[number, number, number, number]>([
    // block 640 below a scroller at 88 that has scrolled 300: the block stands 852 into the page
    [640, 88, 300, 852],
    [88, 88, 0, 0],
    // never above the page's top
    [40, 88, 0, 0],
  ])('a block at %i under a scroller at %i scrolled %i goes to %i', (block, scroller, scrolled, top) => {
    // The target is the block's distance below the scroller's top plus what is already scrolled:
    // 640 - 88 + 300 = 852. In the last case 40 - 88 is -48, which is held at 0.
    expect(jumpOffset(block, scroller, scrolled)).toBe(top);
  });
});

/**
 * Builds one question record. The content carries a script element and an onclick attribute on
 * purpose, for the test that expects both to be gone from the drawn text.
 */
const q = (GraderType: number, AnswerText: string, ReplyText: string, Score: number, TotalScore: number) =>
  ({
    QuestionId: 0,
    Id: 0,
    GraderType,
    ContentHtml: `<p onclick="alert(1)">题目<script>alert(2)</script></p>`,
    StandardAnswerGroup: GraderType === 1 ? '对,错' : GraderType === 0 ? '' : 'A,B,C,D',
    ReplyText,
    AnswerText,
    TotalScore,
    Score,
    AnswerData: [],
    index: 0,
    isFlag: false,
  }) as QuestionDetail;

/**
 * Makes a new paper on each call, so a flag set in one test can't reach another. It is reactive so
 * that a change to a record redraws the widget. The scores cover the outcomes the card tells
 * apart: 0 of 2, 2 of 2, 2 of 4, and an unanswered 0 of 10.
 */
function paper(): PaperQtSection[] {
  const list: PaperQtSection[] = reactive([
    {
      QtId: 3,
      QtName: '判断题',
      QCount: 2,
      TotalScore: 4,
      QuestionDetailList: [q(1, '对', '错', 0, 2), q(1, '错', '错', 2, 2)],
    },
    { QtId: 2, QtName: '多选题', QCount: 1, TotalScore: 4, QuestionDetailList: [q(3, 'A,B', 'A', 2, 4)] },
    {
      QtId: 5,
      QtName: '简答题',
      QCount: 1,
      TotalScore: 10,
      QuestionDetailList: [q(0, '两人执行', '', 0, 10)],
    },
  ]);
  numberPaper(list);
  return list;
}

type Result = VueWrapper<InstanceType<typeof ExamResult>>;
/**
 * Widgets still to be unmounted after the test; a test that unmounts one itself must take it off
 * this list.
 */
const mounted: Result[] = [];
let host: HTMLElement;

beforeEach(() => {
  // the page's scroller, as the frame's page body is
  host = document.createElement('div');
  host.style.overflowY = 'auto';
  document.body.appendChild(host);
});
afterEach(() => {
  // Unmounting comes before the host is removed, so widgets are torn down while still in the
  // document. Real timers are restored last, also after tests that never faked them.
  while (mounted.length) mounted.pop()!.unmount();
  host.remove();
  vi.useRealTimers();
});

/**
 * Mounts into the host because visibility checks need an attached element. The given props are
 * spread last and so replace the defaults, including the paper when a test wants to hold the
 * records itself.
 */
function mountResult(props: Record<string, unknown> = {}): Result {
  const w = mount(ExamResult, {
    props: { title: '继电保护专项卷', questionCount: 4, scoreCount: 18, paperData: paper(), ...props },
    attachTo: host,
  }) as Result;
  mounted.push(w);
  return w;
}

const rowsOf = (w: Result, i: number) =>
  w.findAll('[data-testid="exam-result-question"]')[i]!.findAll('[data-testid="exam-result-row"]');
/**
 * Gives each row as "label=value". A judged answer is read from its data-judge attribute, giving
 * for example "标准答案=tick"; other rows give their text.
 */
const rowText = (w: Result, i: number) =>
  rowsOf(w, i).map((r) => {
    const judge = r.find('[data-judge]');
    return `${r.get('dt').text()}=${judge.exists() ? judge.attributes('data-judge') : r.get('dd').text()}`;
  });

describe('examResult', () => {
  it('the header: the title, "试题" and "总分", and "合格分" only when it is not 0', () => {
    const w = mountResult();
    expect(w.get('[data-testid="exam-result-title"]').text()).toBe('继电保护专项卷');
    const figures = () =>
      w.findAll('[data-testid="exam-result-figure"]').map((f) => f.text().replace(/\s/g, ''));
    expect(figures()).toEqual(['4试题', '18总分']);
    // This second widget stands in the same host as the first, so its figures are looked up
    // through its own wrapper.
    const passing = mountResult({ passScore: 60 });
    expect(
      passing.findAll('[data-testid="exam-result-figure"]').map((f) => f.text().replace(/\s/g, '')),
    ).toEqual(['4试题', '18总分', '60合格分']);
  });

  it("sections with their numerals, and each question's score, number and cleaned text", () => {
    const w = mountResult();
    expect(w.findAll('[data-testid="exam-result-section-title"]').map((h) => h.text())).toEqual([
      '一、判断题（2题，4分）',
      '二、多选题（1题，4分）',
      '三、简答题（1题，10分）',
    ]);
    const first = w.findAll('[data-testid="exam-result-question"]')[0]!;
    expect(first.get('.paper-q__score').text()).toBe('2分');
    expect(first.get('.paper-q__index').text()).toBe('1.');
    const html = first.get('[data-testid="rich-text"]').html();
    expect(html).toContain('题目');
    expect(html).not.toMatch(/script|onclick/);
  });

  it('the graded rows of each kind of question', () => {
    const w = mountResult();
    expect(rowText(w, 0)).toEqual(['标准答案=tick', '考生答案=cross', '考生得分=0']);
    // Both rows show a cross although the question earned full marks: the mark stands for the
    // answer "错" itself, not for a wrong reply.
    expect(rowText(w, 1)).toEqual(['标准答案=cross', '考生答案=cross', '考生得分=2']);
    expect(rowText(w, 2)).toEqual(['标准答案=A,B', '考生答案=A', '考生得分=2']);
    expect(rowsOf(w, 2)[0]!.find('[data-testid="exam-result-chip"]').exists()).toBe(true);
    // nothing answered: no block under "考生答案"
    expect(rowText(w, 3)).toEqual(['标准答案=两人执行', '考生答案=', '考生得分=0']);
    // The row and its label remain for an empty reply; just the paragraph is left out.
    expect(rowsOf(w, 3)[1]!.find('p').exists()).toBe(false);
  });

  it("in study mode the examinee's rows are left out", () => {
    const w = mountResult({ studyMode: true });
    for (let i = 0; i < 4; i++)
      expect(rowsOf(w, i).map((r) => r.attributes('data-row'))).toEqual(['standard']);
  });

  it("the flag toggles in the caller's record", async () => {
    const data = paper();
    const w = mountResult({ paperData: data });
    const flag = w.findAll('[data-testid="exam-result-flag"]')[2]!;
    await flag.trigger('click');
    // Question 2 in paper order is the first of the second section, since the first section holds
    // two.
    expect(data[1]!.QuestionDetailList[0]!.isFlag).toBe(true);
    expect(flag.classes()).toContain('is-on');
    await flag.trigger('click');
    expect(data[1]!.QuestionDetailList[0]!.isFlag).toBe(false);
  });

  it('"退出" emits exit', async () => {
    const w = mountResult();
    await w.get('[data-testid="exam-result-exit"]').trigger('click');
    expect(w.emitted('exit')).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['graded', {}, ['答对', '答错', '半对', '标记'], ['1:wrong', '2:right', '3:half', '4:wrong']],
    [
      'study mode',
      { studyMode: true },
      ['已答', '未答', '标记'],
      ['1:answered', '2:answered', '3:answered', '4:unanswered'],
    ],
    [
      'study mode, open',
      { studyMode: true, isOpen: true },
      ['标记'],
      ['1:answered', '2:answered', '3:answered', '4:unanswered'],
    ],
  ])('"答题卡" opens the card, %s', async (_what, props, legend, cells) => {
    // Graded states follow the score, so the unanswered fourth question counts as wrong. Study
    // mode goes by whether there is a reply, and isOpen shortens the legend without changing the
    // cells.
    const w = mountResult(props);
    await w.get('[data-testid="exam-result-sheet"]').trigger('click');
    await flushPromises();
    const card = w.get('[data-testid="answer-sheet-legend"]');
    expect(card.findAll('span').map((s) => s.text())).toEqual(legend);
    expect(
      w.findAll('[data-testid="answer-sheet-cell"]').map((c) => `${c.text()}:${c.attributes('data-state')}`),
    ).toEqual(cells);
  });
});

describe('the jump from the card', () => {
  async function openCard(w: Result) {
    await w.get('[data-testid="exam-result-sheet"]').trigger('click');
    await flushPromises();
  }
  // A closed popup may stay in the document hidden, so both being absent and being invisible count
  // as closed.
  const cardShown = (w: Result) => w.find('.van-popup').exists() && w.get('.van-popup').isVisible();

  // The test DOM does no layout, so positions are faked: question i stands at 300 + 400 * i under
  // a scroller at 88 that has scrolled 120. Its target is therefore 332 + 400 * i. Returns the spy
  // that replaces the host's scrollTo.
  function placeBlocks(w: Result) {
    vi.spyOn(host, 'getBoundingClientRect').mockReturnValue({ top: 88 } as DOMRect);
    host.scrollTop = 120;
    w.findAll('[data-testid="exam-result-question"]').forEach((b, i) =>
      vi.spyOn(b.element, 'getBoundingClientRect').mockReturnValue({ top: 300 + 400 * i } as DOMRect),
    );
    const scrollTo = vi.fn();
    host.scrollTo = scrollTo as typeof host.scrollTo;
    return scrollTo;
  }

  it('waits 500 ms, then puts the question at the top of the page at once and closes the card', async () => {
    // The clock must be faked before the tap, or the wait would run on real time.
    vi.useFakeTimers();
    const w = mountResult();
    const scrollTo = placeBlocks(w);
    await openCard(w);
    await w.findAll('[data-testid="answer-sheet-cell"]')[2]!.trigger('click');
    vi.advanceTimersByTime(499);
    expect(scrollTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // the third block at 1100 under a scroller at 88 scrolled 120
    expect(scrollTo).toHaveBeenCalledWith({ top: 1132, behavior: 'instant' });
    await flushPromises();
    expect(cardShown(w)).toBe(false);
  });

  it('a second tap within the wait goes to the second question only', async () => {
    vi.useFakeTimers();
    const w = mountResult();
    const scrollTo = placeBlocks(w);
    await openCard(w);
    const cells = w.findAll('[data-testid="answer-sheet-cell"]');
    await cells[3]!.trigger('click');
    vi.advanceTimersByTime(300);
    await cells[0]!.trigger('click');
    vi.advanceTimersByTime(500);
    // By now 800 ms have passed since the first tap, beyond its own 500 ms wait. A single call to
    // 332, the first question, shows that the second tap cancelled the earlier jump.
    expect(scrollTo.mock.calls).toEqual([[{ top: 332, behavior: 'instant' }]]);
  });

  it('a widget taken away within the wait scrolls nothing', async () => {
    vi.useFakeTimers();
    const w = mountResult();
    const scrollTo = placeBlocks(w);
    await openCard(w);
    await w.findAll('[data-testid="answer-sheet-cell"]')[1]!.trigger('click');
    // Taken off the list here so that afterEach doesn't unmount it a second time.
    mounted.pop()!.unmount();
    vi.advanceTimersByTime(1000);
    expect(scrollTo).not.toHaveBeenCalled();
    // No timer may remain: the pending jump has to be cleared on unmount, not merely find nothing
    // to scroll.
    expect(vi.getTimerCount()).toBe(0);
  });
});
