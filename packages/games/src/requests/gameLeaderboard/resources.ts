import { createResourceAction } from '@velora/core';
import { decimalText } from '../ids';
import { LEADERBOARD_LIST_KEY, leaderboardRequest } from '../leaderboard';
import { listUnder, recordOf } from '../malformed';
import { metaOf } from '../games/requestParts';

/** A leaderboard row of the second data layer (keys already in camel case). */
export interface GameLeaderboardRecord extends Record<string, unknown> {
  id: string;
  userId: string;
}

// Rows are kept by user: one record per user serves every game's list.
const toLeaderboardRecord = (value: unknown): GameLeaderboardRecord => {
  const row = recordOf(value, 'leaderboard row');
  const userId = decimalText(row.userId);
  return { ...row, id: userId, userId };
};

export const apiGetGameLeaderboard = createResourceAction('read', {
  resourceType: 'gameLeaderboard',
  requestKey: 'apiGetGameLeaderboard',
  api: (payload) => ({
    ...leaderboardRequest(metaOf(payload).gameId),
    transformResponse: (body: unknown) => ({
      resources: listUnder(body, LEADERBOARD_LIST_KEY, 'leaderboard').map(toLeaderboardRecord),
    }),
  }),
});
