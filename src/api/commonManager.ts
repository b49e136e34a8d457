// CommonManager: the to-do counts and list.
import { callOf } from './call';
import { commonManager as methods } from './contract/commonManager';

const call = callOf(methods);

/** Waiting items per module whose name holds `search`. */
export const getTodoCountInfo = (a: { search: string }) =>
  call('CommonManager/GetTodoCountInfo', { search: a.search });

/** One page of waiting items of `module` ("" for every module), pages counted from 1. */
export const getTodoList = (a: { search: string; module: string; pageNo: number; pageSize: number }) =>
  call('commonmanager/GetTodoList', {
    search: a.search,
    module: a.module,
    pageNo: a.pageNo,
    pageSize: a.pageSize,
  });
