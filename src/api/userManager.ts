// UserManager: sign-in, settings, accounts, OAuth users and the tab pages' loaders.
import { call } from './call';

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
