/*
 * Defines the requests of the first data layer as functions from call arguments to a request
 * description. A read names the key its data is listed under and the normaliser for it; reads
 * about one game also carry that game's id as `rootData`. Creating an activity only posts data.
 */
import { makeApiActions } from '@velora/core';
import { isRecord } from '@velora/native';
import { GAMES_INDEX_LIST_KEY, gamesIndexRequest } from './gamesIndex';
import { pathSegmentOf } from '@velora/core';
import { LEADERBOARD_LIST_KEY, leaderboardRequest } from './leaderboard';
import { game, gameEvent, gameRanking } from './normalizers';

/**
 * Arguments that are not a record give undefined, which is then handed to `pathSegmentOf`.
 */
const idOf = (args: unknown): unknown => (isRecord(args) ? args.id : undefined);

/** The first data layer's REST requests; each id reaches its path as one checked segment. */
export const api = makeApiActions({
  index: () => ({ ...gamesIndexRequest(), rootKey: GAMES_INDEX_LIST_KEY, normalizer: game }),
  game: (args: unknown) => ({
    method: 'get',
    url: `/v4/games/${pathSegmentOf(idOf(args))}`,
    rootKey: 'game',
    rootData: { id: idOf(args) },
    normalizer: game,
  }),
  // Leaderboard rows are listed under `games` too, so the normaliser, not the key, tells them from
  // games.
  rankings: (args: unknown) => ({
    ...leaderboardRequest(idOf(args)),
    rootKey: LEADERBOARD_LIST_KEY,
    rootData: { id: idOf(args) },
    normalizer: gameRanking,
  }),
  events: (args: unknown) => ({
    method: 'get',
    url: `/v3/games/${pathSegmentOf(idOf(args))}/events`,
    rootKey: 'games',
    rootData: { id: idOf(args) },
    normalizer: gameEvent,
  }),
  createActivity: (args: unknown) => {
    // Without a record the body is still built, with all three values undefined.
    const sale = isRecord(args) ? args : {};
    return {
      method: 'post',
      url: '/v3/sales',
      data: { kpi_id: sale.kpiId, quantity: sale.amount, date: sale.date },
    };
  },
});
