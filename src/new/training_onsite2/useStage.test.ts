import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => {
  const held = await import('@/test/held-post');
  return { ...(await orig<typeof import('@/api/http')>()), post: held.heldPost };
});
const frame = vi.hoisted(() => ({
  toast: vi.fn(),
  navigateTo: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...frame }));

import { PageContext } from '@/frame/page-context';
import { answer, answerNewest, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { useStage } from './useStage';

const LOAD = 'EvalDailyManager/GetTrainerEvalDailyQuestionList';

const stage = (o: object = {}) => ({
  Id: 601,
  StageIndex: 2,
  State: 1,
  WorkName: '变电站巡视答评训练',
  WorkState: 1,
  ...o,
});
const reply = (o: object = {}, rows: object[] = []) => ({
  StageInfo: stage(o),
  DataList: rows,
  ToAnswerCount: 1,
  ToCommentCount: 1,
  ToCompletedCount: 2,
  CompletedCount: 1,
  ExcludeCount: 0,
});

let title: string;
let said: string[];

async function opened(o: object = {}) {
  const page = new PageContext(
    '/new/training_onsite2/stage',
    {},
    { route: '/new/training_onsite2/stage', title: '' },
  );
  const s = useStage({ page, setTitle: (t) => (title = t), say: (t) => said.push(t) });
  s.begin({ id: '601' });
  const loading = s.load();
  await flush();
  answer(LOAD, ok(reply(o, [{ Id: 9101, State: 0 }])));
  await loading;
  return s;
}

beforeEach(() => {
  resetHeld();
  signedInStore({ EmployeeId: 1001 });
  title = '';
  said = [];
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  Object.values(frame).forEach((f) => f.mockReset());
});

describe('the stage page', () => {
  it('loads the stage by the id as received, titles the page and closes the indicator', async () => {
    const s = await opened();
    expect(sent(LOAD)).toEqual([{ stageId: '601', str: '', stateList: [] }]);
    expect(title).toBe('变电站巡视答评训练-阶段2');
    expect(s.state.reply?.DataList).toHaveLength(1);
    expect(frame.showLoading).toHaveBeenCalledWith('加载中...', expect.anything());
    expect(frame.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('keeps what it showed after a failed load, the indicator closed all the same', async () => {
    const s = await opened();
    const again = s.search('徐伟');
    await flush();
    answer(LOAD, failed);
    await again;
    expect(s.state.reply?.DataList).toHaveLength(1);
    expect(frame.hideLoading).toHaveBeenCalledTimes(2);
  });

  it('drops the reply of an older search that comes after a newer one', async () => {
    const s = await opened();
    const older = s.search('徐');
    const newer = s.filter([
      {
        ObjectName: '答题状态',
        type: 'multi',
        width: 210,
        visible: true,
        items: [{ key: 1, value: '待评价', selected: true }],
      },
    ]);
    await flush();
    answerNewest(LOAD, ok(reply({}, [{ Id: 9102, State: 1 }])));
    answer(LOAD, ok(reply({}, [])));
    await Promise.all([older, newer]);
    expect(sent(LOAD).at(-1)).toEqual({ stageId: '601', str: '徐', stateList: [1] });
    expect(s.state.reply?.DataList.map((r) => r.Id)).toEqual([9102]);
  });

  it('empties the pending list before 出题 opens, once however often it is tapped', async () => {
    const s = await opened();
    const first = s.enter('question');
    const second = s.enter('question');
    await flush();
    expect(frame.navigateTo).not.toHaveBeenCalled();
    answer('EvalDailyManager/RemoveEmployeeListCache', ok(true));
    await Promise.all([first, second]);
    expect(sent('EvalDailyManager/RemoveEmployeeListCache')).toEqual([{ objectId: '601', ids: [] }]);
    expect(frame.navigateTo).toHaveBeenCalledExactlyOnceWith('/new/training_onsite2/question?id=601');
  });

  it('stays when the pending list of 例外 could not be emptied, and says so', async () => {
    const s = await opened();
    const going = s.enter('exclude');
    await flush();
    answer('EvalDailyExcludeManager/RemoveEmployeeListCache', failed);
    await going;
    expect(frame.navigateTo).not.toHaveBeenCalled();
    expect(frame.toast).toHaveBeenCalledWith('操作失败，请重试');
  });

  it('says why a finished event or stage opens no editor; 一键评价 of a finished stage opens', async () => {
    const finished = await opened({ State: 2 });
    await finished.enter('question');
    await finished.enter('comment');
    expect(said).toEqual(['阶段已完成，禁止操作！']);
    expect(frame.navigateTo).toHaveBeenCalledExactlyOnceWith('/new/training_onsite2/one_comment?id=601');
    const over = await opened({ WorkState: 2 });
    await over.enter('comment');
    expect(said.at(-1)).toBe('事件已完成，禁止操作！');
    expect(sent('EvalDailyManager/RemoveEmployeeListCache')).toEqual([]);
  });

  it('deletes one question at a time, then says so and reloads', async () => {
    const s = await opened();
    const first = s.remove({ Id: 9101 } as never);
    const second = s.remove({ Id: 9101 } as never);
    await flush();
    answer('EvalDailyManager/DeleteEvalDailyQuestionById', ok(true));
    await flush();
    answer(LOAD, ok(reply()));
    await Promise.all([first, second]);
    expect(sent('EvalDailyManager/DeleteEvalDailyQuestionById')).toEqual([{ id: 9101 }]);
    expect(frame.toast).toHaveBeenCalledWith('删除成功');
    expect(s.state.reply?.DataList).toEqual([]);
  });

  it('says a failed deletion and reloads nothing', async () => {
    const s = await opened();
    const gone = s.remove({ Id: 9101 } as never);
    await flush();
    answer('EvalDailyManager/DeleteEvalDailyQuestionById', failed);
    await gone;
    expect(frame.toast).toHaveBeenCalledWith('删除失败，请重试');
    expect(sent(LOAD)).toHaveLength(1);
  });
});
