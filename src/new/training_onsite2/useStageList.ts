// The trainer's stages, for the list page and the search page: one page of 10 at a time, page 1
// again at every show, sort flip, confirmed filter or search text; the conditions once.
import { reactive } from 'vue';
import type { EvalQuestionStateKey } from '@/api/contract/creativeStudy';
import {
  getTrainerEvalDailyTrainingCondtition,
  getTrainerEvalDailyTrainingList,
} from '@/api/evalDailyManager';
import { loggedNoResult } from '@/api/no-result';
import { emptyPageAgain } from '@/components/paged-list/paging';
import { usePagedList } from '@/components/paged-list/usePagedList';
import type { FilterGroup } from '@/components/searchPanel/filter';
import { navigateTo, toast } from '@/frame';
import { listFilterGroups, openStage, PAGE_SIZE, pickedKeys, type EvalDailyStage } from './trainer';

export function useStageList(opts: { pullDown: boolean }) {
  const state = reactive({
    /** The search page's confirmed text; the list page never sets one. */
    text: '',
    typeIds: [] as (number | string)[],
    states: [] as EvalQuestionStateKey[],
    workStates: [] as EvalQuestionStateKey[],
    orderType: 0 as 0 | 1,
    groups: listFilterGroups([]) as FilterGroup[],
  });

  const paging = usePagedList<EvalDailyStage>({
    fetch: (pageNo) =>
      getTrainerEvalDailyTrainingList({
        text: state.text,
        typeIds: [...state.typeIds],
        states: [...state.states],
        workStates: [...state.workStates],
        orderType: state.orderType,
        pageNo,
        pageSize: PAGE_SIZE,
      }),
    pageSize: PAGE_SIZE,
    endRule: emptyPageAgain,
    what: "answer-and-evaluate: the trainer's stages",
    pullDown: opts.pullDown,
  });

  async function loadConditions(): Promise<void> {
    const r = await getTrainerEvalDailyTrainingCondtition();
    if (loggedNoResult('answer-and-evaluate: the conditions', r)) return;
    state.groups = listFilterGroups(r.data.EvalDailyTrainingTypeList);
  }

  function sort(orderType: 0 | 1): Promise<void> {
    state.orderType = orderType;
    return paging.fresh();
  }

  function filter(groups: readonly FilterGroup[]): Promise<void> {
    state.typeIds = pickedKeys(groups[0]);
    state.states = pickedKeys(groups[1]);
    state.workStates = pickedKeys(groups[2]);
    return paging.fresh();
  }

  function search(text: string): Promise<void> {
    state.text = text;
    return paging.fresh();
  }

  /** The row's button: the stage page, unless "管理" refuses it. */
  function open(stage: EvalDailyStage): void {
    const o = openStage(stage);
    if ('refused' in o) toast(o.refused);
    else navigateTo(o.url);
  }

  return { state, paging, loadConditions, sort, filter, search, open };
}
