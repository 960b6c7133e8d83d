/*
 * Describes the game requests of the second data layer: reading lists and single games, logging a
 * sale, and completing or approving events. Each `api` function turns the payload into a method,
 * an address and, where needed, a query or body. For the reads of games, `transformResponse`
 * checks the answer's shape and normalises it, so a malformed answer throws instead of yielding
 * resources. Ids go through `pathSegmentOf` before they enter an address.
 */
import { createResourceAction, makeDateFilterParams, makePaginationParams } from '@velora/core';
import type { ResourceRequestPayload } from '@velora/core';
import { isRecord } from '@velora/native';
import { GAMES_INDEX_LIST_KEY, gamesIndexRequest } from '../gamesIndex';
import { pathSegmentOf } from '@velora/core';
import { listUnder, recordOf } from '../malformed';
import {
  getActiveGames,
  getPendingGames,
  getUpcomingGames,
} from '../../state/gameRecords/gamesSelectors';
import { getCompletedGames } from '../../state/gameRecords/completedGamesSelectors';
import { normalizeCompletedGames, normalizeGame, normalizeGames } from './normalizeGame';
import { firstResource, firstResourceId, metaOf, withValues } from './requestParts';

const GAMES = 'games';
/**
 * An empty list gives no resources, but an answer without an array under the list key throws, as
 * does a single entry that is not a record.
 */
const gamesOf = (body: unknown) => ({
  resources: normalizeGames(listUnder(body, GAMES_INDEX_LIST_KEY, GAMES)),
});

export const apiGetGamesIndex = createResourceAction('read', {
  resourceType: GAMES,
  requestKey: 'apiGetGamesIndex',
  list: 'index',
  mergeListIds: true,
  // The address is the one the first data layer uses too; only the handling of the answer differs.
  api: () => ({ ...gamesIndexRequest(), transformResponse: gamesOf }),
});

export const apiGetGamesShow = createResourceAction('read', {
  resourceType: GAMES,
  requestKey: 'apiGetGamesShow',
  api: (payload) => ({
    method: 'get',
    url: `/v5/games/${pathSegmentOf(firstResourceId(payload))}`,
    // The game sits under `game` in the answer and is wrapped in a list of one. If that key is
    // missing, `normalizeGame` receives undefined and throws.
    transformResponse: (body: unknown) => ({
      resources: [normalizeGame(recordOf(body, 'game').game)],
    }),
  }),
});

/**
 * The outer call fixes the status and the inner one is the `api` function, which ignores its
 * payload: `statusList('active')` asks for `/v5/games` with `status: 'active'`.
 */
const statusList = (status: string) => () => ({
  method: 'get',
  url: '/v5/games',
  params: { status },
  transformResponse: gamesOf,
});

export const apiGetActiveGamesIndex = createResourceAction('update', {
  resourceType: GAMES,
  requestKey: 'apiGetActiveGamesIndex',
  list: 'active',
  mergeListIds: false,
  getInitialData: getActiveGames,
  api: statusList('active'),
});

/**
 * The list is named `pending` here, while the query has to use the server's word,
 * `needs_verification`.
 */
export const apiGetPendingGamesIndex = createResourceAction('update', {
  resourceType: GAMES,
  requestKey: 'apiGetPendingGamesIndex',
  list: 'pending',
  mergeListIds: false,
  getInitialData: getPendingGames,
  api: statusList('needs_verification'),
});

// The server is asked for "upcoming" and answers games whose status is "prelaunch".
export const apiGetUpcomingGamesIndex = createResourceAction('read', {
  resourceType: GAMES,
  requestKey: 'apiGetUpcomingGamesIndex',
  list: 'upcoming',
  mergeListIds: true,
  getInitialData: getUpcomingGames,
  api: statusList('upcoming'),
});

function completedQuery(meta: Record<string, unknown>): Record<string, unknown> {
  // The defaults replace only undefined, so a null page is passed on as null. With `{ page: 2 }`
  // the paging input is page 2 with 5 rows.
  const { page = 0, rowsPerPage = 5, timePeriod, fromDate, toDate } = meta;
  return withValues({
    ...makePaginationParams({ page, rowsPerPage }),
    ...makeDateFilterParams(withValues({ timePeriod, fromDate, toDate })),
  });
}

/**
 * Completed games have another shape than `GameRecord`, so they have a resource type of their own
 * and do not mix with the `games` records.
 */
export const apiGetCompletedGamesIndex = createResourceAction('read', {
  resourceType: 'completedGames',
  requestKey: 'apiGetCompletedGamesIndex',
  list: 'index',
  mergeListIds: true,
  getInitialData: getCompletedGames,
  api: (payload: ResourceRequestPayload) => ({
    method: 'get',
    url: '/v5/games/completed',
    params: completedQuery(metaOf(payload)),
    // The request's `meta` is handed back with the answer, so the page asked for stays beside the
    // total. `totalGames` is spread last and replaces a value of that name in the request.
    transformResponse: (body: unknown) => ({
      resources: normalizeCompletedGames(listUnder(body, 'games', 'completed games')),
      meta: {
        ...(isRecord(payload.meta) ? payload.meta : {}),
        totalGames: recordOf(body, 'completed games').totalGames,
      },
    }),
  }),
});

export const apiPostGamesLogAction = createResourceAction('update', {
  resourceType: 'gameLogActions',
  requestKey: 'apiPostGamesLogAction',
  api: (payload) => {
    // The first resource must be a record here, not a bare id: its `id` names the game, and its
    // `score` goes out as `quantity`. An empty request throws.
    const sale = firstResource(payload);
    return {
      method: 'post',
      url: `/v5/games/${pathSegmentOf(sale.id)}/sales`,
      data: { quantity: sale.score, date: sale.date },
    };
  },
});

// No slice keeps these answers: they are handed back to the caller as they came.
const wholeAnswer = (body: unknown) => ({ resources: [body] });

export const apiPutGamesEventsComplete = createResourceAction('read', {
  resourceType: 'gamesEventsComplete',
  requestKey: 'apiPutGamesEventsComplete',
  // Either a bare id or a record with an `id` will do, because the request sends no other data.
  api: (payload) => ({
    method: 'put',
    url: `/v5/games/${pathSegmentOf(firstResourceId(payload))}/complete_rpa`,
    transformResponse: wholeAnswer,
  }),
});

export const apiPostGamesEventsVerifyAll = createResourceAction('read', {
  resourceType: 'gameEventsVerifyAll',
  requestKey: 'apiPostGamesEventsVerifyAll',
  api: (payload) => ({
    method: 'post',
    url: `/v5/games/${pathSegmentOf(firstResourceId(payload))}/pending_sales/approve_all_outstanding`,
    transformResponse: wholeAnswer,
  }),
});
