// The rules of effective learning: the settings line, the rules tooltip, the information row, what
// a row shows and which viewer it opens. No state, no calls.
import type { CreativeStudySetting, EffectiveStudyRow } from '@/api/contract/creativeStudy';
import { FILE_TYPES } from '@/components/library-card/card';
import { highlightEvery } from '@/components/rich-text/highlight';
import { withQuery, type RouteUrl } from '@/frame';
import type { TooltipLine } from './quest';

/** Mode code of effective learning in the quests' calls. */
export const EFFECTIVE_MODE = 2;
export const WAIT_TOAST = '当前课件学习后无法获得积分！';
/** A waiting row opens its viewer after the toast has shown this long. */
export const OPEN_DELAY_MS = 1000;
/** The list's own pull-down refreshes once pulled this far. */
export const PULL_PX = 100;

const KEY_MARK = { color: '#3875F6', bold: true } as const;

/**
 * The settings line in three pieces: up to and including its first "：", the text from there to
 * its first "/" after it (drawn highlighted), and the rest from that "/" on.
 */
export function settingPieces(line: string): [string, string, string] {
  const colon = line.indexOf('：');
  const head = colon < 0 ? '' : line.slice(0, colon + 1);
  const slash = line.indexOf('/', head.length);
  const end = slash < 0 ? line.length : slash;
  return [head, line.slice(head.length, end), line.slice(end)];
}

/** The rules tooltip of effective learning, figures as received. */
export function effectiveTooltipLines(s: CreativeStudySetting): TooltipLine[] {
  const i = s.info;
  return [
    { text: '基础规则', heading: true },
    { text: `周期：${i.CycleType}日${i.Date}` },
    { text: `积分上限：${i.Score}分，已获取${i.StudyScore}分` },
    { text: `有效时间占比${i.StudyGroupCount}%` },
    { text: `文档每页换算时间${i.DocTimeSpan}秒` },
    { text: `文档类${i.DocSingleScore}分，视频类${i.ResourceSingleScore}分` },
  ];
}

/** Items that earn points when studied now. */
export const earnsNow = (row: Pick<EffectiveStudyRow, 'days'>) => row.days <= 0;

/**
 * The information row in pieces, figures apart so they can stand out. Without a keyword the
 * figures are the rows listed and the rows that earn points now.
 */
export function infoPieces(
  keyWord: string,
  rows: readonly EffectiveStudyRow[],
): { text: string; figure?: boolean }[] {
  if (keyWord) {
    return [
      { text: '根据关键字，共搜索到' },
      { text: String(rows.length), figure: true },
      { text: '条结果' },
    ];
  }
  return [
    { text: '共' },
    { text: String(rows.length), figure: true },
    { text: '个课件，支持有效学习课件' },
    { text: String(rows.filter(earnsNow).length), figure: true },
    { text: '个' },
  ];
}

/** A row's name as markup with every occurrence of the keyword marked; null without a keyword. */
export function nameHtml(name: string, keyWord: string): string | null {
  return keyWord ? highlightEvery(name, keyWord, KEY_MARK) : null;
}

/** "页数：" for documents and pictures, "时长：" for video and audio. */
export function lengthText(row: Pick<EffectiveStudyRow, 'FileType' | 'ContentLength'>): string {
  if (row.FileType === 500 || row.FileType === 700) return `页数：${row.ContentLength}页`;
  if (row.FileType === 300 || row.FileType === 400) return `时长：${row.ContentLength}秒`;
  return '';
}

/** The icon by file type, the library's; "" for a type it lacks. */
export const rowIcon = (fileType: number) => FILE_TYPES[fileType]?.icon ?? '';

/** Documents open in the server's quest viewer, every other type in the timed viewer. */
export function viewerOf(row: Pick<EffectiveStudyRow, 'Id' | 'FileType'>): RouteUrl {
  return withQuery(row.FileType === 500 ? '/new/creative_study/pdf' : '/new/creative_study/fileview', {
    id: row.Id,
  });
}
