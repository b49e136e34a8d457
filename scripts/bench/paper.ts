// The formal exam with a paper of 300 questions in 10 sections, on the app's own exam page with
// the CPU slowed 4× as on a cheap phone (on loopback: the network is the journey lines' matter):
// from the paper's reply to the first frame that shows the list's first screen, and on to the
// frame that shows all 300 (drawn in steps, so no frame on the way waits long: the frames over
// 50 ms are counted); and from the tap on "答题卡" to the first frame that shows the card with all
// 300 numbers, tapped a second after the whole paper is drawn. Budget: 50 ms for the first
// screen and for the card. The exam page is opened and closed once before, so its code is at
// hand, as after the notice has fetched it.
import { keepSession, settled } from '../../e2e/harness.ts';
import type { ExamSectionFixture } from '../../server/fixtures/exam-papers.ts';
import { NotMeasured, openTab, PHONE_CPU, type Tab } from './browser.ts';
import type { Bench, Figures, Line } from './lines.ts';

const QUESTIONS = 300;
const SECTIONS = 10;
const EXAMINEE = 3601;
const EXAM_PAGE = '/new/exam/examdetail';
const EXAM_URL = `${EXAM_PAGE}?id=${EXAMINEE}&exid=36&mode=2`;
const PAGE = `section.lc-page[data-route="${EXAM_PAGE}"]`;

const KINDS = [
  {
    QtName: '单选题',
    GraderType: 2,
    score: 2,
    stem: '倒闸操作必须由（　）执行。',
    options: ['一人', '两人', '三人', '值班负责人'],
  },
  {
    QtName: '多选题',
    GraderType: 3,
    score: 3,
    stem: '保证安全的技术措施包括（　）。',
    options: ['停电', '验电', '装设接地线', '悬挂标示牌和装设遮栏'],
  },
  { QtName: '判断题', GraderType: 1, score: 1, stem: '装设接地线应先接导体端，后接接地端。', group: '√,×' },
  { QtName: '简答题', GraderType: 0, score: 5, stem: '什么情况下应填用第一种工作票？', group: '' },
];

/** The bench's paper in the demo server's form: the four kinds in turn, the standard answer "A". */
export function bigPaper(): ExamSectionFixture[] {
  const size = QUESTIONS / SECTIONS;
  return Array.from({ length: SECTIONS }, (_, s) => {
    const kind = KINDS[s % KINDS.length]!;
    return {
      QtId: s + 1,
      QtName: kind.QtName,
      questions: Array.from({ length: size }, (_, k) => {
        const n = s * size + k + 1;
        const options = kind.options?.map((o, i) => `<p>${String.fromCharCode(65 + i)}. ${o}</p>`) ?? [];
        return {
          PaperDetailId: 80000 + n,
          QuestionId: 90000 + n,
          GraderType: kind.GraderType,
          ContentHtml: `<p>${kind.stem}</p>${options.join('')}`,
          StandardAnswerGroup: kind.options ? 'A,B,C,D' : kind.group!,
          answer: 'A',
          TotalScore: kind.score,
        };
      }),
    };
  });
}

/** Runs `fn` with examinee 3601's paper swapped for the bench's, put back after. */
export async function withBigPaper<T>(b: Bench, fn: () => Promise<T>): Promise<T> {
  const paper = b.app.state.examPapers.papers.get(EXAMINEE);
  if (!paper) throw new Error(`the demo server has no paper of examinee ${EXAMINEE}`);
  const kept = paper.fixture.sections;
  paper.fixture.sections = bigPaper();
  try {
    return await fn();
  } finally {
    paper.fixture.sections = kept;
  }
}

const FIRST_SCREEN = `!!document.querySelector('${PAGE} [data-testid="paper-question"] [data-testid="paper-option"]')`;
const LIST_DRAWN = `document.querySelectorAll('${PAGE} [data-testid="paper-question"]').length === ${QUESTIONS}`;
const CARD_DRAWN =
  // the card opens in the overlay layer, outside the page
  `[...document.querySelectorAll('[data-testid="answer-sheet"]')].some((p) => ` +
  `getComputedStyle(p).display !== 'none' && ` +
  `p.querySelectorAll('[data-testid="answer-sheet-cell"]').length === ${QUESTIONS})`;

// In the page: frames that took more than 50 ms from now on.
function watchLongFrames(): void {
  const w = window as unknown as { __longFrames: number[] };
  w.__longFrames = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longFrames.push(e.duration);
  }).observe({ type: 'long-animation-frame' });
}

type Frame = { navigateTo(u: string): void; navigateBack(): void };
const frame = (tab: Tab) => ({
  open: (url: string) =>
    tab.page.evaluate((u) => (window as unknown as { __lcFrame: Frame }).__lcFrame.navigateTo(u), url),
  back: () => tab.page.evaluate(() => (window as unknown as { __lcFrame: Frame }).__lcFrame.navigateBack()),
});

async function run(b: Bench, withCard: boolean): Promise<Figures> {
  return withBigPaper(b, async () => {
    const tab = await openTab(b.browser, b.app.url + '/', {
      throttle: PHONE_CPU,
      prepare: (page) => keepSession(page, b.app),
    });
    try {
      const { page } = tab;
      await settled(page, '/pages/index/index');
      // once for the code: the journey lines time its fetch
      await frame(tab).open(EXAM_URL);
      await settled(page, EXAM_PAGE);
      await frame(tab).back();
      await settled(page, '/pages/index/index');
      await tab.quiet(300);
      await page.evaluate(() => performance.clearResourceTimings());
      await page.evaluate(watchLongFrames);
      await tab.markWhen('first', FIRST_SCREEN);
      await tab.markWhen('list', LIST_DRAWN);
      await frame(tab).open(EXAM_URL);
      const m = await tab.waitForMarks(['first', 'list']);
      const reply = (await tab.requests()).find((r) => r.name.includes('GetWebExamPaperByExamineeId'));
      if (!reply) throw new NotMeasured('the paper was not asked for');
      const long = await page.evaluate(() => (window as unknown as { __longFrames: number[] }).__longFrames);
      let figures: Figures = {
        'reply to first screen drawn (ms)': m.first! - reply.end,
        'reply to all 300 drawn (ms)': m.list! - reply.end,
        'frames over 50 ms on the way': long.length,
      };
      if (withCard) {
        // the card is tapped once the paper is drawn and the reader has looked at it a moment
        await settled(page, EXAM_PAGE);
        await tab.quiet(300);
        await page.waitForTimeout(1000);
        await tab.markTap('card tap');
        await tab.markWhen('card', CARD_DRAWN);
        await page.locator(`${PAGE} [data-testid="exam-sheet-button"]`).click();
        const c = await tab.waitForMarks(['card tap', 'card']);
        figures = { 'tap to card of 300 drawn (ms)': c.card! - c['card tap']! };
      }
      if (tab.errors.length) throw new Error(`the page reported errors:\n${tab.errors.join('\n')}`);
      return figures;
    } finally {
      await tab.close();
    }
  });
}

export const paperLines: Line[] = [
  {
    name: `formal exam, paper of ${QUESTIONS} questions in ${SECTIONS} sections: list view drawn (CPU 4×)`,
    run: (b) => run(b, false),
  },
  {
    name: `formal exam, paper of ${QUESTIONS} questions in ${SECTIONS} sections: answer card opened (CPU 4×)`,
    run: (b) => run(b, true),
  },
];
