import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => {
  const held = await import('@/test/held-post');
  return {
    ...(await orig<typeof import('@/api/http')>()),
    post: held.heldPost,
    upload: held.heldPost,
  };
});
const frame = vi.hoisted(() => ({ toast: vi.fn(), navigateBack: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...frame }));

import { PageContext } from '@/frame/page-context';
import { answer, calls, expired, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { setStore } from '@/store';
import { BACK_AFTER_MS, useDirectionQuest, type PictureTile } from './useDirectionQuest';

const DETAIL = 'CreativeStudy/GetDirectionalStudyDetail';
const SUBMIT = 'CreativeStudy/SubmitDirectionalStudy';
const UPLOAD = 'CreativeStudy/UploadFile';
const DEL = 'CreativeStudy/DelFile';

let page: PageContext;

const timers = {
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
  clear: (t: ReturnType<typeof setTimeout> | null | undefined) => clearTimeout(t ?? undefined),
};

function opened(query: Record<string, string> = { id: '6001', state: '0' }) {
  const q = useDirectionQuest({ page, timers });
  q.begin(query);
  return q;
}

const picture = (name = '现场.png') => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' });

/** A picture added to the uploader, as the kit adds it to the list and then hands it over. */
async function add(
  q: ReturnType<typeof opened>,
  file = picture(),
): Promise<{ tile: PictureTile; sent: Promise<void> }> {
  q.state.tiles.push({ file });
  const tile = q.state.tiles.at(-1)!;
  const sending = q.added({ file });
  await flush();
  return { tile, sent: sending };
}

beforeEach(() => {
  resetHeld();
  signedInStore({ EmployeeId: 1001 });
  setStore('vuex_server', 'https://lc.example.com');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  Object.values(frame).forEach((f) => f.mockReset());
  page = new PageContext(
    '/new/creative_study/direction_quest',
    {},
    {
      route: '/new/creative_study/direction_quest',
      title: '定向问答',
    },
  );
});
afterEach(() => vi.useRealTimers());

describe('the answering page', () => {
  it('loads the question with Param1 false; pictures of the answer are put under the server', async () => {
    const q = opened({ id: '6005', state: '2' });
    expect(q.state.answering).toBe(false);
    const done = q.load();
    await flush();
    expect(sent(DETAIL)).toEqual([{ Param0: '6005', Param1: false }]);
    answer(
      DETAIL,
      ok({
        Question: '主变压器日常巡视中，油温应如何检查？',
        Answer: '核对就地温度计与远方测温一致。',
        AnswerImagePath: ['/ClientBin/Assets/Directional/6005-1.png', '', 'javascript:alert(1)'],
      }),
    );
    await done;
    expect(q.state.question).toBe('主变压器日常巡视中，油温应如何检查？');
    expect(q.state.answer).toBe('核对就地温度计与远方测温一致。');
    expect(q.state.pictures).toEqual(['https://lc.example.com/ClientBin/Assets/Directional/6005-1.png']);
  });

  it('sends each picture at once and keeps the id the reply names; a removed one is deleted there', async () => {
    const q = opened();
    const { tile, sent: done } = await add(q);
    expect(tile.status).toBe('uploading');
    expect((calls[0]!.body as { file: File }).file.name).toBe('现场.png');
    answer(UPLOAD, ok('"9f2c-11"'));
    await done;
    expect([tile.status, tile.fileId]).toEqual(['done', '9f2c-11']);
    q.state.tiles.splice(0, 1);
    q.removed(tile);
    expect(sent(DEL)).toEqual([{ Param0: '9f2c-11' }]);
  });

  it.each([
    ['no result', failed],
    ['a reply without an id', ok('""')],
  ])(
    'a picture that did not go (%s) shows so, and "提交" waits for it to be taken off',
    async (_what, reply) => {
      const q = opened();
      const { tile, sent: done } = await add(q);
      answer(UPLOAD, reply);
      await done;
      expect([tile.status, tile.fileId]).toEqual(['failed', undefined]);
      q.state.text = '五防：防误分合断路器……';
      await q.submit();
      expect(frame.toast).toHaveBeenCalledWith('有图片上传失败，请删除后重新上传');
      expect(sent(SUBMIT)).toEqual([]);
    },
  );

  it('a picture taken off while on its way is deleted once its id comes', async () => {
    const q = opened();
    const { tile, sent: done } = await add(q);
    q.state.tiles.splice(0, 1);
    q.removed(tile);
    expect(sent(DEL)).toEqual([]);
    answer(UPLOAD, ok('"77"'));
    await done;
    expect(sent(DEL)).toEqual([{ Param0: '77' }]);
  });

  it('refuses anything but png, jpg and jpeg, and says so', () => {
    const q = opened();
    expect(q.accepts([picture('a.png'), picture('b.JPG')])).toBe(true);
    expect(q.accepts(new File(['x'], 'c.gif', { type: 'image/gif' }))).toBe(false);
    expect(frame.toast).toHaveBeenCalledWith('只能上传png、jpg、jpeg格式的图片');
  });
});

describe('"提交"', () => {
  it.each([[''], ['   \n ']])('without text (%j) says "请输入答案！" and sends nothing', async (text) => {
    const q = opened();
    q.state.text = text;
    await q.submit();
    expect(frame.toast).toHaveBeenCalledWith('请输入答案！');
    expect(calls).toEqual([]);
  });

  it('waits while a picture is on its way', async () => {
    const q = opened();
    await add(q);
    q.state.text = '答案';
    await q.submit();
    expect(frame.toast).toHaveBeenCalledWith('图片上传中，请稍候');
    expect(sent(SUBMIT)).toEqual([]);
  });

  it('files one answer however often it is tapped, then says so and goes back 1500 ms later', async () => {
    const q = opened();
    const { sent: done } = await add(q);
    answer(UPLOAD, ok('"9f2c-11"'));
    await done;
    vi.useFakeTimers();
    q.state.text = '五防：防误分合断路器、防带负荷拉合隔离开关……';
    const first = q.submit();
    void q.submit();
    void q.submit();
    expect(sent(SUBMIT)).toEqual([
      { Param0: '6001', Param1: '五防：防误分合断路器、防带负荷拉合隔离开关……', Param2: ['9f2c-11'] },
    ]);
    answer(SUBMIT, ok(true));
    await first;
    expect(frame.toast).toHaveBeenCalledWith('提交成功！');
    // taken: nothing more goes while the page waits to go back
    await q.submit();
    expect(sent(SUBMIT)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(BACK_AFTER_MS - 1);
    expect(frame.navigateBack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(frame.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('does not go back once the user has left the page', async () => {
    vi.useFakeTimers();
    const q = opened();
    q.state.text = '答案';
    const done = q.submit();
    answer(SUBMIT, ok(true));
    await done;
    page.closed = true;
    await vi.advanceTimersByTimeAsync(BACK_AFTER_MS);
    expect(frame.navigateBack).not.toHaveBeenCalled();
  });

  it.each([
    ['a false reply', ok(false), '提交失败！'],
    ['no result', failed, '提交失败！'],
    ['an ended session', expired, null],
  ])('%s keeps the answer for another try', async (_what, reply, words) => {
    const q = opened();
    q.state.text = '答案';
    const done = q.submit();
    answer(SUBMIT, reply);
    await done;
    if (words) expect(frame.toast).toHaveBeenCalledWith(words);
    else expect(frame.toast).not.toHaveBeenCalled();
    expect(q.state).toMatchObject({ text: '答案', sending: false });
    const again = q.submit();
    expect(sent(SUBMIT)).toHaveLength(2);
    answer(SUBMIT, ok(true));
    await again;
    expect(frame.toast).toHaveBeenLastCalledWith('提交成功！');
  });
});
