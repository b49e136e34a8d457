// FavorManager: the user's favourites.
import { callOf } from './call';
import { favorManager as methods } from './contract/favorManager';

const call = callOf(methods);
import type { ResFavor } from './contract/favorManager';

export const addResFavor = (a: { favor: ResFavor }) => call('FavorManager/AddResFavor', { Param0: a.favor });
export const removeResFavor = (a: { favor: ResFavor }) =>
  call('FavorManager/RemoveResFavor', { Param0: a.favor });
