import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));
const nav = vi.hoisted(() => ({ navigateBack: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...nav }));

import { selectAnswer } from '@/toolkit/question';
import { store } from '@/store';
import { answer, calls, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { fakePaperParts } from '@/test/paper-parts';
import { signedInStore } from '@/test/signed-in';
import { TWO_SECTIONS } from '@/test/library-paper';
import { useClosedPaper, useOpenPaper } from './usePaperStudy';

const PAPER = 'PaperManager/GetPaperPackageData';
const GRADE = 'PaperManager/GradePaper';
const OPEN_POST = 'LearningManager/AddPaperStudyInfo';
const CLOSE_POST = 'LearningManager/AddPaperStudyInfoClose';
const SUMMARY = { LearningPoint: 3.5, StudyTimeSpan: 600, Rate: 1 };

const fakeParts = fakePaperParts;

const timeSpans = () =>
  sent(OPEN_POST).map((b) => (b as { Param1: { StudyTimeSpan: number } }).Param1.StudyTimeSpan);

beforeEach(() => {
  resetHeld();
  nav.navigateBack.mockReset();
  signedInStore({ EmployeeId: 1001, ShowValidateUISeconds: 60 });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('open book', () => {
  async function opened(paper: unknown = structuredClone(TWO_SECTIONS)) {
    const f = fakeParts();
    const study = useOpenPaper(f.parts);
    const done = study.open({ id: '301' });
    await flush();
    expect(sent(PAPER)).toEqual([{ Param0: '301' }]);
    answer(PAPER, ok(paper));
    await done;
    return { ...f, study };
  }

  it("the timer starts 300 ms after opening, before the paper has come, with the paper's points rule", async () => {
    const f = fakeParts();
    const study = useOpenPaper(f.parts);
    void study.open({ id: '301' });
    f.run(300);
    expect(f.widget.timerGo).toHaveBeenCalledTimes(1);
    expect(f.widget.updateLearningInfo).toHaveBeenCalledWith(1001, 301, 2, '');
    // left before the paper came: the timer stops, nothing is posted
    study.leave();
    expect(f.widget.timerClear).toHaveBeenCalled();
    expect(sent(OPEN_POST)).toEqual([]);
  });

  it('the paper: titled and numbered with its answers', async () => {
    const { study, parts } = await opened();
    expect(parts.setTitle).toHaveBeenCalledWith('安规普考模拟卷（一）');
    expect(study.state.view).toMatchObject({ name: '安规普考模拟卷（一）', score: 100, questionCount: 5 });
  });

  it.each([
    [45, 45],
    [0, 0],
  ])('left after %i counted seconds, before any check: one report of %i s, without a time stamp', async (counted, posted) => {
    const { study } = await opened();
    if (counted) study.host.update(counted);
    study.leave();
    study.leave();
    expect(sent(OPEN_POST)).toEqual([
      {
        Param0: 1001,
        Param1: { PaperName: '安规普考模拟卷（一）', PaperScore: 100, StudyType: 1, PaperPackageId: '301', StudyMode: 2001, StudyTimeSpan: posted },
      },
    ]);
  }); // prettier-ignore

  it('a passed check posts the period; the count is 0 from that post, so a leave right after posts 0', async () => {
    const { study } = await opened();
    study.host.update(60);
    const passed = study.host.passed();
    expect(study.host.seconds.value).toBe(0);
    study.leave();
    expect(timeSpans()).toEqual([60, 0]);
    answer(OPEN_POST, ok(SUMMARY));
    await passed;
    expect(store.vuex_user_point).toMatchObject({ LearningPoint: 3.5, StudyTimeSpan: 10 });
  });

  it('a late reply to a pass wipes nothing counted since', async () => {
    const { study } = await opened();
    study.host.update(60);
    const passed = study.host.passed();
    study.host.update(3);
    answer(OPEN_POST, ok(SUMMARY));
    await passed;
    expect(study.host.seconds.value).toBe(3);
  });

  it('a failed check goes back a second later; leaving still posts what was counted', async () => {
    const { study, run, parts } = await opened();
    study.host.update(42);
    study.host.failed();
    run(1000);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
    expect(parts.back).not.toHaveBeenCalled();
    study.leave();
    expect(timeSpans()).toEqual([42]);
  });

  it.each([
    [ok(null), '未找到试卷，试卷可能已被删除！'],
    [ok({ PaperPackageData: {}, PaperPackageQTData: [] }), '未找到试卷，试卷可能已被删除！'],
    [{ ok: false, reason: 'http', status: 500, message: '试卷服务暂不可用' } as const, '试卷服务暂不可用'],
  ])(
    'a paper that did not come (%o) says "%s" and goes back after 1000 ms; leaving posts nothing',
    async (reply, text) => {
      const f = fakeParts();
      const study = useOpenPaper(f.parts);
      const done = study.open({ id: '306' });
      await flush();
      answer(PAPER, reply);
      await done;
      expect(f.parts.say).toHaveBeenCalledWith(text);
      f.run(300);
      f.run(1000);
      expect(f.parts.back).toHaveBeenCalledTimes(1);
      study.leave();
      expect(sent(OPEN_POST)).toEqual([]);
    },
  );
});

describe('closed book', () => {
  async function opened() {
    const f = fakeParts();
    const study = useClosedPaper(f.parts);
    const done = study.open({ id: '301' });
    await flush();
    answer(PAPER, ok(structuredClone(TWO_SECTIONS)));
    await done;
    return { ...f, study };
  }

  /** The reply of GradePaper for what was handed in, as the server grades it. */
  const graded = (body: unknown) => {
    const sections = (body as { Param1: { QuestionDetailList: { ReplyText: string }[] }[] }).Param1;
    return {
      PaperName: '安规普考模拟卷（一）',
      PaperPackageId: 301,
      PaperQuesCount: 5,
      PaperScore: 100,
      Score: 20,
      PaperPackage: sections.map((s) => ({
        ...s,
        QuestionDetailList: s.QuestionDetailList.map((q) => ({ ...q, Score: q.ReplyText === 'A' ? 20 : 0 })),
      })),
    };
  };

  it('the timer never starts; its points rule is the closed-book one of the paper', async () => {
    const { widget, run } = await opened();
    run(300);
    expect(widget.timerGo).not.toHaveBeenCalled();
    expect(widget.updateLearningInfo).toHaveBeenCalledWith(1002, 301, 2, '');
  });

  it('the question counts what is left unanswered', async () => {
    const { study } = await opened();
    expect(study.handInQuestion()).toBe('本卷共有5道试题，您还剩5道试题未答，确定交卷吗?');
    selectAnswer(study.state.view!.sections[0]!.QuestionDetailList[0]!, 0);
    expect(study.handInQuestion()).toBe('本卷共有5道试题，您还剩4道试题未答，确定交卷吗?');
  });

  it('a hand-in: graded, recorded, then the report; a second tap while on its way sends nothing', async () => {
    const { study, parts } = await opened();
    selectAnswer(study.state.view!.sections[0]!.QuestionDetailList[0]!, 0);
    const first = study.handIn();
    void study.handIn();
    await flush();
    expect(sent(GRADE)).toHaveLength(1);
    expect(sent(GRADE)[0]).toMatchObject({ Param0: '301' });
    answer(GRADE, ok(graded(calls[0]!.body)));
    await flush();
    const [record] = sent(CLOSE_POST) as {
      Param0: number;
      Param1: { StudyMode: number };
      Param2: object[];
    }[];
    expect(record).toMatchObject({ Param0: 1001, Param1: { StudyType: 2, StudyMode: 2002, Score: 20 } });
    expect(record!.Param2).toHaveLength(5);
    answer(CLOSE_POST, ok(true));
    await first;
    expect(parts.openReport).toHaveBeenCalledWith('/new/exam/result?from=paper&id=301');
    expect(parts.say).not.toHaveBeenCalled();
    expect(study.handInQuestion()).toBeNull();
  });

  it.each([
    ['the grading fails', [failed]],
    ['the grading comes empty', [ok(null)]],
    ['the record fails', ['graded', failed]],
  ] as const)('%s: nothing is said, nothing more is sent, and "交卷" works again', async (_, replies) => {
    const { study, parts } = await opened();
    const tried = study.handIn();
    await flush();
    for (const r of replies) {
      if (r === 'graded') answer(GRADE, ok(graded(calls[0]!.body)));
      else answer(calls[0]!.path, r);
      await flush();
    }
    await tried;
    expect(calls).toEqual([]);
    expect(parts.say).not.toHaveBeenCalled();
    expect(parts.openReport).not.toHaveBeenCalled();
    expect(sent(CLOSE_POST)).toHaveLength(replies.length - 1);
    expect(study.handInQuestion()).not.toBeNull();
  });

  it('leaving, the report replacing it too, posts one open-book record of 0 s', async () => {
    const { study, widget } = await opened();
    study.leave();
    expect(widget.timerClear).toHaveBeenCalled();
    expect(sent(OPEN_POST)).toEqual([
      {
        Param0: 1001,
        Param1: { PaperName: '安规普考模拟卷（一）', PaperScore: 100, StudyType: 1, PaperPackageId: '301', StudyMode: 2001, StudyTimeSpan: 0 },
      },
    ]);
  }); // prettier-ignore

  it('an empty paper says so and goes back after 1500 ms; leaving posts its empty name and 0', async () => {
    const f = fakeParts();
    const study = useClosedPaper(f.parts);
    const done = study.open({ id: '306' });
    await flush();
    answer(PAPER, ok(null));
    await done;
    expect(f.parts.say).toHaveBeenCalledWith('未找到试卷，试卷可能已被删除！');
    f.run(300);
    f.run(1000);
    expect(f.parts.back).not.toHaveBeenCalled();
    f.run(1500);
    expect(f.parts.back).toHaveBeenCalledTimes(1);
    study.leave();
    expect(sent(OPEN_POST)).toEqual([
      {
        Param0: 1001,
        Param1: expect.objectContaining({
          PaperName: '',
          PaperScore: 0,
          PaperPackageId: '306',
          StudyTimeSpan: 0,
        }),
      },
    ]);
  });
});
