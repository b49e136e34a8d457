import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));
const nav = vi.hoisted(() => ({ navigateBack: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...nav }));

import { store } from '@/store';
import { answer, calls, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { sectionPaper } from '@/test/section-paper';
import { fakePaperParts } from '@/test/paper-parts';
import { signedInStore } from '@/test/signed-in';
import { useClosedSectionPaper, useOpenSectionPaper } from './useSectionPaper';

const TEST_INFO = {
  class: 'NetClassManager/GetNetClassTestInfo',
  group: 'LessonManager/GetNetClassTestInfo_CLesson',
} as const;
const STUDY = 'NetClassManager/AddStudyDetail';
const HAND_IN = {
  class: 'NetClassManager/SubmitClosePaperPackageReply',
  group: 'LessonManager/SubmitClosePaperPackageReply_CLesson',
} as const;
const SUMMARY = { LearningPoint: 3.5, StudyTimeSpan: 600, Rate: 1 };

const fakeParts = fakePaperParts;

beforeEach(() => {
  resetHeld();
  nav.navigateBack.mockReset();
  signedInStore({ EmployeeId: 1001, ShowValidateUISeconds: 60 });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('a section paper open-book', () => {
  async function opened(type = '4') {
    const f = fakeParts();
    const study = useOpenSectionPaper(f.parts);
    const done = study.open({ from: 'class', id: '807112', type });
    await flush();
    answer(TEST_INFO.class, ok(sectionPaper()));
    await done;
    f.run(0);
    return { ...f, study };
  }

  it.each([
    ['4', '4', 1],
    ['5', '4', 0],
  ])('type %s is asked as %s; the timer starts with the paper %i times', async (type, asked, starts) => {
    const { study, parts, widget } = await opened(type);
    expect(sent(TEST_INFO.class)).toEqual([{ Param0: '807112', Param1: asked }]);
    expect(parts.setTitle).toHaveBeenCalledWith('安全生产法知识测试卷');
    // the header's record is the paper's own Id, not the query's
    expect(widget.updateLearningInfo).toHaveBeenCalledWith(1001, 62001, 2, '');
    expect(widget.timerGo).toHaveBeenCalledTimes(starts);
    expect(study.state.view).toMatchObject({ questionCount: 5, score: 100 });
  });

  it('a pass posts the count under the query id, which is 0 from that post: a leave right after posts 0', async () => {
    const { study } = await opened();
    study.host.update(61);
    const passed = study.host.passed();
    void study.leave();
    expect(sent(STUDY)).toEqual([
      { Param0: '807112', Param1: 2, Param2: 61, Param3: 1 },
      { Param0: '807112', Param1: 2, Param2: 0, Param3: 1 },
    ]);
    answer(STUDY, ok(SUMMARY));
    await passed;
    expect(store.vuex_user_point.StudyTimeSpan).toBe(10);
  });

  it('a failed check goes back a second later and posts nothing, not even on leaving', async () => {
    const { study, run } = await opened();
    study.host.update(42);
    study.host.failed();
    expect(nav.navigateBack).not.toHaveBeenCalled();
    run(1000);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
    void study.leave();
    expect(sent(STUDY)).toEqual([]);
  });

  it.each([
    ['fails', failed],
    ['holds no question', ok({ ...sectionPaper(), PaperPackageTypeGroupList: [] })],
  ])('a paper that %s: nothing shown, the route title kept, no timer, nothing posted', async (_n, reply) => {
    const f = fakeParts();
    const study = useOpenSectionPaper(f.parts);
    const done = study.open({ from: 'class', id: '807112', type: '4' });
    await flush();
    answer(TEST_INFO.class, reply);
    await done;
    f.run(0);
    void study.leave();
    expect([study.state.view, f.parts.setTitle.mock.calls, f.widget.timerGo.mock.calls]).toEqual([
      null,
      [],
      [],
    ]);
    expect(calls.map((c) => c.path)).toEqual([]);
  });
});

describe('a section paper or test closed-book', () => {
  async function opened(query: { from: 'class' | 'group'; id: string; type: string }) {
    const f = fakeParts();
    const study = useClosedSectionPaper(f.parts);
    const done = study.open(query);
    await flush();
    answer(TEST_INFO[query.from], ok(sectionPaper()));
    await done;
    return { ...f, study };
  }

  it.each([
    ["a class group member's entry", { from: 'class', id: '80312', type: '5' }, '/new/exam/result?from=class&type=5&id=80312'],
    ["a course group member's entry", { from: 'group', id: '9023', type: '3' }, '/new/exam/result?from=group&type=3&id=9023'],
  ] as const)('%s hands in under the paper Id with its family, and the report replaces the page', async (_n, query, report) => {
    const { study, parts, widget } = await opened(query);
    expect(widget.updateLearningInfo).toHaveBeenCalledWith(1002, 62001, 2, '');
    expect(widget.timerGo).not.toHaveBeenCalled();
    expect(study.handInQuestion()).toBe('本卷共有5道试题，您还剩5道试题未答，确定交卷吗?');
    const handed = study.handIn();
    void study.handIn();
    await flush();
    expect(sent(HAND_IN[query.from])).toEqual([
      { Param0: 62001, Param1: query.type, Param2: [1, 2, 3, 4, 5].map((Id) => ({ Id, Score: 20, ReplyText: '' })) },
    ]);
    // whatever the reply holds, false included
    answer(HAND_IN[query.from], ok(false));
    await handed;
    expect(parts.openReport).toHaveBeenCalledWith(report);
    expect(study.handInQuestion()).toBeNull();
  }); // prettier-ignore

  it('a failed hand-in says nothing, keeps the answers, and "交卷" hands in again', async () => {
    const { study, parts } = await opened({ from: 'class', id: '80711', type: '1' });
    study.state.view!.sections[0]!.QuestionDetailList[0]!.ReplyText = 'B';
    const first = study.handIn();
    await flush();
    answer(HAND_IN.class, failed);
    await first;
    expect(parts.openReport).not.toHaveBeenCalled();
    expect(study.handInQuestion()).toBe('本卷共有5道试题，您还剩4道试题未答，确定交卷吗?');
    const second = study.handIn();
    await flush();
    answer(HAND_IN.class, ok(true));
    await second;
    expect(
      sent(HAND_IN.class).map((b) => (b as { Param2: { ReplyText: string }[] }).Param2[0]!.ReplyText),
    ).toEqual(['B', 'B']);
    expect(parts.openReport).toHaveBeenCalledWith('/new/exam/result?from=class&type=1&id=80711');
  });
});
