/*
 * Builds the `app` slice from one small reducer per key and resets the user's keys on "LOGOUT". An
 * action reaches `appReducer`, which passes it to the combined reducers, and each key answers only
 * the types in its own table. Answers from the server are checked for shape first, and one that
 * does not fit mostly leaves the key as it was, while values set by the app or the web view are
 * often taken as they come. The reset relies on `combineReducers` handing undefined to a reducer
 * whose key is absent, which makes it return its initial value.
 */
import { combineReducers } from 'redux';
import type { Reducer } from 'redux';
import { isRecord } from '@velora/native';
import {
  createReducer,
  createRequestingStatusReducer,
  getStateById,
} from '../../api/reducerFactories';
import type { AnyAction } from '../../api/reducerFactories';
import { keyedResultRecords } from '../../api/resultRecords';
import * as types from '../actionTypes';
import { userReducer } from '../currentUser/reducer';
import type { AlertState, AppState, ById } from './appState';

const payloadField = (action: AnyAction, field: string): unknown =>
  isRecord(action.payload) ? action.payload[field] : undefined;

/** `data` of an API success: the records already passed through the normalisers. */
const dataOf = (action: AnyAction): unknown => payloadField(action, 'data');

/**
 * Stores the payload unchecked, so the dispatching action creator is what guarantees its type.
 */
const takePayload = <S>(_state: S, action: AnyAction): S => action.payload as S;

/**
 * The result replaces the whole map, so a person missing from the new answer disappears. A payload
 * without usable records keeps the present map.
 */
function replaceMap<T extends { id: string }>(state: Record<string, T>, action: AnyAction) {
  const records = keyedResultRecords<T>(action.payload);
  return records ? getStateById(records) : state;
}

/**
 * `list` holds the order of the answer, which the map cannot: records with ids '7' and '2' give
 * list ['7', '2'], while an object enumerates integer-like keys in ascending order, 2 before 7.
 */
function replaceById<T extends { id: string }>(state: ById<T>, action: AnyAction): ById<T> {
  const records = keyedResultRecords<T>(action.payload);
  if (!records) return state;
  return { byId: getStateById(records), list: records.map((record) => String(record.id)) };
}

/**
 * Only `menuItems` is checked; other fields, such as a badge or a level, pass through with the
 * record.
 */
const isMenu = (value: unknown): value is AppState['menu'] =>
  isRecord(value) && Array.isArray(value.menuItems);

const INITIAL_ALERT: AlertState = { isViewing: false };
const INITIAL_CHECKLIST: AppState['checklist'] = { objectives: [], reward: null };
/**
 * `teams` and `entities` both start from this object, so a reducer must return a new one and not
 * write into it.
 */
const INITIAL_BY_ID = { byId: {}, list: [] };
/** A result's HTTP status; a failure with no answer (offline, a proxy down) has none. */
const statusOrNull = (action: AnyAction): number | null => {
  const status = payloadField(action, 'status');
  // A status sent as text, such as '401', also gives null, since the state promises a number or
  // null.
  return typeof status === 'number' ? status : null;
};

/**
 * A mute answer that is not a boolean keeps the present setting instead of being coerced, so a
 * missing `data` does not unmute.
 */
const flagOr = (state: boolean, value: unknown): boolean =>
  typeof value === 'boolean' ? value : state;

/**
 * The order of these keys is the order of the keys in the state, which the slice's test pins.
 */
