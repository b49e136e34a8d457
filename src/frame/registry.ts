// The app's fixed table of pages. A page opens only by a route listed here.

export interface PageRow {
  route: Route;
  /**
   * Empty when the group entry gives no "=title".
   */
  title: string;
  /** The page draws its own header; the frame shows no title bar. */
  ownTitleBar?: boolean;
  barColor?: string;
  textColor?: 'white' | 'black';
  background?: string;
  /**
   * Also makes `loadPageNow` and the quiet prefetch fetch the pull-down control along with the
   * page.
   */
  pullDown?: boolean;
  bounce?: 'normal' | 'none';
  swipeBack?: boolean;
  root?: boolean;
  /**
   * `isTabRoute` reads this flag, not `TAB_BAR`, so the rows that set it must match the routes in
   * `TAB_BAR.tabs`.
   */
  tab?: boolean;
}

/**
 * `as const` on `textColor` keeps it a literal that fits `PageRow`; otherwise it would widen to
 * string.
 */
export const WINDOW_DEFAULTS = {
  barColor: '#FFFFFF',
  textColor: 'black' as const,
  background: '#FFFFFF',
};

/** Every pull-down ends its indicator this long after the gesture, answered or not. */
export const PULL_DOWN_MS = 1000;

export const APP_NAME = '翎澈教育';

/**
 * `as const` keeps each tab's route a literal type, from which `TabRoute` is built.
 */
export const TAB_BAR = {
  color: '#73787d',
  selectedColor: '#3f76f3',
  backgroundColor: '#FFFFFF',
  borderColor: 'rgba(0,0,0,0.4)',
  height: '50px',
  tabs: [
    { route: '/pages/index/index', text: '首页', icon: 'home' },
    { route: '/pages/todo/todo', text: '待办', icon: 'todo' },
    { route: '/pages/workspace/workspace', text: '工作台', icon: 'work' },
    { route: '/pages/user/userhome', text: '用户中心', icon: 'center' },
  ],
} as const;

/**
 * Leaves out `route` and `title`, which come from `groups`, so that an extra cannot override them.
 */
type Extra = Omit<PageRow, 'route' | 'title'>;

