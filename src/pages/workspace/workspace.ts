// The workspace tab's plain logic: the launcher table, who sees which tile, and what the
// counter reply becomes on the cards. No page state and no server calls here.
import type { StatisticalItem } from '@/api/contract/userManager';
import { canShow, moduleKeyTable as K } from '@/common/modules';
import { creativeStudyModes, type CreativeStudyModeCode } from '@/common/quest-entry';
import type { Route, RouteUrl } from '@/frame';
import type { CurrentMRQ, ModuleKey } from '@/types/modules';
import type { LoginEmployee } from '@/types/session';

export const NO_PROFESSION_DATA = '暂无数据';
export { LOAD_FAILED } from '@/common/messages';

// ---- who sees what ----

/** A condition of the launcher table; every part that is given must hold. */
export interface Gate {
  /** The key list has come (it is not empty). */
  loaded?: true;
  /** Every one of these keys is enabled. */
  keys?: readonly ModuleKey[];
  /** At least one of these gates holds. */
  anyOf?: readonly Gate[];
  /** A user record is signed in. */
  user?: true;
  /** The signed-in user manages a department. */
  manager?: true;
}

export interface Viewer {
  mrq: CurrentMRQ;
  user: LoginEmployee | null;
}

export function isManager(user: LoginEmployee | null): boolean {
  return !!user && user.ManageDeptId > 0;
}

export function passes(gate: Gate | undefined, v: Viewer): boolean {
  if (!gate) return true;
  if (gate.loaded && v.mrq.length === 0) return false;
  if (gate.keys && !gate.keys.every((k) => canShow(v.mrq, k))) return false;
  if (gate.anyOf && !gate.anyOf.some((g) => passes(g, v))) return false;
  if (gate.user && !v.user) return false;
  if (gate.manager && !isManager(v.user)) return false;
  return true;
}

// ---- the launcher table ----

export type TileAction =
  | { kind: 'open'; route: RouteUrl }
  /** Through the quest entry check of the mode; its route is the mode's own. */
  | { kind: 'quest'; mode: CreativeStudyModeCode }
  /** Opens the route only when the user has a job-position standard. */
  | { kind: 'profession'; route: RouteUrl };

export interface Tile {
  label: string;
  picture: string;
  gate?: Gate;
  action: TileAction;
}

export type CounterRow = 'exam' | 'webClass' | 'project' | 'ability';

/** A wide tile on a background picture, with counter lines; it stands above its block's grid. */
export interface Card {
  title: string;
  background: string;
  gate?: Gate;
  route: Route;
  /** The manager's department path stands above the counter line. */
  showDept?: true;
  counter: CounterRow;
}

/** Tiles under an optional heading (with a divider above it). */
export interface TileGroup {
  heading?: string;
  divider?: true;
  gate?: Gate;
  tiles: readonly Tile[];
}

export interface Block {
  title: string;
  /** Class of the heading's icon. */
  icon: string;
  gate: Gate;
  cards: readonly Card[];
  groups: readonly TileGroup[];
}

const ICON = '/static/icon/';
const pic = (name: string) => `${ICON}${name}.png`;
const open = (route: RouteUrl): TileAction => ({ kind: 'open', route });
const quest = (mode: CreativeStudyModeCode): TileAction => ({ kind: 'quest', mode });
const key = (k: ModuleKey): Gate => ({ keys: [k] });
const userAnd = (...keys: ModuleKey[]): Gate => ({ user: true, keys });

const DAILY_AUDIT = [K.project, K.daily] as const;

