import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import type { CallResult } from '@/api/http';
import { parseUrl } from '@/frame';
import { PageContext } from '@/frame/page-context';
import { selectAnswer } from '@/toolkit/question';
import { answer, calls, expired, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { HAND_IN_FAILED } from './jobPaper';
import { useJobPaper } from './useJobPaper';

const PAPER = 'ProjectManager/GetJobPaper';
const SUBMIT = 'ProjectManager/SubmitJobPaper';

const PAPER_REPLY = {
  Id: 8101,
  ObjectName: '变电站主接线识图',
  PassScore: 13,
  QuesCount: 3,
  PaperPackageTypeGroupList: [
    {
      QtId: 3,
      QtName: '判断题',
      QCount: 1,
      TotalScore: 2,
      QuestionDetailList: [
        { QuestionId: 81001, Id: 81001, GraderType: 1, StandardAnswerGroup: '对,错', TotalScore: 2 },
      ],
    },
    {
      QtId: 2,
      QtName: '多选题',
      QCount: 1,
      TotalScore: 4,
      QuestionDetailList: [
        { QuestionId: 81002, Id: 81002, GraderType: 3, StandardAnswerGroup: 'A,B,C,D', TotalScore: 4 },
      ],
    },
    {
      QtId: 5,
      QtName: '简答题',
      QCount: 1,
      TotalScore: 10,
      QuestionDetailList: [
        { QuestionId: 81003, Id: 81003, GraderType: 0, StandardAnswerGroup: '', TotalScore: 10 },
      ],
    },
  ],
};

let page: PageContext;
let clock: number;
let titles: string[];
let reports: string[];
let notes: string[];

function opened(query = { workid: '1001', jobid: '1101' }) {
  const paper = useJobPaper({
    page,
    setTitle: (t) => titles.push(t),
    openReport: (url) => reports.push(url),
    say: (t) => notes.push(t),
    now: () => clock,
  });
  paper.begin(query);
  return paper;
}

async function loaded(reply: CallResult = ok(PAPER_REPLY)) {
  const paper = opened();
  const done = paper.load();
  await flush();
  answer(PAPER, reply);
  await done;
  return paper;
}

/** Confirms the hand-in `seconds` after the page opened and answers it with `reply`. */
async function handIn(paper: ReturnType<typeof useJobPaper>, seconds: number, reply: CallResult) {
  clock = 1_000_000 + seconds * 1000;
  const done = paper.handIn();
  await flush();
  answer(SUBMIT, reply);
  await done;
}

beforeEach(() => {
  resetHeld();
  signedInStore({ EmployeeId: 1001 });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  page = new PageContext('/new/work/exam', {}, { route: '/new/work/exam', title: '作业' });
  clock = 1_000_000;
  titles = [];
  reports = [];
  notes = [];
});

describe('the job paper', () => {
  it('asks for the paper of the query\u2019s work and job, numbers it and titles the page "作业"', async () => {
    const paper = opened({ workid: '1001', jobid: '1101' });
    const done = paper.load();
    await flush();
    expect(sent(PAPER)).toEqual([{ Param0: '1001', Param1: '1101' }]);
    expect(page.loading.value).toBe('加载中...');
    answer(PAPER, ok(PAPER_REPLY));
    await done;
    expect(page.loading.value).toBeNull();
    expect(titles).toEqual(['作业']);
    expect(paper.state.status).toBe('ready');
    expect(paper.state.view).toMatchObject({ title: '变电站主接线识图', scoreCount: 16, questionCount: 3 });
    expect(paper.state.view!.sections.flatMap((s) => s.QuestionDetailList.map((q) => q.index))).toEqual([
      1, 2, 3,
    ]);
  });

  it.each([
    ['yields no result', failed],
    ['holds no paper', ok({ Id: 8101 })],
    [
      'holds sections without a question',
      ok({ Id: 8101, PaperPackageTypeGroupList: [{ QtName: '判断题' }] }),
    ],
  ])(
    'a load that %s says so, closes the indicator, offers nothing to hand in, and may be tried again',
    async (_w, reply) => {
      const paper = await loaded(reply);
      expect(paper.state.status).toBe('failed');
      expect(page.loading.value).toBeNull();
      expect(paper.canHandIn()).toBe(false);
      await paper.handIn();
      expect(sent(SUBMIT)).toEqual([]);
      const again = paper.load();
      await flush();
      answer(PAPER, ok(PAPER_REPLY));
      await again;
      expect(paper.state.status).toBe('ready');
    },
  );
});

describe('the hand-in', () => {
  it('sends every answer in paper order and the seconds on the wall clock, then opens the report', async () => {
    const paper = await loaded();
    const [judge, multiple] = paper.state.view!.sections;
    selectAnswer(judge!.QuestionDetailList[0]!, 0);
    selectAnswer(multiple!.QuestionDetailList[0]!, 2);
    selectAnswer(multiple!.QuestionDetailList[0]!, 0);
    await handIn(paper, 95, ok(true));
    expect(sent(SUBMIT)).toEqual([
      {
        Param0: '1101',
        Param1: 8101,
        Param2: [
          { PaperDetailId: 81001, Score: 2, ReplyText: '对' },
          { PaperDetailId: 81002, Score: 4, ReplyText: 'C,A' },
          { PaperDetailId: 81003, Score: 10, ReplyText: '' },
        ],
        Param3: 95,
      },
    ]);
    expect(reports.map(parseUrl)).toEqual([
      { route: '/new/exam/result', query: { from: 'work', id: '1001', id2: '1101' } },
    ]);
    expect(notes).toEqual([]);
    expect(page.loading.value).toBeNull();
  });

  it('goes out once at a time, and never again once taken', async () => {
    const paper = await loaded();
    const first = paper.handIn();
    const second = paper.handIn();
    await flush();
    expect(sent(SUBMIT)).toHaveLength(1);
    expect(paper.canHandIn()).toBe(false);
    answer(SUBMIT, ok(true));
    await Promise.all([first, second]);
    await paper.handIn();
    expect(sent(SUBMIT)).toHaveLength(1);
    expect(reports).toHaveLength(1);
  });

  it('answered false: the server has the paper all the same, and its report replaces the page', async () => {
    const paper = await loaded();
    await handIn(paper, 40, ok(false));
    expect(reports.map(parseUrl)).toEqual([
      { route: '/new/exam/result', query: { from: 'work', id: '1001', id2: '1101' } },
    ]);
    expect(notes).toEqual([]);
    expect(paper.canHandIn()).toBe(false);
  });

  it.each<[string, CallResult, string[]]>([
    ['failed', failed, [HAND_IN_FAILED]],
    // the ended session has said so itself
    ['met an ended session', expired, []],
  ])(
    '%s: stays on the paper with its answers, and a second one sends the first one\u2019s seconds',
    async (_w, reply, said) => {
      const paper = await loaded();
      const judge = paper.state.view!.sections[0]!.QuestionDetailList[0]!;
      selectAnswer(judge, 1);
      await handIn(paper, 40, reply);
      expect(reports).toEqual([]);
      expect(notes).toEqual(said);
      expect(page.loading.value).toBeNull();
      expect(paper.state.status).toBe('ready');
      expect(judge.ReplyText).toBe('错');
      expect(paper.canHandIn()).toBe(true);

      await handIn(paper, 300, ok(true));
      expect(sent(SUBMIT).map((b) => (b as { Param3: number }).Param3)).toEqual([40, 40]);
      expect(reports).toHaveLength(1);
    },
  );

  it('a paper taken while another page is on top: that page is not replaced, and nothing goes out again', async () => {
    const paper = await loaded();
    const done = paper.handIn();
    await flush();
    page.isTop = () => false;
    answer(SUBMIT, ok(true));
    await done;
    expect(reports).toEqual([]);
    expect(paper.canHandIn()).toBe(false);
  });

  it('opens no report for a page closed while its hand-in was under way', async () => {
    const paper = await loaded();
    const done = paper.handIn();
    await flush();
    page.fire('unload');
    answer(SUBMIT, ok(true));
    await done;
    expect(reports).toEqual([]);
    expect(calls).toEqual([]);
  });
});
