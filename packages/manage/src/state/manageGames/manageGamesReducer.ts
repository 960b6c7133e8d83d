/*
 * Holds what the manager's games screens need: games, people, metrics, results, filters and
 * request flags. One reducer per state key is built, mostly through `on`, which maps action types
 * to handlers, and combineReducers joins them. Each key sees the same action, so one answer can
 * fill several keys: the eligible people answer sets lists, lookup records and a loading flag
 * together. Handlers check the payload's shape first and mostly return the old state when it does
 * not fit, so a malformed answer does not wipe what is shown. Records are keyed by text ids made
 * by `keyed`.
 */
import { combineReducers, type UnknownAction } from 'redux';
import {
  createIsFetchingReducer,
  createRequestingStatusReducer,
  date,
  ROUTE_MANAGE_GAMES,
  ROUTE_MANAGE_GAMES_CLONE,
  ROUTE_MANAGE_GAMES_CREATE,
  ROUTE_MANAGE_GAMES_EDIT,
  ROUTE_MANAGE_GAMES_SHOW,
} from '@velora/core';
import { types as gamesTypes } from '@velora/games';
import { isRecord } from '@velora/native';
import type {
  ManageGameEvent,
  ManageGameRanking,
  ManageGameResults,
  ManageGameTemplate,
} from '../../requests/normalizers';
import * as types from './actionTypes';

type AnyRecord = Record<string, unknown>;
/**
 * The state is undefined on Redux's first call, when a reducer must answer with its initial value.
 */
type Reducer<S> = (state: S | undefined, action: UnknownAction) => S;

/** The list filter of the manager's games. */
export interface ManageGamesFilter {
  /**
   * Compared with the `type` of manageGameStatusGroups. A value that matches no group, like the
   * initial 'overview', makes the loot total cover all games.
   */
  type: string;
  /**
   * Both bounds are ISO texts in UTC, whatever form the action's dates had.
   */
  from: string;
  to: string;
  page: number;
}

/**
 * The epoch stands in both bounds until a date filter is set.
 */
const EPOCH_TEXT = new Date(0).toISOString();

export const initialManageGamesFilter: ManageGamesFilter = {
  type: 'overview',
  from: EPOCH_TEXT,
  to: EPOCH_TEXT,
  page: 0,
};

/** The status groups of the games list, in their order. */
export const manageGameStatusGroups: ReadonlyArray<{ type: string; statuses: readonly string[] }> =
  [
    { type: 'active', statuses: ['active'] },
    { type: 'upcoming', statuses: ['prelaunch'] },
    { type: 'needs_verification', statuses: ['needs_verification'] },
    { type: 'previous', statuses: ['completed', 'cancelled'] },
  ];

/**
 * One list serves twice in requestStatus: it seeds a 'DEFAULT' entry under each family's key and
 * names the families whose status is followed. Adding a family here does both.
 */
const TRACKED_FAMILIES = [
  types.MANAGE_GAMES_INDEX,
  types.MANAGE_GAMES_CREATE,
  types.MANAGE_GAMES_UPDATE,
  types.MANAGE_GAMES_VERIFY,
  types.MANAGE_GAMES_REJECT,
  types.MANAGE_GAMES_RESULTS_INDEX,
];

export type ManageGamesRequestStatus = Record<string, string>;

