/*
 * Types the first games slice and adds it to the shared root state by declaration merging, so
 * `RootState` has a typed `games` key.
 */
import type { RootState } from '@velora/core';
import type { GameEvent, GameRanking, PlayerGame } from '../requests/normalizers';

/** The first-generation games slice. */
export interface GamesState {
  currentGameId: string | null;
  eventsByGameId: Record<string, GameEvent[]>;
  gamesById: Record<string, PlayerGame>;
  isFetching: boolean;
  rankingsByGameId: Record<string, GameRanking[]>;
}

declare module '@velora/core/store/rootState' {
  interface VeloraSlices {
    games: GamesState;
  }
}

export type GamesRootState = Pick<RootState, 'games'>;
