/** One step of an ability chain: a node of the standard, top first. */
export interface AbilityPathStep {
  id: number;
  /** The node's `StandardType`. */
  type: number | string;
  name: string;
}

/** A recent ability-chain filter of the question study: its chain, the chip's name, the search text. */
export interface AbilityFilter {
  list: AbilityPathStep[];
  name: string;
  key: string;
}

/** What the ability-chain filter hands back: the chain, the search text, the nodes and their type. */
export interface AbilityKeys {
  list: AbilityPathStep[];
  key: string;
  ids: number[];
  type: number | string;
}
