/*
 * Answers the net class calls from several parts of the demo state: the portal, reports, web
 * classes and their sections. Calls about the caller's own data take the employee id from the
 * session, never from the body.
 */
import { handlers } from '../handler.ts';
import { sectionPractice } from './section-practice.ts';
import { sectionStudyTime } from './section-study-time.ts';
import { sectionTests } from './section-tests.ts';

/**
 * The three section groups are made for 'class' and spread last, so one of their handlers would
 * replace an entry of the same name above. The recommended rows are copied one by one, which keeps
 * changes to a reply's fields out of the state.
 */
export const netClassManager = handlers({
  'NetClassManager/GetRecommendedList': (_body, { state }) => state.portal.recommended.map((r) => ({ ...r })),
  // the test's kind (Param1) is not looked at: a test has one report
  'NetClassManager/GetPaperResult': ({ Param0: testId }, { state, employee }) =>
    state.reports.find(employee.profile.EmployeeId, 'class', testId),
  'NetClassManager/GetNetClassList': (body, { state, employee }) =>
    state.webClasses.list(employee.profile.EmployeeId, body),
  'NetClassManager/SetSecret': ({ netclassId }, { state, employee }) =>
    state.webClasses.setSecret(employee.profile.EmployeeId, netclassId),
  'NetClassManager/GetNetClasssGroupDetial': ({ Param0 }, { state }) => state.webClasses.members(Param0),
  'NetClassManager/GetNetClassChapterDetail': ({ Param0, Param1, Param2 }, { state }) =>
    state.webClassSections.chapter(Param0, Param1, Param2),
  'NetClassManager/GetNetClassSectionContent': ({ Param0 }, { state }) =>
    state.webClassSections.content(Param0),
  'NetClassManager/GetNetClassSectionSingleContent': ({ Param0 }, { state }) =>
    state.webClassSections.single(Param0),
  ...sectionTests('class'),
  ...sectionStudyTime('class'),
  ...sectionPractice('class'),
});
