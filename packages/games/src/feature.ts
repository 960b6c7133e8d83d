import type { VeloraFeature } from '@velora/core';
import { gamesReducer } from './state/gamesReducer';
import { gamesV2Reducer } from './state/gamesV2Reducer';
import { gamesSagas } from './flows/gamesSagas';

/** The games, in both builds: the first version's slice and the second's. */
export const gamesFeature = {
  name: 'games',
  runsIn: 'both',
  slices: {
    games: { place: 120, reducer: gamesReducer },
    gamesV2: { place: 130, reducer: gamesV2Reducer },
  },
  flows: [{ place: 200, sagas: gamesSagas }],
} satisfies VeloraFeature;