export const workspaceTiles: readonly Block[] = [
  {
    title: '通用业务',
    icon: 'icon-jiance-baogaotongyong',
    gate: { loaded: true },
    cards: [],
    groups: [
      {
        tiles: [
          { label: '通告', picture: pic('b10'), action: open('/new/notice/notioceList') },
          {
            label: '调查',
            picture: pic('b11'),
            gate: key(K.investigate),
            action: open('/new/investigate/index'),
          },
          { label: '档案', picture: pic('089'), action: open('/new/profile/profile') },
          { label: '岗位文档', picture: pic('180'), action: open('/new/profile/job-document') },
          { label: '证书', picture: pic('097'), action: open('/new/profile/certificate-record') },
        ],
      },
    ],
  },
  {
    title: '培训业务',
    icon: 'icon-peixunke',
    gate: { loaded: true },
    cards: [
      {
        title: '网络考试',
        background: pic('091'),
        gate: key(K.exam),
        route: '/new/exam/exam',
        counter: 'exam',
      },
      {
        title: '网络培训班',
        background: pic('092'),
        gate: key(K.webClass),
        route: '/new/webclass/index',
        counter: 'webClass',
      },
    ],
    groups: [
      {
        heading: '经典学习',
        tiles: [
          {
            label: '试题学习',
            picture: pic('b01'),
            gate: key(K.question),
            action: open('/new/question/list'),
          },
          { label: '试卷学习', picture: pic('b03'), gate: key(K.paper), action: open('/new/learning/paper') },
          {
            label: '课件学习',
            picture: pic('b04'),
            gate: key(K.resource),
            action: open('/new/learning/resource'),
          },
          {
            label: '课程学习',
            picture: pic('b05'),
            gate: key(K.webCourse),
            action: open('/new/webcourse/index'),
          },
          {
            label: '制度学习',
            picture: pic('b06'),
            gate: key(K.institution),
            action: open('/new/Institution/index'),
          },
          { label: '百科学习', picture: pic('b07'), gate: key(K.baike), action: open('/new/news/index') },
        ],
      },
      {
        heading: '创新学习',
        divider: true,
        gate: key(K.creativeStudy),
        tiles: [
          { label: '每日答题', picture: pic('100'), action: quest(0) },
          { label: '挑战答题', picture: pic('101'), action: quest(1) },
          { label: '有效学习', picture: pic('102'), action: quest(2) },
          {
            label: '定向答题',
            picture: pic('103'),
            action: open('/new/creative_study/direction_result?type=4'),
          },
          { label: '循环答题', picture: pic('104'), action: quest(3) },
          { label: '学习记录', picture: pic('105'), action: open('/new/creative_study/study_record') },
        ],
      },
      {
        heading: '日常培训',
        divider: true,
        gate: { anyOf: [key(K.trainingEntry), { keys: DAILY_AUDIT }, key(K.trainingEval)] },
        tiles: [
          {
            label: '录入型',
            picture: pic('065'),
            gate: userAnd(K.trainingEntry),
            action: open('/new/training/index'),
          },
          {
            label: '审核型',
            picture: pic('064'),
            gate: userAnd(...DAILY_AUDIT),
            action: open('/new/daily/index'),
          },
          {
            label: '答评型',
            picture: pic('090'),
            gate: userAnd(K.trainingEval),
            action: open('/new/training_onsite/index'),
          },
        ],
      },
    ],
  },
  {
    title: '培训项目',
    icon: 'icon-a-15-wodepeixun',
    gate: key(K.project),
    cards: [
      {
        title: '项目',
        background: pic('093'),
        gate: { manager: true },
        route: '/new/project/center',
        showDept: true,
        counter: 'project',
      },
    ],
    groups: [
      {
        tiles: [
          {
            label: '报名',
            picture: pic('b12'),
            gate: userAnd(K.registration),
            action: open('/new/signup/list'),
          },
          { label: '作业', picture: pic('b13'), gate: userAnd(K.job), action: open('/new/work/index') },
          {
            label: '师徒培训',
            picture: pic('b14'),
            gate: userAnd(K.mentorship),
            action: open('/new/master/index'),
          },
          {
            label: '签到',
            picture: pic('224'),
            gate: userAnd(K.trainingClassSignIn),
            action: open('/new/signup2/index'),
          },
        ],
      },
    ],
  },
  {
    title: '培训标准',
    icon: 'icon-Icon-jiaoyupeixun',
    gate: key(K.standard),
    cards: [
      {
        title: '能力统计',
        background: pic('094'),
        gate: { manager: true },
        route: '/new/standard/admin',
        showDept: true,
        counter: 'ability',
      },
    ],
    groups: [
      {
        tiles: [
          {
            label: '岗位学习',
            picture: pic('b15'),
            gate: { user: true },
            action: { kind: 'profession', route: '/new/new_standard/index' },
          },
        ],
      },
    ],
  },
];

