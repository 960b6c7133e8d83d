/*
 * Pairs the two read actions for game events with raw sample answers through `makeMock`, and
 * passes the raw answers on for direct use.
 */
import { makeMock } from '@velora/core';
import * as resources from './resources';
import { apiGetGameEventPaginatedRaw, apiGetGameEventsRaw } from './sampleAnswers';

export {
  apiApproveGameEventRaw,
  apiGetGameEventPaginatedRaw,
  apiGetGameEventsRaw,
  apiGetGameEventsRawStatus,
  apiRejectGameEventRaw,
  apiRevertGameEventRaw,
} from './sampleAnswers';

export const apiGetGameEvents = makeMock(resources.apiGetGameEvents, apiGetGameEventsRaw, {
  meta: { gameId: 0 },
});
/**
 * The paged action reads `page` and `rowsPerPage` as well as the game id.
 */
export const apiGetGameEventsPaginated = makeMock(
  resources.apiGetGameEventsPaginated,
  apiGetGameEventPaginatedRaw,
  { meta: { gameId: 0, page: 0, rowsPerPage: 0 } },
);
