// The study-time rules of the four section pages, as one table: when the timer starts, what a
// passed check posts, and what leaving does in order, with and without a failed check first.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const events = vi.hoisted(() => [] as string[]);
vi.mock('@/api/http', async (orig) => {
  const held = await import('@/test/held-post');
  const named: Record<string, (body: { Param1?: number }) => string> = {
    'NetClassManager/AddStudyDetail': (b) => `post ${b.Param1}`,
    'LearningManager/UpdateResourceStudyPosition': () => 'position',
    'LearningManager/GetEmployeeLearingInfo': () => 'refresh',
  };
  return {
    ...(await orig<typeof import('@/api/http')>()),
    post: (path: string, body: { Param1?: number }) => {
      const name = named[path];
      if (name) events.push(name(body));
      return held.heldPost(path, body);
    },
  };
});
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateBack: vi.fn() }));

import type { NetClassSectionFile } from '@/api/contract/section';
import { createDocumentStudy } from '@/study/documentStudy';
import { createFileVideoStudy } from '@/study/fileStudy';
import { answer, calls, flush, ok, resetHeld } from '@/test/held-post';
import { sectionPaper } from '@/test/section-paper';
import { signedInStore } from '@/test/signed-in';
import { STUDY_TIME, type SectionPage, type SectionQuery } from './sectionStudy';
import { sectionFilePorts, useSectionFileStudy } from './useSectionFile';
import { useClosedSectionPaper, useOpenSectionPaper } from './useSectionPaper';

const SUMMARY = { LearningPoint: 1, StudyTimeSpan: 60, Rate: 1 };
const FILE: NetClassSectionFile = {
  ObjectName: '安全生产法解读视频',
  FileType: 300,
  Md5: 'D',
  Path: '/KavFile/KavResource/202603',
  ConvertName: '变压器结构讲解.webm',
};

const widget = {
  timerGo: () => events.push('start'),
  timerClear: () => events.push('stop'),
  updateLearningInfo: () => undefined,
};
const timers = { setTimeout: (fn: () => void) => (fn(), 0 as unknown as ReturnType<typeof setTimeout>) };

/** Answers every call waiting, as often as new ones come. */
async function answerAll(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flush();
    for (const c of [...calls]) {
      const data = c.path.endsWith('TestInfo')
        ? sectionPaper()
        : c.path.endsWith('SectionFile')
          ? FILE
          : c.path.endsWith('Position')
            ? 12
            : SUMMARY;
      answer(c.path, ok(data));
    }
  }
}

interface Driven {
  /** The page opened and everything it asked answered. */
  open(): Promise<void>;
  /** Sixty seconds counted, then a presence check passed. */
  pass(): Promise<void>;
  /** Sixty seconds counted, then a presence check failed. */
  fail(): void;
  leave(): Promise<void>;
}

const q: SectionQuery = { from: 'class', id: '807112', type: '4' };
const parts = { page: null, timers, timer: () => widget, setTitle: () => undefined };

const drive: Record<SectionPage, () => Driven> = {
  exam() {
    const p = useOpenSectionPaper(parts);
    return {
      open: () => p.open({ from: 'class', id: q.id, type: q.type }),
      pass: () => (p.host.update(60), p.host.passed()),
      fail: () => (p.host.update(60), p.host.failed()),
      leave: async () => void p.leave(),
    };
  },
  'exam-close'() {
    const p = useClosedSectionPaper(parts);
    return {
      open: () => p.open({ from: 'class', id: q.id, type: '1' }),
      pass: () => (p.host.update(60), p.host.passed()),
      fail: () => (p.host.update(60), p.host.failed()),
      leave: async () => undefined,
    };
  },
  video() {
    const query: SectionQuery = { ...q, id: '807113' };
    const ports = useSectionFileStudy(
      null,
      () => query,
      () => study.state.file,
      () => widget,
    );
    const study = createFileVideoStudy({ ...ports, player: () => null }, undefined, 'record');
    return {
      open: () => study.open(query.id),
      pass: () => (study.update(60), study.success()),
      fail: () => (study.update(60), study.fail()),
      leave: async () => void study.leave(),
    };
  },
  pdf() {
    const query: SectionQuery = { ...q, id: '807115' };
    const ports = sectionFilePorts(null, () => query);
    const study = createDocumentStudy({ ...ports, report: (_f, s) => ports.report(s)! });
    return {
      open: () => study.open(query.id, 'about:blank'),
      // the viewer page runs its own check: the page only hears its seconds
      pass: async () => study.message([60]),
      fail: () => study.message([60]),
      leave: () => study.leave(),
    };
  },
};

beforeEach(() => {
  resetHeld();
  events.length = 0;
  signedInStore({ EmployeeId: 1001, ShowValidateUISeconds: 60 });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

async function run(page: SectionPage, check: 'pass' | 'fail') {
  const d = drive[page]();
  const done = d.open();
  await answerAll();
  await done;
  const opened = events.splice(0);
  if (check === 'pass') {
    const passed = d.pass();
    await answerAll();
    await passed;
  } else d.fail();
  const checked = events.splice(0);
  const left = d.leave();
  await answerAll();
  await left;
  return { opened, checked, left: events.splice(0) };
}

describe('the study time of the section pages', () => {
  // page | opened | a passed check | leaving after it | leaving after a failed check
  it.each<[SectionPage, string[], string[], string[], string[]]>([
    ['exam', ['start'], ['post 2'], ['stop', 'post 2'], ['stop']],
    ['exam-close', [], [], [], []],
    ['video', ['start'], ['start', 'post 3'], ['post 3', 'position', 'stop'], ['position', 'stop']],
    ['pdf', [], [], ['post 3', 'refresh'], ['post 3', 'refresh']],
  ])('%s', async (page, opened, passed, left, leftAfterFail) => {
    expect(await run(page, 'pass')).toEqual({ opened, checked: passed, left });
    expect((await run(page, 'fail')).left).toEqual(leftAfterFail);
    expect(STUDY_TIME[page].passPosts).toBe(passed.some((e) => e.startsWith('post')));
  });
});
