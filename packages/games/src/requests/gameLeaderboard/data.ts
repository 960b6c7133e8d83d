/*
 * Pairs the leaderboard read with its sample answer as a fixture, requested for game id 0.
 */
import { makeMock } from '@velora/core';
import * as resources from './resources';
import { apiGetGameLeaderboardRaw } from './sampleAnswers';

export { apiGetGameLeaderboardRaw };

export const apiGetGameLeaderboard = makeMock(
  resources.apiGetGameLeaderboard,
  apiGetGameLeaderboardRaw,
  { meta: { gameId: 0 } },
);
