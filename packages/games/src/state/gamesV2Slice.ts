/*
 * Types the second games slice and merges it into the shared root state as `gamesV2`, beside the
 * first slice's `games`.
 */
import type { RootState } from '@velora/core';
import type { ResourceSlice } from 'redux-resource';

/** The second-generation games slice: four resource slices. */
export interface GamesV2State {
  games: ResourceSlice;
  completedGames: ResourceSlice;
  gameEvents: ResourceSlice;
  gameLeaderboard: ResourceSlice;
}

declare module '@velora/core/store/rootState' {
  interface VeloraSlices {
    gamesV2: GamesV2State;
  }
}

export type GamesV2RootState = Pick<RootState, 'gamesV2'>;