export interface ManageGamesState {
  escrowAvailable: unknown;
  /**
   * Rows of the last LIST answer alone, unlike manageGamesById, which INDEX and SHOW also write.
   * The loot total reads from here.
   */
  extraGameDataById: Record<string, AnyRecord>;
  /**
   * Kept as text so that it matches the keys of manageGamesById, even when the route gave a
   * number.
   */
  currentGameId: string | null;
  currentGameDetailsType: unknown;
  eligiblePeople: unknown[];
  eligibleTeams: unknown[];
  eligibleTeamPeople: AnyRecord;
  eventsByGameId: Record<string, ManageGameEvent[]>;
  gameCreateType: unknown;
  isCreating: boolean;
  isFetching: boolean;
  /**
   * INDEX and LIST replace the set of games, while SHOW adds or updates a single one.
   */
  manageGamesById: Record<string, AnyRecord>;
  manageGamesErrors: AnyRecord;
  metricsById: Record<string, AnyRecord>;
  peopleById: Record<string, AnyRecord>;
  rankingsByGameId: Record<string, ManageGameRanking[]>;
  resultsByGameId: Record<string, ManageGameResults>;
  /**
   * Family key to status text.
   */
  requestStatus: ManageGamesRequestStatus;
  teamsById: Record<string, AnyRecord>;
  templates: ManageGameTemplate[];
  validMetrics: AnyRecord[];
  isFetchingPeople: { eligiblePeople: boolean };
  isFetchingResults: { results: boolean };
  /**
   * Holds the filter itself, not a list of ids.
   */
  filteredGameIds: ManageGamesFilter;
  verifiedGameIds: { ids: unknown[] };
}

/**
 * Gives undefined for a payload that is no record, so callers can test once before reading fields.
 */
const payloadOf = (action: UnknownAction): AnyRecord | undefined =>
  isRecord(action.payload) ? action.payload : undefined;

/** The result's `data`, when the action has a payload that holds one. */
const dataOf = (action: UnknownAction): unknown => payloadOf(action)?.data;

/**
 * Makes 7 and '7' the same key. Anything but a string or number gives null, which callers take as
 * "no usable id".
 */
const keyed = (value: unknown): string | null =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null;

/** Records of a list by their id; null when it is no list, so the key keeps what it had. */
function byId(list: unknown): Record<string, AnyRecord> | null {
  // Null and an empty record differ for the caller: null keeps the old state, while an empty list
  // gives {} and clears it.
  if (!Array.isArray(list)) return null;
  const records: Record<string, AnyRecord> = {};
  for (const entry of list) {
    const id = isRecord(entry) ? keyed(entry.id) : null;
    // Entries without a usable id are skipped; of two with the same id, the later one stands.
    if (id !== null) records[id] = entry as AnyRecord;
  }
  return records;
}

/** A reducer of a few types; every other action leaves its state as it is. */
function on<S>(initial: S, handlers: Record<string, (state: S, action: UnknownAction) => S>) {
  return (state: S = initial, action: UnknownAction): S => {
    // The own-property check matters because `handlers` is a plain object: without it an action
    // type such as 'toString' would find an inherited function and run it as a handler.
    const handler = Object.hasOwn(handlers, action.type) ? handlers[action.type] : undefined;
    // Returning the same reference for unhandled actions lets combineReducers and the memoized
    // selectors see that nothing changed.
    return handler ? handler(state, action) : state;
  };
}

const setFromData =
  <S>(read: (data: unknown) => S | null | undefined) =>
  (state: S, action: UnknownAction): S => {
    // Null or undefined from `read` means the answer was unusable and the old state stays. This
    // also keeps undefined away from combineReducers, which throws on it. Falsy values such as 0
    // or an empty text would still be stored.
    const next = read(dataOf(action));
    return next === null || next === undefined ? state : next;
  };

/**
 * Checks only that the value is an array; the element type is a cast and the items are not looked
 * at.
 */
const listOrNull = <T>(value: unknown): T[] | null =>
  Array.isArray(value) ? (value as T[]) : null;

const answerBodyOf = (action: UnknownAction): AnyRecord | undefined => {
  const body = dataOf(action);
  return isRecord(body) ? body : undefined;
};

/** INDEX and LIST: exactly the answer's games, each written over what was known of it. */
function mergedGames(state: Record<string, AnyRecord>, action: UnknownAction) {
  const data = dataOf(action);
  if (!Array.isArray(data)) return state;
  // Starting from an empty record drops games the answer does not name: with 1 and 2 known, an
  // answer of 2 and 3 leaves 2 and 3.
  const next: Record<string, AnyRecord> = {};
  for (const row of data) {
    const id = isRecord(row) ? keyed(row.id) : null;
    // Fields the row leaves out survive from the earlier entry, so a short INDEX row does not
    // erase details that SHOW had loaded.
    if (id !== null) next[id] = { ...state[id], ...(row as AnyRecord) };
  }
  return next;
}

