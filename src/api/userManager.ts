// UserManager: sign-in, settings, accounts, OAuth users, the tab pages' loaders and the account pages.
import { callOf, uploadOf } from './call';
import { userManager as methods } from './contract/userManager';

const call = callOf(methods);
const send = uploadOf({ 'UserManager/UploadFile': methods['UserManager/UploadFile'] });

export const getSystemInfo = () => call('UserManager/GetSystemInfo', { Param0: null });

export const getAccountList = (a: { account: string }) =>
  call('UserManager/GetAccountList', { Param0: a.account });

/** `digest` is the MD5 of the trimmed password. */
export const login2 = (a: { name: string; digest: string }) =>
  call('UserManager/Login2', { Param0: a.name, Param1: a.digest });

export const getWxUser = (a: { code: string }) => call('UserManager/GetWxUser', { Param0: a.code });
export const getQWxUser = (a: { code: string }) => call('UserManager/GetQWxUser', { Param0: a.code });
export const getDDUser = (a: { code: string }) => call('UserManager/GetDDUser', { Param0: a.code });
export const getWeUser = (a: { code: string }) => call('UserManager/GetWeUser', { Param0: a.code });

export const thridLogin = (a: { id: string; kind: string }) =>
  call('UserManager/ThridLogin', { Param0: a.id, Param1: a.kind });

/** The password goes in clear, trimmed: the server binds with it. */
export const bindWx = (a: { account: string; password: string; id: string; kind: string }) =>
  call('UserManager/BindWx', { Param0: a.account, Param1: a.password, Param2: a.id, Param3: a.kind });

export const getCurrentMRQ = () => call('UserManager/GetCurrentMRQ', {});
export const getIndexLast30DaysCount = () => call('UserManager/GetIndexLast30DaysCount', {});

export const getEmployeeNotice = (a: { employeeId: number }) =>
  call('UserManager/GetEmployeeNotice', { Param0: a.employeeId });

export const getEmployeeLearningStatistics = () => call('UserManager/GetEmployeeLearningStatistics', {});
export const getQuickMenu = () => call('UserManager/GetQuickMenu', {});

/** The workspace counters: exams, web classes, projects, ability. */
export const getMyStatisticalItemList = () => call('UserManager/GetMyStatisticalItemList', { Param0: null });

/** Contents updated in the last 30 days that the department and post may see. */
export const getLast30DaysCount = (a: { deptId: number; postId: number }) =>
  call('UserManager/GetLast30DaysCount', { deptId: a.deptId, postId: a.postId });

export const getThridLoginInfo = (a: { employeeId: number }) =>
  call('UserManager/GetThridLoginInfo', { Param0: a.employeeId });

export const unBindWx = (a: { employeeId: number; thridId: string }) =>
  call('UserManager/UnBindWx', { Param0: a.employeeId, Param1: a.thridId });

/** `base64` is the JPEG itself without the "data:image/jpeg;base64," prefix. */
export const updateEmployee = (a: { employeeId: number; base64: string }) =>
  call('UserManager/UpdateEmployee', { Param0: a.employeeId, Param1: a.base64 });

/** Both passwords go as typed: the server checks them and its rules. */
export const updatePwd = (a: { employeeNo: string; oldPwd: string; newPwd: string }) =>
  call('UserManager/UpdatePwd', { Param0: a.employeeNo, Param1: a.oldPwd, Param2: a.newPwd });

/** One picture or file up, as the training forms send them; the reply's `id` is the attachment's. */
export const uploadFile = (a: { file: Blob }) => send('UserManager/UploadFile', { file: a.file });

/** One notice for the employee; the notice's id as the page's query gave it. */
export const getNotice = (a: { noticeId: string; employeeId: number }) =>
  call('UserManager/GetNotice', { Param0: a.noticeId, Param1: a.employeeId });

/** The employee confirms having read the notice. */
export const readNotice = (a: { employeeId: number; noticeId: string }) =>
  call('UserManager/ReadNotice', { Param0: a.employeeId, Param1: a.noticeId });

/** The rules library's levels and categories. */
export const getInstitutionType = () => call('UserManager/GetInstitutionType', {});

/** The rules matching the text and the picked keys (none picked: all). */
export const getInstitutionList = (a: {
  text: string;
  categoryKeys: (string | number)[];
  levelKeys: (string | number)[];
}) =>
  call('UserManager/GetInstitutionList', {
    searchstr: a.text,
    CategoryId: a.categoryKeys,
    LevelId: a.levelKeys,
  });

/** One rule with its files; the id as the page's query gave it. */
export const getInstitution = (a: { id: string }) => call('UserManager/GetInstitution', { Param0: a.id });
