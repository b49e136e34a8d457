// What the stage card draws from a stage: the badge's number and look, the state chip.

/** The stage's number with two digits below 10: 7 gives "07", 12 gives "12". */
export const badgeText = (stageIndex: number): string =>
  stageIndex >= 0 && stageIndex < 10 ? `0${stageIndex}` : String(stageIndex);

/** The badge's look, one of four, by position in the list. */
export const badgeLook = (index: number): 0 | 1 | 2 | 3 => ((((index + 1) % 4) + 4) % 4) as 0 | 1 | 2 | 3;

export interface StateChip {
  text: string;
  look: 'running' | 'waiting' | 'plain';
}

/** The chip of a stage's state; none for a state the app does not know. */
export function stateChip(state: number): StateChip | null {
  if (state === 1) return { text: '进行中', look: 'running' };
  if (state === 0) return { text: '未启动', look: 'waiting' };
  if (state === 2) return { text: '已完成', look: 'plain' };
  return null;
}