/** SHOW: the one game written over, keeping the metric it had. */
function shownGame(state: Record<string, AnyRecord>, action: UnknownAction) {
  const data = dataOf(action);
  const id = isRecord(data) ? keyed(data.id) : null;
  if (id === null) return state;
  const previous = state[id];
  // The sent metric is taken out before the merge, so the spread of the previous entry decides it.
  // A game that was not known before therefore gets no metric from SHOW.
  const { metric: _sent, ...fields } = data as AnyRecord;
  const entry: AnyRecord = { ...previous, ...fields };
  if (previous && 'metric' in previous) entry.metric = previous.metric;
  return { ...state, [id]: entry };
}

/** One game's entry of a record by game id, from a result {id, data}. */
const entryOfResult =
  <T>(fits: (data: unknown) => boolean) =>
  (state: Record<string, T>, action: UnknownAction): Record<string, T> => {
    const payload = payloadOf(action);
    const id = keyed(payload?.id);
    // The entry is replaced whole, not merged. A result {id: 7, data: [...]} sets key '7' and
    // leaves the other games' entries alone; a missing id or data of the wrong shape changes
    // nothing.
    if (id === null || !payload || !fits(payload.data)) return state;
    return { ...state, [id]: payload.data as T };
  };

const routeId = (state: string | null, action: UnknownAction) => {
  // A route action without a usable id keeps the current game instead of clearing it.
  const id = keyed(payloadOf(action)?.id);
  return id === null ? state : id;
};

const isoText = (value: unknown, fallback: string): string => {
  // Null, undefined and other types are turned away before parsing and yield the fallback, which
  // is the bound already stored.
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') {
    return fallback;
  }
  const moment = date.zoned(value);
  // The validity check has to come first, because toISOString throws a RangeError on an invalid
  // date.
  return moment.isValid() ? moment.toDate().toISOString() : fallback;
};

/**
 * The mapped type ties this object to ManageGamesState: a key added to the interface without a
 * reducer here fails to compile.
 */
