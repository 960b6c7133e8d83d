export { game } from './game';
export type { PlayerGame } from './game';
export { kpiGroup } from './kpiGroup';
export type { KpiGroup } from './kpiGroup';
export { gameRanking } from './gameRanking';
export type { GameRanking } from './gameRanking';
export { gameEvent } from './gameEvent';
export type { GameEvent } from './gameEvent';
