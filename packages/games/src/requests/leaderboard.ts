import { pathSegmentOf } from '@velora/core';

/** The key of the answer under which a game's leaderboard rows are listed. */
export const LEADERBOARD_LIST_KEY = 'games';

/** One game's leaderboard (both data layers read it); the id reaches the path as one checked segment. */
export const leaderboardRequest = (gameId: unknown) =>
  ({ method: 'get', url: `/v3/games/${pathSegmentOf(gameId)}/leaderboard` }) as const;