// Each group: directory, then "name" or "name=title" in registry order.
const groups = [
  ['/pages/login/', 'index=登录 index2 bindUser third'],
  ['/pages/', 'index/index todo/todo=待办 workspace/workspace=工作台 user/userhome=用户中心'],
  ['/pages/test/', 'test1 test test2 vpntest'],
  ['/kit/avatar-cropper/', 'avatar-cropper=头像裁剪'],
  ['/new/exam/', 'exam=网络考试 examdetail preexam result=测验报告 result-list=测验报告 question test'],
  [
    '/new/question/',
    'testview test=测验 list=试题学习 detail search-result=搜索 answer-sheet=答题卡 search=查询 result=测验报告 record=学习记录 result-list=测验报告',
  ],
  ['/new/work/', 'index=作业 list=作业 exam=作业'],
  ['/new/test/', 'test test2'],
  [
    '/new/user/',
    'profile=用户信息 changepwd=修改密码 editavater=更换头像 about myfavor-search=搜索 myfavor-search-result=搜索 learninghistory-search=搜索 learninghistory-search-result=搜索 integral=积分 toprank=排行 learninghistory=记录 myfavor=收藏 latest=更新内容',
  ],
  [
    '/new/learning/',
    'paper=试卷学习 search=搜索 resource=课件学习 resource-result=课件搜索 paper-result=试卷搜索 album=专辑 file_pdf file_video plus_video paperdetail paperopendetail',
  ],
  ['/new/file/', 'video'],
  [
    '/new/webclass/',
    'index=网络培训班 chapter=章 detail=详情 exam=测验 exam-close=测验 question video pdf crowd',
  ],
  ['/new/webcourse/', 'index=课程学习 chapter=章 section=节 detail=详情'],
  [
    '/new/creative_study/',
    'daily_quest=每日答题 effective_learning=有效学习 effective_learning_search=有效学习课件搜索 direction_quest=定向问答 direction_result=定向答题 study_record=学习记录 quest_result=循环答题 pdf fileview',
  ],
  ['/new/standard/', 'admin=管理员 rank defect-view'],
  [
    '/new/new_standard/',
    'index=岗位学习 resource=课件学习 question=试题学习 search=筛选 doubted=质疑 rank=同职业群体排名',
  ],
  ['/new/project/', 'index info list events detail center=项目 require'],
  [
    '/new/event/',
    'transfer certificate plancar notice schedule assignment enroll sign train applyforcar exam examgroup trainclass traingroup investigate project_pass=项目通过详情 project_hour=项目课时详情',
  ],
  ['/new/signup/', 'detail admin_detail list=报名 group=团体报名 admin'],
  ['/new/signup2/', 'attach=附件列表 index=签到 detail=签到详情页 calender=课表'],
  ['/new/master/', 'index=师徒培训 list=现场记录详情 report=现场记录 detail=现场记录'],
  ['/new/training/', 'index=日常培训（录入型） detail edit=日常培训（录入型） depList search addsearch'],
  ['/new/daily/', 'index=日常培训（审核型） edit=考问详解 detail=查看详情 list=查看详情'],
  ['/new/training_onsite/', 'index=日常培训（答评型） edit detail search=搜索'],
  [
    '/new/training_onsite2/',
    'index=日常培训（答评型） detail=待答题查看 stage question=出题 comment=评价 exclude=例外 one_comment=一键评价 search_emp=搜索已添加学员 add_emp=添加学员 add_search=搜索 search=搜索',
  ],
  ['/new/notice/', 'noticeView=通告 notioceList=通告'],
  ['/new/news/', 'index=百科学习 search=查询 detail'],
  ['/new/investigate/', 'investigate index=调查 detail=查看意见调查 reply=回复'],
  [
    '/new/profile/',
    'profile=档案 webclass-chapter=网络培训班多章详情页 webclass-section=网络培训班单节详情页 webclass-lesson=网络培训班群组详情页 certificate certificate-record job-document',
  ],
  ['/new/Institution/', 'index=制度学习 files'],
] as const;

/**
 * Splits a list at its spaces, one word per step, as `split(' ')` does in `buildRows`. A title
 * therefore can't contain a space: its second half would become a route of its own, in the types
 * and in the rows alike.
 */
type Words<S extends string> = S extends `${infer A} ${infer B}` ? A | Words<B> : S;
/**
 * Cuts at the first "=", so `exam=网络考试` gives `exam`; a word without "=" is the name itself.
 */
type NameOf<W> = W extends `${infer N}=${string}` ? N : W;
/**
 * Works on one group at a time, so a directory is joined only with its own names: `/new/file/` and
 * `video` give `/new/file/video`. This needs the `as const` on `groups`; with plain strings the
 * routes would no longer be checked one by one.
 */
type RoutesOf<G> = G extends readonly [infer D extends string, infer L extends string]
  ? `${D}${NameOf<Words<L>>}`
  : never;

/** Every route of the registry; opening anything else fails the type check. */
export type Route = RoutesOf<(typeof groups)[number]>;
/** A route, possibly with a query. */
export type RouteUrl = Route | `${Route}?${string}`;
/**
 * The routes of the tab bar alone, so a constant such as `HOME_ROUTE` fails the type check once
 * its tab is gone.
 */
export type TabRoute = (typeof TAB_BAR.tabs)[number]['route'];

/**
 * `satisfies` checks the path against the registry and still keeps its exact literal type.
 * `pageSettled` compares with this route to hold back idle fetches while the entry page is open.
 */
export const ENTRY_ROUTE = '/pages/login/index' satisfies Route;
export const LOGIN_ROUTE = '/pages/login/index' satisfies Route;
export const HOME_ROUTE = '/pages/index/index' satisfies TabRoute;
export const AVATAR_CROP_ROUTE = '/kit/avatar-cropper/avatar-cropper' satisfies Route;