/** The route a quest tile opens once its entry check lets it. */
export function questRoute(mode: CreativeStudyModeCode): RouteUrl {
  return creativeStudyModes.find((m) => m.mode === mode)!.route;
}

/** The blocks, cards, groups and tiles the viewer sees, in the table's order. */
export function visibleBlocks(v: Viewer, table: readonly Block[] = workspaceTiles): Block[] {
  return table
    .filter((b) => passes(b.gate, v))
    .map((b) => ({
      ...b,
      cards: b.cards.filter((c) => passes(c.gate, v)),
      groups: b.groups
        .filter((g) => passes(g.gate, v))
        .map((g) => ({ ...g, tiles: g.tiles.filter((t) => passes(t.gate, v)) })),
    }));
}

// ---- counters ----

export interface Counters {
  exam: number;
  webClass: number;
  projectNotStarted: number;
  projectInProgress: number;
  projectFinished: number;
  ability: number;
}

export function emptyCounters(): Counters {
  return {
    exam: 0,
    webClass: 0,
    projectNotStarted: 0,
    projectInProgress: 0,
    projectFinished: 0,
    ability: 0,
  };
}

// Reply row → the counters it fills, in order.
const COUNTER_ROWS: ((c: Counters, row: StatisticalItem) => void)[] = [
  (c, r) => (c.exam = r.Item1),
  (c, r) => (c.webClass = r.Item1),
  (c, r) => {
    c.projectNotStarted = r.Item1;
    c.projectInProgress = r.Item2;
    c.projectFinished = r.Item3;
  },
  (c, r) => (c.ability = r.Item1),
];

/** Fills the counters from the reply rows in order; a missing row ends the filling there. */
export function applyCounters(c: Counters, rows: readonly (StatisticalItem | null)[]): void {
  for (const [i, fill] of COUNTER_ROWS.entries()) {
    const row = rows[i];
    if (!row) return;
    fill(c, row);
  }
}

/** A piece of a card's line; numbers are drawn stronger. */
export interface LinePart {
  text: string;
  number?: true;
}

const n = (value: number): LinePart => ({ text: String(value), number: true });

/** The card's counter line; the project line keeps three blanks before 进行中 and 已完成. */
export function counterLine(row: CounterRow, c: Counters): LinePart[] {
  switch (row) {
    case 'exam':
      return [{ text: '准备参加 ' }, n(c.exam), { text: '场' }];
    case 'webClass':
      return [{ text: '必学未达标 ' }, n(c.webClass), { text: '场' }];
    case 'project':
      return [
        { text: '未启动' },
        n(c.projectNotStarted),
        { text: '   进行中' },
        n(c.projectInProgress),
        { text: '   已完成' },
        n(c.projectFinished),
      ];
    case 'ability':
      return [{ text: '能力值 ' }, { text: c.ability.toFixed(2), number: true }];
  }
}

/** The lines of a card: the manager's department path first where the card shows it. */
export function cardLines(card: Card, c: Counters, user: LoginEmployee | null): LinePart[][] {
  const lines = [counterLine(card.counter, c)];
  if (card.showDept) lines.unshift([{ text: user?.ManageDeptFullPath ?? '' }]);
  return lines;
}
