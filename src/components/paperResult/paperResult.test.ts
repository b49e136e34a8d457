/*
 * Mounts the result of a paper and reads it back through its data-testid marks: first the title,
 * score and figures, then the answer card. paper() builds fresh sections from q() and numbers
 * them, and texts() gathers the text of every element with a given mark. The colour of a cell
 * follows from Score against TotalScore, the two values q() takes.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { numberPaper, type PaperQtSection } from '@/components/answerSheet/paper';
import type { QuestionDetail } from '@/toolkit/question';
import PaperResult from './paperResult.vue';

const q = (Score: number | undefined, TotalScore: number): QuestionDetail => ({
  QuestionId: 0,
  Id: 0,
  GraderType: 2,
  ContentHtml: '',
  StandardAnswerGroup: 'A,B',
  ReplyText: 'A',
  AnswerText: 'A',
  TotalScore,
  Score,
  AnswerData: [],
  index: 0,
  isFlag: true,
});

/**
 * A new list for each call, since numberPaper works on the list it is given.
 */
function paper(): PaperQtSection[] {
  const list: PaperQtSection[] = [
    { QtId: 1, QtName: '单选题', QCount: 3, TotalScore: 9, QuestionDetailList: [q(3, 3), q(1, 3), q(0, 0)] },
    { QtId: 9, QtName: '填空题', QCount: 0, TotalScore: 0, QuestionDetailList: [] },
    {
      QtId: 5,
      QtName: '简答题',
      QCount: 2,
      TotalScore: 12.5,
      QuestionDetailList: [q(undefined, 5), q(-1, 7.5)],
    },
  ];
  // Every q() starts with index 0. After this step the cells read 1 to 5 straight through the
  // sections, and the empty section uses up no number.
  numberPaper(list);
  return list;
}

const texts = (w: ReturnType<typeof mount>, id: string) =>
  w.findAll(`[data-testid="${id}"]`).map((e) => e.text());

describe('paperResult', () => {
  it('shows the name, the date, the rounded score in its two parts and the four figures', () => {
    const w = mount(PaperResult, {
      props: {
        title: '继电保护专项卷',
        date: '2026-03-04 10:25:37',
        right: 31,
        wrong: 6,
        half: 3,
        all: 40,
        resultScore: 85.96,
      },
    });
    expect(w.get('[data-testid="paper-result-title"]').text()).toBe('继电保护专项卷');
    expect(w.get('[data-testid="paper-result-date"]').text()).toBe('2026-03-04 10:25:37');
    // 85.96 is rounded to one decimal, 86.0, before it is split. Splitting first would leave 85 as
    // the whole part.
    expect(w.get('.paper-result__whole').text()).toBe('86');
    expect(w.get('.paper-result__decimal').text()).toBe('.0');
    expect(w.get('[data-testid="paper-result-score"]').text().replace(/\s/g, '')).toBe('86.0分');
    expect(texts(w, 'paper-result-figure').map((t) => t.replace(/\s/g, ''))).toEqual([
      '31答对',
      '6答错',
      '3半对',
      '40全部',
    ]);
    expect(w.get('[data-figure="right"]').classes()).toContain('paper-result__figure--right');
    expect(w.get('[data-figure="wrong"]').classes()).toContain('paper-result__figure--wrong');
  });

  it('without properties: no name, 0.0分, every figure 0, an answer card with no section', () => {
    const w = mount(PaperResult);
    expect(w.get('[data-testid="paper-result-score"]').text().replace(/\s/g, '')).toBe('0.0分');
    // Dropping all non-digits leaves just the number of each figure.
    expect(texts(w, 'paper-result-figure').map((t) => t.replace(/\D/g, ''))).toEqual(['0', '0', '0', '0']);
    expect(w.findAll('[data-testid="paper-result-section"]')).toHaveLength(0);
    expect(w.get('.paper-result__card-title').text()).toBe('答题卡');
  });

  it("the answer card: its legend, each section's heading and a cell per question coloured by the grade", () => {
    const w = mount(PaperResult, { props: { list: paper() } });
    expect(w.get('[data-testid="paper-result-legend"]').text().replace(/\s/g, '')).toBe('答对答错半对');
    expect(w.findAll('.paper-result__section-title').map((h) => h.text())).toEqual([
      '单选题（3题，9分）',
      '填空题（0题，0分）',
      '简答题（2题，12.5分）',
    ]);
    const cells = w.findAll('[data-testid="paper-result-cell"]');
    // 3 of 3 is right and 1 of 3 is half. A bare check that Score equals TotalScore would call 0
    // of 0 right, which is why that case is in the list.
    expect(cells.map((c) => `${c.text()}:${c.attributes('data-state')}`)).toEqual([
      '1:right',
      '2:half',
      // 0 of 0, a missing score and a negative one are wrong
      '3:wrong',
      '4:wrong',
      '5:wrong',
    ]);
    expect(cells[0]!.classes()).toContain('is-right');
  });

  it('its cells are no controls and carry no flags', () => {
    const w = mount(PaperResult, { props: { list: paper() } });
    expect(w.findAll('button')).toHaveLength(0);
    // q() sets isFlag on every question, so the missing flags come from the component and not from
    // the data.
    expect(w.find('[data-flag]').exists()).toBe(false);
  });
});