export const appReducers = {
  alert: createReducer<AlertState>(INITIAL_ALERT, {
    // Builds the alert afresh, so a title or content left from the previous alert cannot remain.
    [types.SET_ALERT]: (_state, action) => ({
      isViewing: true,
      type: payloadField(action, 'type') as string | undefined,
      title: payloadField(action, 'title'),
      content: payloadField(action, 'content'),
    }),
    // This action can only close an alert, since opening one needs the texts that "SET_ALERT"
    // brings. Closing keeps those texts in the state.
    [types.SET_IS_VIEWING_ALERT]: (state, action) =>
      payloadField(action, 'isViewing') === true ? state : { ...state, isViewing: false },
  }),
  appLoginStatusCode: createReducer<number | null>(null, {
    [types.APP_LOGIN.SUCCESS]: (_state, action) => statusOrNull(action),
    [types.APP_LOGIN.FAILURE]: (_state, action) => statusOrNull(action),
    // A new attempt clears the last outcome, so an old status is not taken for the answer to this
    // request.
    [types.APP_LOGIN.REQUEST]: () => null,
  }),
  appReady: createReducer<boolean>(false, {
    [types.SET_APP_READY]: takePayload,
    [types.WEBVIEW_SET_APP_READY]: takePayload,
  }),
  canGoBack: createReducer<boolean>(false, { [types.WEBVIEW_SET_CAN_GO_BACK]: takePayload }),
  checklist: createReducer<AppState['checklist']>(INITIAL_CHECKLIST, {
    // No checklist answered clears it; an answer of another shape keeps the one shown.
    [types.APP_CHECKLIST_INDEX.SUCCESS]: (state, action) => {
      const data = dataOf(action);
      if (Array.isArray(data) && data.length === 0) return INITIAL_CHECKLIST;
      // The answer may be a list, of which the first entry is used, or a single checklist record.
      const first: unknown = Array.isArray(data) ? data[0] : data;
      return isRecord(first) && Array.isArray(first.objectives)
        ? (first as unknown as AppState['checklist'])
        : state;
    },
    [types.APP_CHECKLIST_CLAIM_REWARD.SUCCESS]: () => INITIAL_CHECKLIST,
  }),
  hashTags: createReducer<AppState['hashTags']>([], {
    [types.APP_HASH_TAGS_INDEX.SUCCESS]: (state, action) => {
      const data = dataOf(action);
      return Array.isArray(data) ? (data as AppState['hashTags']) : state;
    },
  }),
  integrationWidgetStatus: createReducer<AppState['integrationWidgetStatus']>(
    { integrationWidgetLoaded: false },
    {
      [types.SET_INTEGRATION_WIDGET_LOADED]: (state, action) => ({
        ...state,
        integrationWidgetLoaded: action.payload as boolean,
      }),
    },
  ),
  isGeofenceRestricted: createReducer<boolean>(false, { [types.SET_GEOFENCE_STATUS]: takePayload }),
  isMuted: createReducer<boolean>(false, {
    [types.WEBVIEW_SET_IS_MUTED]: takePayload,
    [types.APP_GET_MUTE.SUCCESS]: (state, action) => flagOr(state, dataOf(action)),
    [types.APP_TOGGLE_MUTE.SUCCESS]: (state, action) => flagOr(state, dataOf(action)),
  }),
  leftMenuStatus: createReducer<AppState['leftMenuStatus']>(
    { supportWidgetLoaded: false },
    {
      [types.SET_SUPPORT_WIDGET_LOADED]: (state, action) => ({
        ...state,
        supportWidgetLoaded: action.payload as boolean,
      }),
    },
  ),
  menu: createReducer<AppState['menu']>(
    { menuItems: [] },
    {
      [types.APP_MENU.SUCCESS]: (state, action) => {
        const data = dataOf(action);
        return isMenu(data) ? data : state;
      },
      [types.SET_APP_MENU]: (state, action) => (isMenu(action.payload) ? action.payload : state),
    },
  ),
  onboardingTourOpen: createReducer<boolean>(false, {
    [types.APP_SET_ONBOARDING_TOUR_OPEN]: takePayload,
  }),
  peopleById: createReducer<AppState['peopleById']>(
    {},
    {
      [types.APP_TAGGABLE_PEOPLE_INDEX.SUCCESS]: replaceMap,
      [types.APP_PEOPLE_INDEX.SUCCESS]: replaceMap,
    },
  ),
  teams: createReducer<AppState['teams']>(INITIAL_BY_ID, {
    [types.APP_TAGGABLE_TEAMS_INDEX.SUCCESS]: replaceById,
  }),
  entities: createReducer<AppState['entities']>(INITIAL_BY_ID, {
    [types.APP_TAGGABLE_ENTITIES_INDEX.SUCCESS]: replaceById,
  }),
  teamsById: createReducer<AppState['teamsById']>(
    {},
    { [types.APP_TAGGABLE_TEAMS_INDEX.SUCCESS]: replaceMap },
  ),
  passwordResetStatusCode: createReducer<AppState['passwordResetStatusCode']>(null, {
    [types.APP_RESET_PASSWORD.SUCCESS]: (_state, action) => statusOrNull(action),
    [types.APP_RESET_PASSWORD.FAILURE]: (_state, action) => statusOrNull(action),
    [types.APP_RESET_PASSWORD.REQUEST]: () => null,
  }),
  requestErrorMessage: createReducer<string | null>(null, {
    // `||` rather than `??`, so that an empty error text also gets the general message.
    [types.APP_LOGIN.FAILURE]: (_state, action) =>
      (payloadField(action, 'error') as string | undefined) || 'An error occurred',
    [types.APP_LOGIN.REQUEST]: () => null,
  }),
  requestStatus: createRequestingStatusReducer({ APP_LOGIN: 'DEFAULT' }, [
    types.APP_LOGIN,
    types.APP_RESET_PASSWORD,
  ]),
  routeType: createReducer<string>('NEWSFEED', { [types.WEBVIEW_SET_ROUTE_TYPE]: takePayload }),
  user: userReducer,
  unreadMessages: createReducer<number>(0, { [types.WEBVIEW_SET_UNREAD_MESSAGES]: takePayload }),
  unreadRewards: createReducer<number>(0, { [types.SET_UNREAD_REWARDS]: takePayload }),
  sizzle: createReducer<AppState['sizzle']>(
    {},
    {
      [types.APP_CHAT_NOTIFICATION]: (_state, action) => ({
        newSizzle: { type: payloadField(action, 'type'), content: payloadField(action, 'content') },
      }),
      // Returns an object without `newSizzle`, so a reader finds undefined rather than an old
      // notification.
      [types.APP_SIZZLE_CLEAR]: () => ({}),
    },
  ),
  network: createReducer<AppState['network']>(
    { isInternetReachable: true },
    {
      // The payload replaces the network record whole; fields it does not carry are not kept from
      // before.
      [types.APP_SET_NETWORK_STATUS]: (state, action) =>
        isRecord(action.payload) ? (action.payload as AppState['network']) : state,
    },
  ),
};

