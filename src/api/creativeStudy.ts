// CreativeStudy: the quests.
import { callOf } from './call';
import { creativeStudy as methods } from './contract/creativeStudy';

const call = callOf(methods);

/** The entry check of a quest mode (0 daily, 1 challenge, 2 effective learning, 3 cycle). */
export const getCreativeStudyIndexData = (a: { mode: number }) =>
  call('CreativeStudy/GetCreativeStudyIndexData', { param0: a.mode });
