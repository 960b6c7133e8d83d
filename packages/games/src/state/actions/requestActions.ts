/*
 * Builds plain request actions and sends nothing itself. Each creator joins a REQUEST type with
 * its payload and a meta, which names an analytics event except for the one-game read.
 */
import * as types from './actionTypes';

export type GameId = string | number;

type AnalyticsMeta = { analytics?: { payload: { event: string } } };

export type GamesRequestAction<P> = { type: string; payload: P; meta: AnalyticsMeta };

/**
 * The event name sits two levels down: "x" becomes analytics.payload.event "x".
 */
const analytics = (event: string): AnalyticsMeta => ({ analytics: { payload: { event } } });

export const apiGamesIndexRequest = (): GamesRequestAction<Record<string, never>> => ({
  type: types.GAMES_INDEX.REQUEST,
  payload: {},
  meta: analytics('Viewed assigned games'),
});

/**
 * The meta stays an empty object, so code can read meta.analytics without first checking meta.
 */
export const apiGameRequest = (id: GameId): GamesRequestAction<{ id: GameId }> => ({
  type: types.GAMES_GET.REQUEST,
  payload: { id },
  meta: {},
});

export const apiGamesRankingsIndexRequest = (id: GameId): GamesRequestAction<{ id: GameId }> => ({
  type: types.GAMES_RANKINGS_INDEX.REQUEST,
  payload: { id },
  meta: analytics('Viewed game rankings'),
});

export const apiGamesEventsIndexRequest = (id: GameId): GamesRequestAction<{ id: GameId }> => ({
  type: types.GAMES_EVENTS_INDEX.REQUEST,
  payload: { id },
  meta: analytics('Viewed game events'),
});

/**
 * Amount and date are unknown because they are passed on without any check or conversion.
 */
export interface LoggedSale {
  kpiId: GameId;
  amount: unknown;
  date: unknown;
}

/** The sale's date goes on as the caller gives it. */
export const apiGamesActivitiesCreateRequest = (
  kpiId: GameId,
  amount: unknown,
  date: unknown,
): GamesRequestAction<LoggedSale> => ({
  type: types.GAMES_ACTIVITIES_CREATE.REQUEST,
  payload: { kpiId, amount, date },
  meta: analytics('Logged a sale for a game'),
});
