// The numbers of the practice answer sheet, built from the question count alone: blocks of 1000
// numbers, each of up to ten sections of 100, with their labels and the page each section asks
// the server for. No state, no calls.
import { readQuery, type Query } from '@/frame';

export const BLOCK_SIZE = 1000;
export const SECTION_SIZE = 100;
export const SECTIONS_PER_BLOCK = BLOCK_SIZE / SECTION_SIZE;
/** The count when the query has none. */
export const DEFAULT_COUNT = 28212;

export interface SheetSection {
  /** 0 to 9 within its block. */
  position: number;
  first: number;
  last: number;
  label: string;
  /** The page of `SECTION_SIZE` states that holds it, from 1. */
  page: number;
}

export interface SheetBlock {
  index: number;
  /** 1000 × (index + 1), also when the count ends inside it. */
  label: string;
  sections: SheetSection[];
}

const pad3 = (n: number) => String(n).padStart(3, '0');

/** "001 - 100", "101 - 200", …; a last number below 100 keeps three digits ("001 - 037"). */
export function sectionLabel(first: number, last: number): string {
  return `${first < 100 ? '001' : first} - ${last < 100 ? pad3(last) : last}`;
}

export function sheetBlocks(count: number): SheetBlock[] {
  const n = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
  const blocks: SheetBlock[] = [];
  for (let k = 0; k * BLOCK_SIZE < n; k++) {
    const sections: SheetSection[] = [];
    for (let s = 0; s < SECTIONS_PER_BLOCK; s++) {
      const first = k * BLOCK_SIZE + s * SECTION_SIZE + 1;
      if (first > n) break;
      const last = Math.min(k * BLOCK_SIZE + (s + 1) * SECTION_SIZE, n);
      sections.push({
        position: s,
        first,
        last,
        label: sectionLabel(first, last),
        page: Math.ceil(first / SECTION_SIZE),
      });
    }
    blocks.push({ index: k, label: String(BLOCK_SIZE * (k + 1)), sections });
  }
  return blocks;
}

/** The block and the section (within its block) of question `index`. */
export function placeOf(index: number): { block: number; section: number } {
  const i = Math.max(0, Math.floor(index) - 1);
  return { block: Math.floor(i / BLOCK_SIZE), section: Math.floor((i % BLOCK_SIZE) / SECTION_SIZE) };
}

/** The answer sheet's query; the filters stay the texts received, to be passed on. */
export interface SheetQuery {
  count: number;
  index: number;
  folderId: string;
  qtId: string;
  hard: string;
  questionStudyType: string;
  parentId: string;
  subFolder: string;
}

export function readSheetQuery(query: Query): SheetQuery {
  const q = readQuery(query);
  return {
    count: q.number('count', DEFAULT_COUNT),
    index: q.number('index', 1),
    folderId: q.text('id'),
    qtId: q.text('qtid'),
    hard: q.text('hard'),
    questionStudyType: q.text('type'),
    parentId: q.text('parentid'),
    subFolder: q.text('wrong2'),
  };
}
