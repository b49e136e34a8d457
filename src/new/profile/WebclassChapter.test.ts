/*
 * Drives the chapter and section blocks on fake timers, because both build their rows 300 ms after
 * they are made. The tests mount a block, advance the clock, then count rows or read the fold
 * state from the rendered attributes. They cover the delay, the growing row limit of each section,
 * the interplay of a hand fold with the expand-all flag, and how counts and row kinds are shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { ChapterSectionReport, ReportProgress } from '@/api/contract/reportManager';
import WebclassChapter from './WebclassChapter.vue';
import WebclassSection from './WebclassSection.vue';

const e = (ObjectName: string): ReportProgress => ({
  ObjectName,
  PassCount: '1',
  TargetCount: '2',
  IsPass: false,
  NetClassType: '',
  TestInfo: '',
});
const names = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => e(`${prefix}${i + 1}`));

/**
 * A section has one test row, its folders, three papers and four files: with 4 folders that is 1 +
 * 4 + 3 + 4 = 12 rows, with none it is 8.
 */
const section = (ObjectName: string, folders: number): ChapterSectionReport => ({
  ObjectName,
  SecPassCount: '4',
  SecTargetCount: '12',
  TestInfo: e('节测验'),
  QFolderList: names(folders, '题库'),
  PaperPackageList: names(3, '试卷'),
  SectionFileList: names(4, '文件'),
});

function chapter(isExpandAll = false) {
  return mount(WebclassChapter, {
    props: {
      title: '第一章 保护原理',
      count: '2',
      total: '4',
      testInfo: e('章测验'),
      // 12 rows and 8 rows
      section: [section('1.1 原理', 4), section('1.2 识图', 0)],
      isExpandAll,
    },
  });
}

const folded = (w: ReturnType<typeof mount>) => w.attributes('data-folded');
/**
 * Counts rows inside one section only, so the chapter's own test row is left out.
 */
const shownRows = (w: ReturnType<typeof mount>, i: number) =>
  w.findAll('[data-testid="webclass-chapter-section"]')[i]!.findAll('[data-testid="webclass-row"]').length;

// Must run before a mount, or the 300 ms delay would be set on the real clock and advancing would
// not reach it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a chapter block', () => {
  it('builds its sections 300 ms after it is made; the chapter test shows folded too', async () => {
    const w = chapter();
    expect(folded(w)).toBe('true');
    // The single row is the chapter test, present before any section exists.
    expect(w.findAll('[data-testid="webclass-row"]')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(299);
    expect(w.findAll('[data-testid="webclass-chapter-section"]')).toHaveLength(0);
    // 299 + 1 reaches the 300 ms exactly, which fixes the delay from both sides. The sections are
    // built although nobody has opened the chapter.
    await vi.advanceTimersByTimeAsync(1);
    expect(w.findAll('[data-testid="webclass-chapter-section"]')).toHaveLength(2);
  });

  it('shows a section of 12 rows 5, then 10, then 12 with "收起更多", then 5 again', async () => {
    const w = chapter();
    await vi.advanceTimersByTimeAsync(300);
    await w.get('[data-testid="webclass-fold"]').trigger('click');
    // Looked up afresh on each call, so every reading comes from the current render.
    const sec = () => w.findAll('[data-testid="webclass-chapter-section"]')[0]!;
    const seen = [[shownRows(w, 0), sec().get('[data-testid="lc-more"]').text()]];
    // Each click adds five rows up to the total, 5 to 10 to 12; the click on a full section
    // returns it to 5.
    for (let i = 0; i < 3; i++) {
      await sec().get('[data-testid="lc-more"]').trigger('click');
      seen.push([shownRows(w, 0), sec().get('[data-testid="lc-more"]').text()]);
    }
    expect(seen).toEqual([
      [5, '查看更多'],
      [10, '查看更多'],
      [12, '收起更多'],
      [5, '查看更多'],
    ]);
    // the other section kept its own limit
    expect(shownRows(w, 1)).toBe(5);
  });

  it('keeps a hand fold until the expand-all flag changes, and takes every change of it', async () => {
    const w = chapter();
    await w.setProps({ isExpandAll: true });
    expect(folded(w)).toBe('false');
    await w.get('[data-testid="webclass-fold"]').trigger('click');
    expect(folded(w)).toBe('true');
    // The flag is already true, so this is no change and the hand fold stays.
    await w.setProps({ isExpandAll: true });
    expect(folded(w)).toBe('true');
    // A real change to false, but the chapter is already folded by hand, so nothing visible moves.
    await w.setProps({ isExpandAll: false });
    expect(folded(w)).toBe('true');
    await w.get('[data-testid="webclass-fold"]').trigger('click');
    expect(folded(w)).toBe('false');
    // Opened by hand with the flag at false, the chapter goes through true and back, and the last
    // change folds it over the hand setting.
    await w.setProps({ isExpandAll: true });
    await w.setProps({ isExpandAll: false });
    expect(folded(w)).toBe('true');
  });

  it('shows the chapter test’s counts as received and the built rows’ as whole numbers', async () => {
    const w = mount(WebclassChapter, {
      props: {
        title: '第二章',
        count: '1',
        total: '3',
        testInfo: { ...e('章测验'), PassCount: '01', TargetCount: '02' },
        section: [{ ...section('2.1', 0), TestInfo: { ...e('节测验'), PassCount: '01', TargetCount: '02' } }],
        isExpandAll: true,
      },
    });
    await vi.advanceTimersByTimeAsync(300);
    const counts = w.findAll('[data-testid="webclass-row-count"]').map((c) => c.text());
    // The first count is the chapter test's and keeps its leading zeros; the second is the section
    // test's, where "01" and "02" become 1 and 2.
    expect(counts.slice(0, 2)).toEqual(['01/02', '1/2']);
  });
});

describe('a section block', () => {
  it('shows every row 300 ms after it is made, in order, with the head’s type as received', async () => {
    const w = mount(WebclassSection, {
      props: {
        info: { ...e('变电站倒闸操作规范'), NetClassType: '单节' },
        testInfo: e('本节测验'),
        folderList: names(2, '题库'),
        paperList: names(1, '试卷'),
        fileList: names(9, '文件'),
      },
    });
    // The head is there at once; only the rows wait for the timer.
    expect(w.get('[data-testid="webclass-head-type"]').text()).toBe('单节');
    expect(w.findAll('[data-testid="webclass-row"]')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(300);
    await flushPromises();
    const kinds = w.findAll('[data-testid="webclass-row"]').map((r) => r.attributes('data-kind'));
    // The order is the test (0), two folders (1), one paper (2) and nine files (3). All 13 rows
    // show, so the limit of five seen in a chapter does not apply here.
    expect(kinds).toEqual(['0', '1', '1', '2', ...Array(9).fill('3')]);
  });
});
