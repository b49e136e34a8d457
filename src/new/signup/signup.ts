// The rules of the enrolment pages: the list's tabs, a row's badge and buttons, the work's files
// with their icons and links, the pictures an enrolment puts back, and the members' numbers.
// No state, no calls.
import { attachmentAddress } from '@/api/address';
import type { AttachFile } from '@/api/contract/attachments';
import type {
  RegistrationGroup,
  RegistrationWork,
  RegistrationWorkDetail,
} from '@/api/contract/projectManager';
import { withQuery, type RouteUrl } from '@/frame';

export type { RegistrationGroup, RegistrationWork, RegistrationWorkDetail };

export const SIGNUP_TABS = [
  { key: 0, text: '进行中' },
  { key: 1, text: '已完成' },
] as const;
export type SignupTab = (typeof SIGNUP_TABS)[number]['key'];

/** The list asks the finished works exactly on the second tab. */
export const isExpiredOf = (tab: SignupTab): boolean => tab === 1;

export const PERSONAL = '个人';
export const WAITING = '等待';
export const REJECTED = '驳回';

export const isPersonal = (row: Pick<RegistrationWork, 'EmployeeType'>): boolean =>
  row.EmployeeType === PERSONAL;

export interface RowAction {
  text: '报名' | '详情';
  /** Drawn highlighted. */
  primary: boolean;
  route: RouteUrl;
}

/**
 * The buttons of a list row. A personal work offers "报名" on the first tab while not enrolled or
 * rejected, else "详情"; a group work always "详情", and "报名" too on the first tab while not
 * registered.
 */
export function rowActions(row: RegistrationWork, tab: SignupTab): RowAction[] {
  const id = String(row.Id);
  if (isPersonal(row)) {
    const enrol = tab === 0 && (!row.IsRegist || row.AuditStatus === REJECTED);
    return [
      {
        text: enrol ? '报名' : '详情',
        primary: enrol,
        route: withQuery('/new/signup/detail', { id, edit: enrol ? 'true' : 'false' }),
      },
    ];
  }
  const actions: RowAction[] = [
    { text: '详情', primary: false, route: withQuery('/new/signup/admin_detail', { id }) },
  ];
  if (tab === 0 && !row.IsRegist)
    actions.push({
      text: '报名',
      primary: true,
      route: withQuery('/new/signup/admin', { id, edit: 'true' }),
    });
  return actions;
}

export interface Badge {
  text: '等待' | '已报名' | '驳回';
  tone: 'waiting' | 'enrolled' | 'rejected';
}

/**
 * A row's badge: "等待" while the server says so, "驳回" for a rejected enrolment, "已报名" for any
 * other enrolled row, none before the user has enrolled.
 */
export function badgeOf(row: Pick<RegistrationWork, 'AuditStatus' | 'IsRegist'>): Badge | null {
  if (row.AuditStatus === WAITING) return { text: '等待', tone: 'waiting' };
  if (!row.IsRegist) return null;
  if (row.AuditStatus === REJECTED) return { text: '驳回', tone: 'rejected' };
  return { text: '已报名', tone: 'enrolled' };
}

/** The icons of a work's files by `FileType`; another type is listed by its name alone. */
export const FILE_ICONS: Readonly<Record<number, string>> = {
  100: '/static/icon/020.png',
  200: '/static/icon/125.png',
  300: '/static/icon/041.png',
  400: '/static/icon/042.png',
  500: '/static/icon/037.png',
  700: '/static/icon/040.png',
};

export const fileIcon = (type: number): string | null => FILE_ICONS[type] ?? null;

export interface WorkFile {
  id: number;
  DisplayFileName: string;
  FileType: number;
  url: string;
}

export const workFiles = (files: readonly AttachFile[], server?: string): WorkFile[] =>
  files.map((f) => ({
    id: f.Id,
    DisplayFileName: f.DisplayFileName,
    FileType: f.FileType,
    url: attachmentAddress(f, server),
  }));

/** The viewer of a work's file; its values encoded, so a name with "&" or "#" arrives whole. */
export const fileLink = (f: WorkFile): RouteUrl =>
  withQuery('/new/file/video', { type: String(f.FileType), url: f.url, name: f.DisplayFileName });

/**
 * The picture codes an enrolment puts back: 700 and 701 as the enrolment page reads them, and
 * 702, the other picture code, which would drop out of a resubmit otherwise.
 */
export const ENROLMENT_PICTURE_CODES: readonly number[] = [700, 701, 702];

/** "01" to "09" for the first nine members, then the bare number. */
export const memberNumber = (index: number): string => String(index + 1).padStart(2, '0');

export const PAGE_SIZE = 10;

export const ENROL_CONFIRM = '确定报名吗？';
export const SUBMIT_CONFIRM = '确定要提交吗？';
export const CONFIRM_TITLE = '温馨提示';
export const CONFIRM_LOGO = '/static/icon/046.png';
export const NEEDS_PICTURE = '报名需要上传附件！';
export const ENROLLED = '报名成功！';
export const SUBMITTED = '提交成功';
export const SUBMIT_FAILED = '提交失败';
export const ENROL_FAILED = '报名失败，请重试';
export const BACK_AFTER_MS = 1500;
