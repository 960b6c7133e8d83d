/** The records the game scenes read: scene rankings, rules and rewards as the game record gives them. */

export interface SceneRanking {
  id: string;
  name?: string;
  image: string;
  goal?: number | null;
  isSelf?: boolean;
  rank?: number;
  score?: number;
  catchUp?: string;
  unit?: string;
}

export interface SceneRules {
  metric?: string;
  goal?: number | null;
  unit?: string;
}

export interface SceneReward {
  type: string;
  value: unknown;
  receivingRank?: number;
}

/** A number the scenes can count with: anything else counts as 0. */
export const finiteOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A goal the scenes may divide by: a positive finite number, or nothing. */
export const usableGoal = (goal: unknown): number | undefined =>
  typeof goal === 'number' && Number.isFinite(goal) && goal > 0 ? goal : undefined;

/** The viewer's own ranking: the first marked as the viewer's. */
export const ownRankingOf = (rankings: readonly SceneRanking[]): SceneRanking | undefined =>
  rankings.find((ranking) => ranking.isSelf === true);
