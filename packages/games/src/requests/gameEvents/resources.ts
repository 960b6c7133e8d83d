/*
 * Defines the requests that read a game's events, whole or by page, and those that approve, reject
 * or revert one pending event. Each takes its ids from the payload's `meta`, builds its path on
 * the game's path, and turns the answer into event records for the `gameEvents` resource type. The
 * answer's `meta` repeats the ids, so that what comes back can be tied to its game.
 */
import { createResourceAction, makePaginationParams } from '@velora/core';
import type { ResourceRequestPayload } from '@velora/core';
import { isRecord } from '@velora/native';
import { pathSegmentOf } from '@velora/core';
import { listUnder, recordOf } from '../malformed';
import { metaOf, withValues } from '../games/requestParts';
import { toGameEventRecord } from './eventRecord';

const GAME_EVENTS = 'gameEvents';

const gamePath = (payload: ResourceRequestPayload): string =>
  `/v5/games/${pathSegmentOf(metaOf(payload).gameId)}`;

export const apiGetGameEvents = createResourceAction('read', {
  resourceType: GAME_EVENTS,
  requestKey: 'apiGetGameEvents',
  api: (payload) => ({
    method: 'get',
    url: `${gamePath(payload)}/events`,
    transformResponse: (body: unknown) => ({
      resources: listUnder(body, 'games', 'game events').map(toGameEventRecord),
      meta: { gameId: metaOf(payload).gameId },
    }),
  }),
});

// A page answer without `events` holds no events; one whose `events` is of another shape fails.
function pagedEvents(body: unknown) {
  // A missing or null `events` gives `undefined` instead of an empty list, so the caller can tell
  // "none sent" from "sent and empty".
  const { events } = recordOf(body, 'game events page');
  if (events === undefined || events === null) return undefined;
  return listUnder(events, 'games', 'game events page').map(toGameEventRecord);
}

export const apiGetGameEventsPaginated = createResourceAction('read', {
  resourceType: GAME_EVENTS,
  requestKey: 'apiGetGameEventsPaginated',
  api: (payload) => {
    const { page, rowsPerPage } = metaOf(payload);
    return {
      method: 'get',
      url: `${gamePath(payload)}/events/paginated`,
      params: withValues(makePaginationParams(withValues({ page, rowsPerPage }))),
      transformResponse: (body: unknown) => {
        const resources = pagedEvents(body);
        // `resources` is left out entirely when the page held no events. The request's own `meta`
        // is kept, and `totalEvents` is spread after it, so the answer's count wins over a value
        // already there.
        return {
          ...(resources === undefined ? {} : { resources }),
          meta: {
            ...(isRecord(payload.meta) ? payload.meta : {}),
            totalEvents: recordOf(body, 'game events page').totalEvents,
          },
        };
      },
    };
  },
});

/** A change of one pending event; the answer's `message` is the event after it. */
const eventUpdate = (requestKey: string, verb: string) =>
  createResourceAction('update', {
    resourceType: GAME_EVENTS,
    requestKey,
    // Approving event 12 of game 7 sends a PUT to `/v5/games/7/pending_sales/12/approve`.
    api: (payload) => {
      const { gameId, eventId } = metaOf(payload);
      return {
        method: 'put',
        url: `${gamePath(payload)}/pending_sales/${pathSegmentOf(eventId)}/${verb}`,
        // The answer carries a single event, which is wrapped in a list to match the form the read
        // actions return.
        transformResponse: (body: unknown) => ({
          resources: [toGameEventRecord(recordOf(body, 'game event change').message)],
          meta: { gameId, eventId },
        }),
      };
    },
  });

export const apiApproveGameEvent = eventUpdate('apiApproveGameEvent', 'approve');
export const apiRejectGameEvent = eventUpdate('apiRejectGameEvent', 'reject');
/**
 * The path verb is `undo`, unlike the name. `getGameEventsRevertStatus` looks up the request key
 * by this exact text, so the two must change together.
 */
export const apiRevertGameEvent = eventUpdate('apiRevertGameEvent', 'undo');
