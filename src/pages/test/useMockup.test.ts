import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import type { PageContext } from '@/frame';
import { answer, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { NO_FIGURES } from './mockup';
import { useMockup } from './useMockup';

const INFO = 'WebExamManager/GetWebExamStudyInfoObj';
const reply = {
  IsPass: false,
  StudyTimeRequireInfo: { CompleteTimeLength: 7200, RequireTimeLength: 3600 },
  StudyPracticeRequireInfo: [],
  StudyTestRequireInfo: null,
};

let page: { closed: boolean };

async function loaded(r: Parameters<typeof answer>[1]) {
  const m = useMockup(page as unknown as PageContext);
  const done = m.load();
  await flush();
  answer(INFO, r);
  await done;
  return m;
}

beforeEach(() => {
  resetHeld();
  page = { closed: false };
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the mock-up load', () => {
  it('asks for the requirements of exam 35 and keeps the figures', async () => {
    const m = await loaded(ok(reply));
    expect(sent(INFO)).toEqual([{ Param0: 35 }]);
    expect(m.figures.value.time).toEqual({ text: '02 : 00 : 00', percent: 100 });
  });

  it.each([
    ['a call that yields no result', failed],
    ['a reply that is no record', ok(null)],
  ])('%s leaves the headers only', async (_what, r) => {
    const m = await loaded(r);
    expect(m.figures.value).toBe(NO_FIGURES);
  });

  it('a reply after the page closed is dropped', async () => {
    const m = useMockup(page as unknown as PageContext);
    const done = m.load();
    await flush();
    page.closed = true;
    answer(INFO, ok(reply));
    await done;
    expect(m.figures.value).toBe(NO_FIGURES);
  });
});
