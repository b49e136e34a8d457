// VoteManager: surveys, their form, the user's answers and the results.
import { callOf } from './call';
import { voteManager as methods, type SentVoteQuestion } from './contract/voteManager';

const call = callOf(methods);

/** The running surveys (`ended` false) or the ended ones. */
export const getVoteDataList = (a: { ended: boolean }) =>
  call('VoteManager/GetVoteDataList', { Param0: a.ended });

/** One survey's form; null when it no longer exists. The id as the page's query gave it. */
export const getVoteData = (a: { id: string }) => call('VoteManager/GetVoteData', { Param0: a.id });

/** The filled-in questions, whole, with the ticks and typed answers on them. */
export const submitVote = (a: { id: string; questions: SentVoteQuestion[] }) =>
  call('VoteManager/SubmitVote', { Param0: a.id, Param1: a.questions });

export const getMyVoteResult = (a: { id: string }) => call('VoteManager/GetMyVoteResult', { Param0: a.id });

export const REPLY_PAGE_SIZE = 20;

/** One page (from 1) of the replies given to a text question. */
export const getSurveyResultList = (a: { id: string; page: number }) =>
  call('VoteManager/GetSurveyResultList', { Param0: a.id, Param1: a.page, Param2: REPLY_PAGE_SIZE });
