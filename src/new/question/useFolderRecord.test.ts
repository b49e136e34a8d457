import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallResult } from '@/api/http';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import { answer, calls } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { useFolderRecord } from './useFolderRecord';

const RECORDS = 'FolderManager/GetQFolderStudyDetaillist';
const ok = (data: unknown): CallResult => ({ ok: true, data });
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  calls.length = 0;
  signedInStore({ EmployeeId: 1001 });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the record page', () => {
  it('counts from 30 days back and lists every record, each on all questions', async () => {
    const rec = useFolderRecord(() => new Date(2026, 2, 5));
    rec.begin();
    expect(rec.state.start).toBe('02-03');
    const done = rec.load();
    await flush();
    expect(calls.map((c) => [c.path, c.body])).toEqual([[RECORDS, { Param0: '' }]]);
    answer(RECORDS, ok([{ FolderId: 121, FolderName: '倒闸操作', index: 1, StudyDate: '2026-03-04' }]));
    await done;
    expect(rec.state.rows.map((r) => [r.FolderName, r.index])).toEqual([['倒闸操作', 0]]);
  });

  it('a show whose reply comes after a later show’s is dropped; one without result keeps the rows', async () => {
    const rec = useFolderRecord();
    const older = rec.load();
    const newer = rec.load();
    await flush();
    calls.splice(1, 1)[0]!.answer(ok([{ FolderId: 114, FolderName: '继电保护' }]));
    await newer;
    answer(RECORDS, ok([]));
    await older;
    expect(rec.state.rows.map((r) => r.FolderName)).toEqual(['继电保护']);
    const failing = rec.load();
    await flush();
    answer(RECORDS, { ok: false, reason: 'http', status: 500 });
    await failing;
    expect(rec.state.rows.map((r) => r.FolderName)).toEqual(['继电保护']);
  });
});
