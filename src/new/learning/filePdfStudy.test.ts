/*
 * Drives the document study viewer through fake ports that write each visible effect into one
 * shared log, so a test can compare both what happened and in what order. A test opens the viewer
 * with a query, feeds it messages as arrays, then leaves and reads the log. The fake post stays
 * pending until the helper's own leave releases it, which lets a test see what waits for the post
 * to end. Time is faked, so the delayed return after a missing record is stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EmployeeLearningInfo, ResourceFile } from '@/api/contract';
import type { ViewerSession } from '@/study/viewers';
import { createFilePdfStudy, type FilePdfPorts, type FilePdfQuery } from './filePdfStudy';
import { MISSING_FILE, type Outcome } from '@/study/fileStudy';

const DOC: ResourceFile = {
  Id: 702,
  ObjectName: '倒闸操作规范.pdf',
  FileType: 500,
  FileUrlPath: '/KavFile/KavResource/202602',
  FileName: '倒闸操作规范.pdf',
  Md5: '9a0b',
  FileCoverUrlPath: '',
};
const SESSION: ViewerSession = {
  server: 'http://10.0.0.8:8080',
  token: 'T0K',
  EmployeeId: 1001,
  ShowValidateUISeconds: 60,
  StudyTimeSpan: 1.5,
  LearningPoint: 2,
  Rate: 1,
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function page(
  record: Outcome<ResourceFile | null> | Promise<Outcome<ResourceFile | null>> = { ok: true, data: DOC },
) {
  const log: string[] = [];
  // Set once a post has started and never cleared, so a later leave through the helper calls it
  // again: that logs a second "report ended", while resolving the settled promise again does
  // nothing.
  let releaseReport: (() => void) | null = null;
  const ports: FilePdfPorts = {
    clock: { setTimeout: (fn, ms) => setTimeout(fn, ms) },
    session: () => SESSION,
    fileRecord: () => Promise.resolve(record),
    report: (_file, seconds) => {
      log.push(`report ${seconds}`);
      return new Promise<Outcome<EmployeeLearningInfo | null>>((resolve) => {
        releaseReport = () => {
          log.push('report ended');
          resolve({ ok: true, data: { StudyTimeSpan: seconds, LearningPoint: 0, Rate: 1 } });
        };
      });
    },
    summary: (info) => log.push(`summary ${info.StudyTimeSpan}`),
    refresh: async () => log.push('refresh'),
    setTitle: (t) => log.push(`title ${t}`),
    toast: (t) => log.push(`toast ${t}`),
    back: () => log.push('back'),
    openLibrary: () => log.push('library'),
  };
  const study = createFilePdfStudy(ports);
  return {
    study,
    log,
    // Awaiting the viewer's leave directly would hang whenever something is posted, because the
    // fake post waits for its release. Advancing by 0 ms lets the pending promise steps run so
    // that the post can start; with nothing posted there is nothing to release.
    async leave() {
      const left = study.leave();
      await vi.advanceTimersByTimeAsync(0);
      releaseReport?.();
      await left;
    },
  };
}

/**
 * Leaving out the record falls back to the found document; a record whose data is null is still
 * passed on as given.
 */
const opened = async (q: Partial<FilePdfQuery> = {}, record?: Outcome<ResourceFile | null>) => {
  const p = page(record);
  await p.study.open({ id: 702, type: '', p: '', ...q });
  return p;
};

describe('the study viewer of a document', () => {
  it.each<[string, Partial<FilePdfQuery>, string]>([
    ['courseware', {}, '&type=1&id=702&'],
    ['type=2 as courseware', { type: '2' }, '&type=1&id=702&'],
    ['a job-position standard’s courseware', { type: '0', p: '5|12|1' }, '&type=0&id=702&'],
  ])('shows %s', async (_, q, part) => {
    const p = await opened(q);
    expect(p.study.state.address).toContain(part);
    expect(p.study.state.address.endsWith(`&param=${q.p ?? ''}`)).toBe(true);
  });

  it('without an id opens the courseware library', async () => {
    const p = page();
    await p.study.open({ id: null, type: '', p: '' });
    expect(p.log).toEqual(['library']);
    expect(p.study.state.address).toBe('');
  });

  it.each<[string, Outcome<ResourceFile | null>]>([
    ['fails', { ok: false }],
    ['has no File', { ok: true, data: null }],
  ])('when the record %s: says so, goes back 1000 ms later, posts nothing, refreshes', async (_, record) => {
    // The 30 still moves the title to 00:00:01, yet no report line follows on leaving.
    const p = await opened({}, record);
    p.study.message([30]);
    await vi.advanceTimersByTimeAsync(1000);
    await p.leave();
    expect(p.log).toEqual([`toast ${MISSING_FILE}`, 'title 00:00:01', 'back', 'refresh']);
  });
});

describe('the viewer’s messages', () => {
  // Two numbers are kept apart: the title advances one second per counted message, while the post
  // carries the last value. Messages 1, 2, 3 and 61 give the title 00:00:04 and a report of 61.
  // Just the first element is read, so [3, 5] is 3, and 9.8 counts as 9.
  it.each<[string, unknown[][], string[]]>([
    [
      'each counted message replaces the seconds; the title counts messages',
      [[1], [2], [3, 5], [61]],
      [
        'title 00:00:01',
        'title 00:00:02',
        'title 00:00:03',
        'title 00:00:04',
        'report 61',
        'report ended',
        'summary 61',
        'refresh',
      ],
    ],
    [
      'messages that are not whole numbers of 0 or more count for nothing',
      [[4], [], ['x'], [-1], [Number.NaN], [null], [9.8]],
      ['title 00:00:01', 'title 00:00:02', 'report 9', 'report ended', 'summary 9', 'refresh'],
    ],
    ['no message: nothing posted, the summary still refreshed', [], ['refresh']],
    [
      'only 0: nothing posted, the summary still refreshed',
      [[0], [0]],
      ['title 00:00:01', 'title 00:00:02', 'refresh'],
    ],
    [
      'a last value below the one before is what is posted: nothing is added up',
      [[40], [3]],
      ['title 00:00:01', 'title 00:00:02', 'report 3', 'report ended', 'summary 3', 'refresh'],
    ],
  ])('%s', async (_, messages, log) => {
    const p = await opened();
    for (const m of messages) p.study.message(m);
    await p.leave();
    expect(p.log).toEqual(log);
  });

  it('the summary is refreshed only once the post has ended, and a message after leaving is not read', async () => {
    const p = await opened();
    p.study.message([12]);
    const left = p.study.leave();
    await vi.advanceTimersByTimeAsync(5000);
    p.study.message([13]);
    expect(p.log).toEqual(['title 00:00:01', 'report 12']);
    // This second leave serves to release the post that the first one is still waiting for.
    await p.leave();
    await left;
    expect(p.log).toEqual(['title 00:00:01', 'report 12', 'report ended', 'summary 12', 'refresh']);
  });

  it('a second leave posts nothing more', async () => {
    const p = await opened();
    p.study.message([12]);
    await p.leave();
    await p.leave();
    // The digit in the pattern keeps the posts and drops the "report ended" lines, which the
    // helper logs at both leaves.
    expect(p.log.filter((l) => /^report \d/.test(l))).toEqual(['report 12']);
  });
});
