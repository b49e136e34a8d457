import { LOAD_FAILED } from '@/common/messages';
import { noResult } from '@/common/no-result';
import { getCreativeStudyIndexData } from '@/api/creativeStudy';
import {
  hideLoading,
  openUrl,
  showLoading,
  stack,
  withQuery,
  type PageContext,
  type RouteUrl,
} from '@/frame';

export type CreativeStudyModeCode = 0 | 1 | 2 | 3;

export interface CreativeStudyMode {
  mode: CreativeStudyModeCode;
  name: string;
  /** The workspace tile's route. */
  route: RouteUrl;
  /** The quiz runner takes the reply's `OutType`; the courseware list does not. */
  appendOutType: boolean;
  /** Names what could not be drawn in the "未能抽取关联…" message. */
  word: '试题' | '课件';
}

export const creativeStudyModes: readonly CreativeStudyMode[] = [
  {
    mode: 0,
    name: '每日答题',
    route: '/new/creative_study/daily_quest?type=1',
    appendOutType: true,
    word: '试题',
  },
  {
    mode: 1,
    name: '挑战答题',
    route: '/new/creative_study/daily_quest?type=2',
    appendOutType: true,
    word: '试题',
  },
  {
    mode: 2,
    name: '有效学习',
    route: '/new/creative_study/effective_learning',
    appendOutType: false,
    word: '课件',
  },
  {
    mode: 3,
    name: '循环答题',
    route: '/new/creative_study/daily_quest?type=3',
    appendOutType: true,
    word: '试题',
  },
];

export const MAX_ENTRIES_MESSAGE = '当日已达最高进入次数';
export const ENTRY_CHECK_FAILED_MESSAGE = LOAD_FAILED;

export function nothingDrawnMessage(mode: number): string {
  const word = creativeStudyModes.find((m) => m.mode === mode)?.word ?? '试题';
  return `未能抽取关联${word}，请联系管理员`;
}

/**
 * Asks the server whether the quest `mode` may be entered today and has questions, then opens
 * `route` (the quiz runner with the reply's `OutType`) or hands `showMessage` the text for the
 * page's dialog card. The loading indicator covers the asking page only; when the user has left
 * that page before the answer comes, the answer is dropped.
 */
export async function goStudyUrl(
  mode: number,
  route: string,
  showMessage: (text: string) => void,
  page: PageContext | null = stack.top ?? null,
): Promise<void> {
  showLoading('加载中...', page);
  const r = await getCreativeStudyIndexData({ mode }).finally(() => hideLoading(page));
  if (page && !page.current) return;
  const failure = (!r.ok && r.message) || ENTRY_CHECK_FAILED_MESSAGE;
  if (noResult('quest entry: the check', r, failure)) return;
  const data = r.data;
  if (data.IsMaxGroupCount) {
    showMessage(MAX_ENTRIES_MESSAGE);
    return;
  }
  if (data.Count > 0) {
    const appendOutType = creativeStudyModes.find((m) => m.mode === mode)?.appendOutType ?? mode !== 2;
    // the reply's value goes into the query encoded; the runner reads it back unchanged
    openUrl(appendOutType ? withQuery(route, { OutType: data.OutType }) : route);
    return;
  }
  showMessage(nothingDrawnMessage(mode));
}
