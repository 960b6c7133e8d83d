/*
 * Builds the plain actions that ask for API calls on games or change the games filter. A request
 * creator pairs a family's REQUEST type with the payload for that call, and some also attach an
 * analytics event under `meta`. Nothing is sent from here: the creators only return objects, and
 * the reducer picks up the results under the same family's SUCCESS or FAILURE. The `set...`
 * creators have no such second step, as the reducer applies their payload directly.
 */
import { makeDateFilterParams, makeParams } from '@velora/core';
import type { ManageGameFormValues } from '../../requests/campaignPayload';
import * as types from './actionTypes';

/** A filter of the games lists: date filter keys and, for the list, its type; camel or snake case. */
export type ManageGamesFilterRecord = Record<string, unknown>;

/**
 * Returns a copy of the action with the event text nested at meta.analytics.payload.event. A
 * `meta` already on the action would be replaced, not merged.
 */
const withEvent = <A extends object>(action: A, event: string) => ({
  ...action,
  meta: { analytics: { payload: { event } } },
});

/**
 * Both spellings are listed because a filter may arrive in snake or camel case.
 */
const LIST_TYPE_KEYS = ['list_type', 'listType'];

export const apiManageGamesIndexRequest = (filter?: ManageGamesFilterRecord) => ({
  type: types.MANAGE_GAMES_INDEX.REQUEST,
  payload: makeDateFilterParams(filter),
});

/**
 * The list type parameters are spread last, so they win if both helpers return the same key. A
 * null filter is treated as an empty one.
 */
export const apiManageGamesListRequest = (filter: ManageGamesFilterRecord) => ({
  type: types.MANAGE_GAMES_LIST.REQUEST,
  payload: { ...makeDateFilterParams(filter ?? {}), ...makeParams(filter ?? {}, LIST_TYPE_KEYS) },
});

export const apiManageGamesShowRequest = (id: unknown) =>
  withEvent(
    { type: types.MANAGE_GAMES_SHOW.REQUEST, payload: { id } },
    'Viewed an individual game',
  );

/**
 * Takes a KPI group's id rather than a game's, hence the different payload key.
 */
export const apiManageGamesEligiblePeopleIndexRequest = (kpiGroupId: unknown) => ({
  type: types.MANAGE_GAMES_ELIGIBLE_PEOPLE_INDEX.REQUEST,
  payload: { kpiGroupId },
});

export const apiManageGamesEventsIndexRequest = (id: unknown) => ({
  type: types.MANAGE_GAMES_EVENTS_INDEX.REQUEST,
  payload: { id },
});

export const apiManageGamesRankingsIndexRequest = (id: unknown) => ({
  type: types.MANAGE_GAMES_RANKINGS_INDEX.REQUEST,
  payload: { id },
});

export const apiManageGamesResultsIndexRequest = (id: unknown) => ({
  type: types.MANAGE_GAMES_RESULTS_INDEX.REQUEST,
  payload: { id },
});

export const apiManageGamesCreateRequest = (values: ManageGameFormValues) =>
  withEvent({ type: types.MANAGE_GAMES_CREATE.REQUEST, payload: values }, 'Created a game');

/**
 * Update wraps the form values as {id, data}, whereas create sends the values themselves as the
 * payload.
 */
export const apiManageGamesUpdateRequest = (id: unknown, data: ManageGameFormValues) =>
  withEvent({ type: types.MANAGE_GAMES_UPDATE.REQUEST, payload: { id, data } }, 'Updated a game');

export const apiManageGamesEditRequest = (id: unknown) =>
  withEvent({ type: types.MANAGE_GAMES_EDIT.REQUEST, payload: { id } }, 'Started editing a game');

export const apiManageGamesTemplateCreateRequest = (template: unknown) =>
  withEvent(
    { type: types.MANAGE_GAMES_TEMPLATE_CREATE.REQUEST, payload: { template } },
    'Created a game from a template',
  );

export const apiManageGamesTemplatesIndexRequest = () => ({
  type: types.MANAGE_GAMES_TEMPLATES_INDEX.REQUEST,
  payload: {},
});

export const apiManageGamesValidMetricsIndexRequest = () => ({
  type: types.MANAGE_GAMES_VALID_METRICS_INDEX.REQUEST,
  payload: {},
});

/** `scores`: quest id to score. */
export const apiManageGamesVerifyRequest = (id: unknown, scores: Record<string, unknown>) =>
  withEvent(
    { type: types.MANAGE_GAMES_VERIFY.REQUEST, payload: { id, scores } },
    'Verified game results',
  );

export const apiManageGamesRejectRequest = (id: unknown) =>
  withEvent({ type: types.MANAGE_GAMES_REJECT.REQUEST, payload: { id } }, 'Rejected Game results');

export const apiManageGamesCancelRequest = (id: unknown) =>
  withEvent({ type: types.MANAGE_GAMES_CANCEL.REQUEST, payload: { id } }, 'Cancelled a game');

/**
 * The reducer ignores a type that is not a string.
 */
export const setManageGamesTypeFilter = (type: unknown) => ({
  type: types.MANAGE_GAMES_SET_TYPE_FILTER,
  payload: { type },
});

/**
 * A bound that is undefined or null leaves that side of the stored filter as it was, so one date
 * can be changed alone.
 */
export const setManageGamesDateFilter = ({ from, to }: { from: unknown; to: unknown }) => ({
  type: types.MANAGE_GAMES_SET_DATE_FILTER,
  payload: { from, to },
});

/**
 * The page must be a number: the reducer ignores the text '2'.
 */
export const setManageGamesPageFilter = (page: unknown) => ({
  type: types.MANAGE_GAMES_SET_PAGE_FILTER,
  payload: { page },
});

export const apiGetEscrowableFundsRequest = () => ({
  type: types.MANAGE_GAMES_GET_ESCROWABLE_FUNDS.REQUEST,
  payload: {},
});

export const setManageGamesVerifiedId = (id: unknown) => ({
  type: types.MANAGE_GAMES_SET_VERIFIED_GAME,
  payload: { id },
});
