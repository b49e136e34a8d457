import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => {
  const held = await import('@/test/held-post');
  return { ...(await orig<typeof import('@/api/http')>()), post: held.heldPost };
});

import { answer, flush, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { useReplies } from './useReplies';

const PAGE = 'VoteManager/GetSurveyResultList';
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ Index: i + 1, Content: '建议' + i }));

beforeEach(() => {
  resetHeld();
  signedInStore({ EmployeeId: 1001 });
});

describe('the replies', () => {
  async function reply(step: Promise<void>, n: number) {
    await flush();
    answer(PAGE, ok(rows(n)));
    await step;
  }

  it.each([
    ['a short page ends it', [20, 20, 5], 45],
    ['an empty page ends it', [20, 0], 20],
  ])('%s', async (_, pages, total) => {
    const r = useReplies();
    await reply(r.load({ id: '2014' }), pages[0]!);
    for (const n of pages.slice(1)) {
      expect(r.paging.state.finished).toBe(false);
      await reply(r.paging.more(), n);
    }
    expect(r.paging.state.finished).toBe(true);
    expect(r.paging.state.rows).toHaveLength(total);
    await r.paging.more();
    expect(sent(PAGE)).toEqual(pages.map((_, i) => ({ Param0: '2014', Param1: i + 1, Param2: 20 })));
  });
});
