/*
 * Keeps the first-layer games state: the open game, games by id, leaderboards and events by game
 * id, and one fetching flag. `combineReducers` hands every action to all five parts, and each
 * answers only to its own action types. Payloads are treated as unknown and checked before use;
 * one of the wrong shape returns the state it was given, so selectors memoized on that part do not
 * recompute.
 */
import { combineReducers } from 'redux';
import type { UnknownAction } from 'redux';
import { ROUTE_GAMES, ROUTE_GAMES_SHOW } from '@velora/core';
import { isRecord } from '@velora/native';
import * as types from './actions/actionTypes';
import type { GameEvent, GameRanking, PlayerGame } from '../requests/normalizers';
import type { GamesState } from './gamesSlice';

const payloadOf = (action: UnknownAction): unknown => (action as { payload?: unknown }).payload;

/**
 * Makes 1118 and '1118' the same key. NaN, infinities and other types give undefined, which
 * callers take as no id.
 */
const gameIdOf = (value: unknown): string | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : undefined;

// A route that names no game id (a page's text of the wrong shape) keeps the current game.
function currentGameId(state: string | null = null, action: UnknownAction): string | null {
  if (action.type === ROUTE_GAMES) return null;
  if (action.type !== ROUTE_GAMES_SHOW) return state;
  const payload = payloadOf(action);
  return (isRecord(payload) ? gameIdOf(payload.id) : undefined) ?? state;
}

/** The payload's list under its game id, for a success of `family`; anything else keeps the state. */
const listByGameId =
  <T>(successType: string) =>
  (state: Record<string, T[]> = {}, action: UnknownAction): Record<string, T[]> => {
    if (action.type !== successType) return state;
    const payload = payloadOf(action);
    if (!isRecord(payload) || !Array.isArray(payload.data)) return state;
    const id = gameIdOf(payload.id);
    // Replaces the game's earlier list whole and leaves the lists of other games as they are.
    return id === undefined ? state : { ...state, [id]: payload.data as T[] };
  };

/**
 * Stricter than `gameIdOf`: a record with the number 1118 as its id is refused, since records are
 * stored under their own text id.
 */
const isGame = (value: unknown): value is PlayerGame =>
  isRecord(value) && typeof value.id === 'string' && value.id !== '';

function withGames(
  state: Record<string, PlayerGame>,
  records: unknown[],
): Record<string, PlayerGame> {
  // All or nothing: one bad record keeps the whole state. An empty list passes and gives a new
  // object with the same games.
  if (!records.every(isGame)) return state;
  const next = { ...state };
  // When an id occurs twice in one list, the later record wins.
  for (const record of records) next[record.id] = record;
  return next;
}

function gamesById(
  state: Record<string, PlayerGame> = {},
  action: UnknownAction,
): Record<string, PlayerGame> {
  const payload = payloadOf(action);
  if (!isRecord(payload)) return state;
  if (action.type === types.GAMES_INDEX.SUCCESS && Array.isArray(payload.data)) {
    return withGames(state, payload.data);
  }
  // Wrapped in a list so that a single game passes the same check; it is stored under its own id,
  // not under the payload's.
  if (action.type === types.GAMES_GET.SUCCESS) return withGames(state, [payload.data]);
  return state;
}

/**
 * Only these families move the flag; reading one game, its leaderboard or its events does not.
 */
const FETCHING_FAMILIES = [
  types.GAMES_INDEX,
  types.GAMES_ACTIVITIES_INDEX,
  types.GAMES_ACTIVITIES_CREATE,
];
const STARTS = new Set<string>(FETCHING_FAMILIES.map((family) => family.REQUEST));
const ENDS = new Set<string>(
  FETCHING_FAMILIES.flatMap((family) => [family.SUCCESS, family.FAILURE]),
);

/**
 * A plain flag, not a counter: with two requests running, the first to end sets it to false.
 */
function isFetching(state = false, action: UnknownAction): boolean {
  if (STARTS.has(action.type)) return true;
  if (ENDS.has(action.type)) return false;
  return state;
}

export const gamesReducer = combineReducers({
  currentGameId,
  eventsByGameId: listByGameId<GameEvent>(types.GAMES_EVENTS_INDEX.SUCCESS),
  gamesById,
  isFetching,
  rankingsByGameId: listByGameId<GameRanking>(types.GAMES_RANKINGS_INDEX.SUCCESS),
}) satisfies (state: GamesState | undefined, action: UnknownAction) => GamesState;

export default gamesReducer;
