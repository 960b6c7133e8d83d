/*
 * Joins each list request for games to a sample answer through `makeMock`, and passes the raw
 * answers on for direct use. Two fixtures share the active-games action, so the four-game one
 * first goes through `asMultiple`, which alters the request description and leaves the action
 * itself unchanged.
 */
import { makeMock } from '@velora/core';
import type { ResourceAction } from '@velora/core';
import * as resources from './resources';
import {
  apiGetActiveGamesIndexMultipleRaw,
  apiGetActiveGamesIndexRaw,
  apiGetCompletedGamesIndexRaw,
  apiGetGamesIndexRaw,
  apiGetPendingGamesIndexRaw,
  apiGetUpcomingGamesIndexRaw,
} from './sampleAnswers';

export {
  apiGetActiveGamesIndexMultipleRaw,
  apiGetActiveGamesIndexRaw,
  apiGetCompletedGamesIndexRaw,
  apiGetGamesIndexRaw,
  apiGetPendingGamesIndexRaw,
  apiGetUpcomingGamesIndexRaw,
};

// Fixtures are told apart by method, address and query; the four-game answer answers the same
// request as the one-game answer, so its variant carries a query key of its own.
const asMultiple = (action: ResourceAction): ResourceAction => ({
  ...action,
  api: (payload, options) => {
    const description = action.api(payload, options);
    // The action's own query is kept, so the active request carries `status: 'active'` as well as
    // the extra key.
    return { ...description, params: { ...description.params, fixture: 'multiple' } };
  },
});

export const apiGetGamesIndex = makeMock(resources.apiGetGamesIndex, apiGetGamesIndexRaw, {});
export const apiGetActiveGamesIndex = makeMock(
  resources.apiGetActiveGamesIndex,
  apiGetActiveGamesIndexRaw,
  {},
);
export const apiGetActiveGamesIndexMultiple = makeMock(
  asMultiple(resources.apiGetActiveGamesIndex),
  apiGetActiveGamesIndexMultipleRaw,
  {},
);
/**
 * Page 0 with 5 rows is also what `completedQuery` falls back to, so a call without `meta` builds
 * the same query.
 */
export const apiGetCompletedGamesIndex = makeMock(
  resources.apiGetCompletedGamesIndex,
  apiGetCompletedGamesIndexRaw,
  { meta: { page: 0, rowsPerPage: 5 } },
);
export const apiGetPendingGamesIndex = makeMock(
  resources.apiGetPendingGamesIndex,
  apiGetPendingGamesIndexRaw,
  {},
);
export const apiGetUpcomingGamesIndex = makeMock(
  resources.apiGetUpcomingGamesIndex,
  apiGetUpcomingGamesIndexRaw,
  {},
);
