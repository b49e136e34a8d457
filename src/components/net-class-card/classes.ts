// What the class and course cards draw and open: the kind of a row by its text, the lines of an
// entry's tile, and what a tap opens. Each page hands in its own table of targets; the gates
// (may the entry be studied, the test taken, the group entered) are the same everywhere.
import type { NetClassListItem, NetClassSection } from '@/api/contract/netClassManager';
import { NetClassTypeCode } from '@/api/contract/netClassManager';
import type { RouteUrl } from '@/frame';

export type ClassFamily = 'class' | 'course';

/** The texts rows carry for each kind, by family. */
export const TYPE_TEXTS: Record<ClassFamily, Record<NetClassTypeCode, string>> = {
  class: { 1: '单节', 2: '多章', 3: '群', 4: '组' },
  course: { 1: '单节', 2: '多章', 3: '课群', 4: '课组' },
};

/** The kind of a row from its text; null for a text the family does not know. */
export function typeCode(family: ClassFamily, text: string): NetClassTypeCode | null {
  const texts = TYPE_TEXTS[family];
  for (const code of [1, 2, 3, 4] as const) if (texts[code] === text) return code;
  return null;
}

/** A group or set: a summary card whose one button opens the member list. */
export const isGathering = (code: NetClassTypeCode | null) =>
  code === NetClassTypeCode.group || code === NetClassTypeCode.set;

/** An entry without a study target is a test only. */
export const isTestOnly = (s: NetClassSection) => s.StudyTarget.trim() === '';

export const progressText = (done: number, target: number) => `${done}/${target}`;
export const passTag = (pass: boolean) => (pass ? '已达标' : '未达标');

export interface TileLine {
  label: string;
  value: string | number;
}

/**
 * The figures of an entry's tile: study and practice targets (with `chapterTests` also the section
 * and chapter tests), or for a test-only entry its passes and pass score.
 */
export function tileLines(s: NetClassSection, chapterTests: boolean): TileLine[] {
  if (isTestOnly(s)) {
    return [
      { label: '合格次数', value: s.TestCount },
      { label: '合格分数', value: s.TestScore },
    ];
  }
  const lines: TileLine[] = [
    { label: '学习指标', value: s.StudyTarget },
    { label: '练习指标', value: s.PracticeTarget },
  ];
  if (chapterTests) {
    lines.push({ label: '节的测验', value: s.TestCount }, { label: '章的测验', value: s.TestScore });
  }
  return lines;
}

/** Where a page's cards lead; `card` is the class (or member) the tapped entry belongs to. */
export interface ClassTargets {
  /** an entry of a single-section card */
  section(card: NetClassListItem, entry: NetClassSection): RouteUrl;
  /** an entry of any other entries card: a chapter */
  chapter(card: NetClassListItem, entry: NetClassSection): RouteUrl;
  /** a test-only entry */
  test(card: NetClassListItem, entry: NetClassSection): RouteUrl;
  /** the button of a group or set card */
  group?(card: NetClassListItem, code: NetClassTypeCode): RouteUrl;
}

/** "进 入" / "学习" of an entry: its target when the entry may be studied, else null. */
export function studyTarget(
  t: ClassTargets,
  code: NetClassTypeCode | null,
  card: NetClassListItem,
  entry: NetClassSection,
): RouteUrl | null {
  if (!entry.CanStudy) return null;
  return code === NetClassTypeCode.single ? t.section(card, entry) : t.chapter(card, entry);
}

/** "测验" of a test-only entry: the test when it may be taken, else null. */
export function testTarget(t: ClassTargets, card: NetClassListItem, entry: NetClassSection): RouteUrl | null {
  return entry.IsTest ? t.test(card, entry) : null;
}

/** "学 习" of a group or set card: the member list when the class may be entered, else null. */
export function groupTarget(
  t: ClassTargets,
  code: NetClassTypeCode | null,
  card: NetClassListItem,
): RouteUrl | null {
  if (!card.CanStudy || !t.group || !isGathering(code)) return null;
  return t.group(card, code!);
}
