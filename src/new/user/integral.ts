// The points ledger's plain rules: what its rows show, the dates it sends, the module gate and
// the rules popup. No state, no calls.
import type { LearningPointRow, MaxLearningPoint } from '@/api/contract/learningManager';

/** `bg1` groups a month by module, then days; `bg2` by day, then modules. */
export type LedgerMode = 'bg1' | 'bg2';

/** A row as the page keeps it: open or not, the next level once loaded, visible by the gate. */
export interface LedgerRow extends LearningPointRow {
  showMore: boolean;
  NewEmployeeLearningList: LedgerRow[];
  show: boolean;
}

export interface ModuleFlags {
  /** Key 600: web courses, module 5. */
  course: boolean;
  /** Key 700: web classes, module 6. */
  webClass: boolean;
}

/** Module 5 only with key 600, module 6 only with key 700; every other module shows. */
export function moduleVisible(module: number, flags: ModuleFlags): boolean {
  if (module === 5) return flags.course;
  if (module === 6) return flags.webClass;
  return true;
}

/** Rows as they arrive: closed, nothing loaded under them, gated when they are module rows. */
export function ledgerRows(rows: readonly LearningPointRow[], gate: ModuleFlags | null): LedgerRow[] {
  return rows.map((r) => ({
    ...r,
    showMore: false,
    NewEmployeeLearningList: [],
    show: gate ? moduleVisible(r.StudyModule, gate) : true,
  }));
}

/** A month goes out as its first day, unpadded: July 2026 is "2026-7-1". */
export const monthDate = (r: Pick<LearningPointRow, 'Year' | 'Month'>) => `${r.Year}-${r.Month}-1`;
/** A day goes out as itself, unpadded: "2026-7-5". */
export const dayDate = (r: Pick<LearningPointRow, 'Year' | 'Month' | 'Day'>) =>
  `${r.Year}-${r.Month}-${r.Day}`;

export const monthTitle = (r: LearningPointRow) => `${r.Year}年${r.Month}月`;
export const dayTitle = (r: LearningPointRow) => `${r.Month}月${r.Day}日`;
export const plusPoints = (n: number) => `+ ${n.toFixed(2)}`;
export const splitText = (r: LearningPointRow) =>
  `开卷+${r.OpenLearningPoint.toFixed(2)}，闭卷+${r.CloseLearningPoint.toFixed(2)}`;

export const capsLine = (c: MaxLearningPoint) =>
  `日内积分上限：开卷${c.LearningOpenPoint.toFixed(1)}，闭卷${c.LearningClosePoint.toFixed(1)}`;

/** The caps the page holds until the server's reply. */
export const DEFAULT_CAPS: MaxLearningPoint = { LearningOpenPoint: 50, LearningClosePoint: 50 };

const ICON = '/static/icon/';
/** A module row's picture follows its place in the reply (0-based), hidden rows counted. */
export const modulePicture = (position: number) => `${ICON}11${position}.png`;
export const DAY_PICTURE = ICON + '114.png';
export const SWITCH_PICTURE = ICON + '038.png';
export const RULES_PICTURE = ICON + '039.png';
export const arrowPicture = (open: boolean) => (open ? '/static/study/up.png' : '/static/study/down.png');
export const headerPicture = (mode: LedgerMode) => `/static/images/integral/${mode}.png`;

/** A run of a rules line; `strong` runs are highlighted. */
export interface RulePart {
  text: string;
  strong?: boolean;
}

/** The rules popup below its title "积分规则", line by line, with the caps in. */
export function rulesLines(c: MaxLearningPoint): RulePart[][] {
  const t = (text: string): RulePart[] => [{ text }];
  return [
    t('开卷学习积分规则：'),
    t('（1）开卷学习范围：试题、试卷、课件；'),
    t('（2）开卷学习方式：浏览或者观看；'),
    t('（3）开卷学习途径：电脑端或者移动端；'),
    [
      { text: '（4）开卷学习每日积分上限：' },
      { text: c.LearningOpenPoint.toFixed(1), strong: true },
      { text: '；' },
    ],
    [{ text: '（5）开卷学习从' }, { text: '时间维度', strong: true }, { text: '核算积分;' }],
    t('（6）开卷学习的积分取片段时间t（单位：分钟）与同步学习状态与环境，系数λ的乘积阶段求和；'),
    t('（7）开卷学习完成1分钟且λ=1.0的情况下，可获得1积分。'),
    t('闭卷学习积分规则：'),
    t('（1）闭卷学习范围：试题、试卷；'),
    t('（2）闭卷学习方式：练习或者测试；'),
    t('（3）闭卷学习途径：电脑端或者移动端；'),
    [
      { text: '（4）闭卷学习每日积分上限：' },
      { text: c.LearningClosePoint.toFixed(1), strong: true },
      { text: '；' },
    ],
    [{ text: '（5）闭卷学习从' }, { text: '质量维度', strong: true }, { text: '核算积分;' }],
    t('（6）闭卷学习的积分取题型标准分值s、得分率系数λ、与同步学习状态与环境系数λ的乘积阶求和；'),
  ];
}

export const RULES_TITLE = '积分规则';