/**
 * The keys that hold what a signed-in user's answers brought; "LOGOUT" gives them their initial
 * values, so the next user sees nothing of the last one. The device's keys (readiness, network, the
 * web view's facts) and the login outcome stay; `user` resets through its own reducer.
 */
export const APP_USER_KEYS = [
  // An alert or the onboarding tour left open would greet the next user on the login form.
  'alert',
  'onboardingTourOpen',
  'peopleById',
  'teams',
  'teamsById',
  'entities',
  'hashTags',
  'menu',
  'checklist',
  'unreadMessages',
  'unreadRewards',
  'sizzle',
  'isMuted',
] as const satisfies ReadonlyArray<keyof AppState>;

const combinedApp = combineReducers(appReducers) as unknown as Reducer<AppState>;

/**
 * Works on a shallow copy because `delete` on the state itself would change the object that the
 * store and its subscribers still hold.
 */
function withoutUserKeys(state: AppState): Partial<AppState> {
  const kept: Partial<AppState> = { ...state };
  for (const key of APP_USER_KEYS) delete kept[key];
  return kept;
}

/**
 * The action is still passed on after the keys are removed, so that `user` can handle "LOGOUT"
 * itself. Without a state there is nothing to remove, and the reducers start from their initial
 * values anyway.
 */
export const appReducer: Reducer<AppState> = (state, action) =>
  action.type === types.LOGOUT && state
    ? combinedApp(withoutUserKeys(state) as AppState, action)
    : combinedApp(state, action);