const reducers: { [K in keyof ManageGamesState]: Reducer<ManageGamesState[K]> } = {
  escrowAvailable: on<unknown>(0, {
    // Tests for the key and not for a truthy value, so a balance of 0 is stored too.
    [types.MANAGE_GAMES_GET_ESCROWABLE_FUNDS.SUCCESS]: (state, action) => {
      const body = answerBodyOf(action);
      return body && 'balance' in body ? body.balance : state;
    },
  }),
  extraGameDataById: on<Record<string, AnyRecord>>(
    {},
    {
      [types.MANAGE_GAMES_LIST.SUCCESS]: setFromData(byId),
    },
  ),
  currentGameId: on<string | null>(null, {
    [ROUTE_MANAGE_GAMES_SHOW]: routeId,
    [ROUTE_MANAGE_GAMES_EDIT]: routeId,
    [ROUTE_MANAGE_GAMES_CLONE]: routeId,
    // Going back to the list clears the current game; show, edit and clone set it from the route's
    // id.
    [ROUTE_MANAGE_GAMES]: () => null,
  }),
  currentGameDetailsType: on<unknown>(null, {
    [ROUTE_MANAGE_GAMES_SHOW]: (state, action) => {
      const payload = payloadOf(action);
      return payload ? payload.gameDetailsType : state;
    },
  }),
  eligiblePeople: on<unknown[]>([], {
    [types.MANAGE_GAMES_ELIGIBLE_PEOPLE_INDEX.SUCCESS]: setFromData((data) =>
      isRecord(data) ? listOrNull(data.people) : null,
    ),
  }),
  eligibleTeams: on<unknown[]>([], {
    [types.MANAGE_GAMES_ELIGIBLE_PEOPLE_INDEX.SUCCESS]: setFromData((data) =>
      isRecord(data) ? listOrNull(data.teams) : null,
    ),
  }),
  eligibleTeamPeople: on<AnyRecord>(
    {},
    {
      [types.MANAGE_GAMES_ELIGIBLE_PEOPLE_INDEX.SUCCESS]: setFromData((data) =>
        isRecord(data) && isRecord(data.teamPeople) ? data.teamPeople : null,
      ),
    },
  ),
  eventsByGameId: on<Record<string, ManageGameEvent[]>>(
    {},
    {
      [types.MANAGE_GAMES_EVENTS_INDEX.SUCCESS]: entryOfResult<ManageGameEvent[]>(Array.isArray),
    },
  ),
  gameCreateType: on<unknown>(null, {
    // The create route may come without a type, as in routeManageGamesCreate(). The earlier type
    // then stays, since returning undefined would make combineReducers throw.
    [ROUTE_MANAGE_GAMES_CREATE]: (state, action) => {
      const payload = payloadOf(action);
      return payload && payload.type !== undefined ? payload.type : state;
    },
  }),
  isCreating: on(false, {
    [types.MANAGE_GAMES_CREATE.SUCCESS]: () => true,
    [types.MANAGE_GAMES_TEMPLATE_CREATE.SUCCESS]: () => true,
    [ROUTE_MANAGE_GAMES_CREATE]: () => true,
    // The one action that ends creating. A successful create leaves the flag true until the list
    // route is entered.
    [ROUTE_MANAGE_GAMES]: () => false,
  }),
  isFetching: createIsFetchingReducer(false, [
    gamesTypes.GAMES_INDEX,
    types.MANAGE_GAMES_INDEX,
    types.MANAGE_GAMES_SHOW,
    types.MANAGE_GAMES_LIST,
  ]) as Reducer<boolean>,
  manageGamesById: on<Record<string, AnyRecord>>(
    {},
    {
      [types.MANAGE_GAMES_INDEX.SUCCESS]: mergedGames,
      [types.MANAGE_GAMES_LIST.SUCCESS]: mergedGames,
      [types.MANAGE_GAMES_SHOW.SUCCESS]: shownGame,
    },
  ),
  manageGamesErrors: on<AnyRecord>(
    {},
    {
      // Only defined values are written over the earlier ones: after {error, status: 422} without
      // a message, an older message is still there.
      [types.MANAGE_GAMES_CREATE.FAILURE]: (state, action) => {
        const payload = payloadOf(action);
        if (!payload) return state;
        const { error, status, message } = payload;
        return {
          ...state,
          ...Object.fromEntries(
            Object.entries({ error, status, message }).filter(([, value]) => value !== undefined),
          ),
        };
      },
    },
  ),
  metricsById: on<Record<string, AnyRecord>>(
    {},
    {
      [types.MANAGE_GAMES_VALID_METRICS_INDEX.SUCCESS]: (state, action) => {
        const records = byId(dataOf(action));
        // Metrics are added to the known ones, while validMetrics takes the same answer as a full
        // replacement. A metric missing from a later answer can thus still be looked up by id.
        return records ? { ...state, ...records } : state;
      },
    },
  ),
  peopleById: on<Record<string, AnyRecord>>(
    {},
    {
      [types.MANAGE_GAMES_ELIGIBLE_PEOPLE_INDEX.SUCCESS]: setFromData((data) =>
        isRecord(data) ? byId(data.people) : null,
      ),
    },
  ),
  rankingsByGameId: on<Record<string, ManageGameRanking[]>>(
    {},
    {
      [types.MANAGE_GAMES_RANKINGS_INDEX.SUCCESS]: entryOfResult<ManageGameRanking[]>(
        Array.isArray,
      ),
    },
  ),
  resultsByGameId: on<Record<string, ManageGameResults>>(
    {},
    {
      [types.MANAGE_GAMES_RESULTS_INDEX.SUCCESS]: entryOfResult<ManageGameResults>(isRecord),
    },
  ),
  requestStatus: createRequestingStatusReducer(
    Object.fromEntries(TRACKED_FAMILIES.map((family) => [family.key, 'DEFAULT'])),
    TRACKED_FAMILIES,
  ) as Reducer<ManageGamesRequestStatus>,
  teamsById: on<Record<string, AnyRecord>>(
    {},
    {
      [types.MANAGE_GAMES_ELIGIBLE_PEOPLE_INDEX.SUCCESS]: setFromData((data) =>
        isRecord(data) ? byId(data.teams) : null,
      ),
    },
  ),
  templates: on<ManageGameTemplate[]>([], {
    [types.MANAGE_GAMES_TEMPLATES_INDEX.SUCCESS]: setFromData((data) =>
      listOrNull<ManageGameTemplate>(data),
    ),
  }),
  validMetrics: on<AnyRecord[]>([], {
    [types.MANAGE_GAMES_VALID_METRICS_INDEX.SUCCESS]: setFromData((data) =>
      listOrNull<AnyRecord>(data),
    ),
  }),
  isFetchingPeople: on<{ eligiblePeople: boolean }>(
    { eligiblePeople: false },
    {
      [types.MANAGE_GAMES_ELIGIBLE_PEOPLE_INDEX.REQUEST]: () => ({ eligiblePeople: true }),
      [types.MANAGE_GAMES_ELIGIBLE_PEOPLE_INDEX.SUCCESS]: () => ({ eligiblePeople: false }),
      // Failure must reset the flag as well, or the screen would stay in its loading state. It is
      // a boolean and not a count, so the first of two overlapping answers already clears it.
      [types.MANAGE_GAMES_ELIGIBLE_PEOPLE_INDEX.FAILURE]: () => ({ eligiblePeople: false }),
    },
  ),
  isFetchingResults: on<{ results: boolean }>(
    { results: false },
    {
      [types.MANAGE_GAMES_RESULTS_INDEX.REQUEST]: () => ({ results: true }),
      [types.MANAGE_GAMES_RESULTS_INDEX.SUCCESS]: () => ({ results: false }),
      [types.MANAGE_GAMES_RESULTS_INDEX.FAILURE]: () => ({ results: false }),
    },
  ),
  filteredGameIds: on<ManageGamesFilter>(initialManageGamesFilter, {
    // Changes the type alone; the page and dates stay, so a caller who wants the first page again
    // must set it separately.
    [types.MANAGE_GAMES_SET_TYPE_FILTER]: (state, action) => {
      const payload = payloadOf(action);
      return payload && typeof payload.type === 'string' ? { ...state, type: payload.type } : state;
    },
    // Each bound falls back on its own: a valid `from` with an unreadable `to` updates only
    // `from`.
    [types.MANAGE_GAMES_SET_DATE_FILTER]: (state, action) => {
      const payload = payloadOf(action);
      if (!payload) return state;
      return {
        ...state,
        from: isoText(payload.from, state.from),
        to: isoText(payload.to, state.to),
      };
    },
    [types.MANAGE_GAMES_SET_PAGE_FILTER]: (state, action) => {
      const payload = payloadOf(action);
      return payload && typeof payload.page === 'number' ? { ...state, page: payload.page } : state;
    },
  }),
  verifiedGameIds: on<{ ids: unknown[] }>(
    { ids: [] },
    {
      [types.MANAGE_GAMES_SET_VERIFIED_GAME]: (state, action) => {
        const payload = payloadOf(action);
        // The id is appended as it came, without conversion to text or a check for duplicates, in
        // a new array so that subscribers see the change.
        return payload ? { ids: [...state.ids, payload.id] } : state;
      },
    },
  ),
};

/** Everything the manager's games screens show, mounted at `manage.games`. */
export const manageGamesReducer = combineReducers(reducers) as Reducer<ManageGamesState>;
