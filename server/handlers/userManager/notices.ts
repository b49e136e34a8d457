import { handlers } from '../../handler.ts';

// one notice and its read confirmation, and the rules library
export const noticeHandlers = handlers({
  'UserManager/GetNotice': ({ Param0: noticeId }, { state, employee }) =>
    state.notices.detail(noticeId, employee.profile.EmployeeId),
  'UserManager/ReadNotice': ({ Param1: noticeId }, { state, employee }) =>
    state.notices.read(employee.profile.EmployeeId, noticeId),
  'UserManager/GetInstitutionType': (_body, { state }) => state.institutions.types(),
  'UserManager/GetInstitutionList': ({ searchstr, CategoryId, LevelId }, { state }) =>
    state.institutions.list(searchstr, CategoryId, LevelId),
  'UserManager/GetInstitution': ({ Param0: id }, { state }) => ({
    AttachFileList: state.institutions.files(id),
  }),
});