/**
 * `as const` matters here too: spread as a plain string, the colour would not fit the `textColor`
 * union.
 */
const white = { textColor: 'white' } as const;
/**
 * Shared by the rows of all four tabs; the `tab` flag in it is what `isTabRoute` finds.
 */
const tabRow = { ownTitleBar: true, root: true, tab: true } as const;

/**
 * Settings beyond route and title, by route. The key type rejects a path that `groups` doesn't
 * list, so a page is added there first.
 */
const extras: Partial<Record<Route, Extra>> = {
  '/pages/login/index': { ownTitleBar: true, root: true },
  '/pages/login/index2': { ownTitleBar: true },
  '/pages/index/index': {
    ...tabRow,
    barColor: '#FFFFFF',
    textColor: 'black',
    background: '#FFFFFF',
    pullDown: true,
  },
  '/pages/todo/todo': { ...tabRow },
  '/pages/workspace/workspace': { ...tabRow, pullDown: true },
  '/pages/user/userhome': { ...tabRow, barColor: '#3d82f4', ...white, pullDown: true },
  '/kit/avatar-cropper/avatar-cropper': { barColor: '#000000', ...white },
  '/new/exam/test': { barColor: '#4873ee', ...white },
  '/new/question/testview': { barColor: '#3875f6', ...white },
  '/new/work/exam': { barColor: '#3875F6' },
  '/new/notice/noticeView': { barColor: '#5b8ecf', ...white },
  '/new/notice/notioceList': { barColor: '#5b8ecf', ...white, pullDown: true },
  '/new/investigate/investigate': { barColor: '#3875F6', ...white },
  '/new/creative_study/daily_quest': { bounce: 'none', swipeBack: false },
  '/new/webclass/index': { pullDown: true },
  // pull-down on without a handler of the page's own: the frame still ends the indicator
  '/new/user/integral': { pullDown: true },
  '/new/news/search': { pullDown: true },
  '/new/news/detail': { pullDown: true },
  '/new/training_onsite2/index': { pullDown: true },
};

/**
 * Does at run time what `RoutesOf` does in types; a change to the list format has to be made in
 * both. Rows keep the order of the groups and of the names within them.
 */
function buildRows(): PageRow[] {
  const rows: PageRow[] = [];
  for (const [dir, list] of groups as readonly (readonly [string, string])[]) {
    for (const item of list.split(' ')) {
      // `index=登录` has "=" at 5, giving name `index` and title `登录`; `index2` has none (-1) and
      // gets an empty title.
      const eq = item.indexOf('=');
      const name = eq < 0 ? item : item.slice(0, eq);
      const title = eq < 0 ? '' : item.slice(eq + 1);
      // The cast is needed because joining two strings gives a plain string; it holds as long as
      // this parsing and the types above agree.
      const route = (dir + name) as Route;
      // A route without extras spreads undefined, which adds nothing, so its optional fields stay
      // absent.
      rows.push({ route, title, ...extras[route] });
    }
  }
  return rows;
}

export const pageRows: readonly PageRow[] = buildRows();

/**
 * Built once as the module loads. Should a route be listed twice, the later row would win here
 * while `pageRows` kept both.
 */
const byRoute = new Map(pageRows.map((r) => [r.route, r]));

/**
 * Takes any string and matches the bare path exactly: with a query attached, as in a `RouteUrl`,
 * nothing is found. Undefined means the route isn't registered.
 */
export function findRow(route: string): PageRow | undefined {
  return byRoute.get(route as Route);
}

/**
 * Narrows a string from outside, such as a path read at run time, to `Route`, so it can be passed
 * on without a cast.
 */
export function isRoute(route: string): route is Route {
  return byRoute.has(route as Route);
}

/**
 * False for an unknown route as well as for a page that is no tab.
 */
export function isTabRoute(route: string): route is TabRoute {
  return !!byRoute.get(route as Route)?.tab;
}
