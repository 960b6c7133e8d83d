/*
 * Reduces sign-in, profile, permission and feature-flag actions into the `user` state. The
 * `handlers` table maps an action type to a function, and small helpers check unknown payloads
 * before their values reach the state. Some handlers also act outside the state: they set the
 * identity headers for later requests and, on a hosted page, the page's email header and stored
 * user. These effects run during the dispatch, so they are in place before the store holds the new
 * user.
 */
import { getPage, getPageGlobal, hasPageGlobal, isRecord } from '@velora/native';
import { createReducer } from '../../api/reducerFactories';
import type { AnyAction } from '../../api/reducerFactories';
import { setVelUserHeaders } from '../../http/request';
import { signInAnswerProblems } from '../../normalizers/login';
import { permissionsToMap, toPermissionList } from '../../normalizers/permissions';
import { normalizeUser } from '../../normalizers/user';
import * as types from '../actionTypes';
import { INITIAL_USER_STATE } from './initialState';
import type { CurrentUser, UserState } from './types';

/** The resource library's success types and the request keys whose first resource joins the user. */
const SIGN_IN_SUCCEEDED = 'CREATE_RESOURCES_SUCCEEDED';
const SIGN_IN_REQUEST_KEY = 'apiPostUserSignIn';
const PROFILE_SUCCEEDED = 'UPDATE_RESOURCES_SUCCEEDED';
const PROFILE_REQUEST_KEY = 'apiPutProfile';

/**
 * An empty string counts as missing, so a `??` chain moves on to the next source: an `endpoint` of
 * '' with a user endpoint of 'e1' gives 'e1', where a plain '' would end the chain.
 */
const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

// Only a hosted browser page has these; on the phone nothing is touched.
function setPageUserEmail(email: unknown): void {
  if (!hasPageGlobal('ngHttp')) return;
  const common = getPageGlobal('ngHttp')?.defaults?.headers?.common;
  if (common) common['X-User-Email'] = email;
}

function storePageUser(user: CurrentUser): void {
  if (!hasPageGlobal('ngHttp')) return;
  const storage = getPage().storage();
  if (!storage) return;
  storage.setItem('user', JSON.stringify(user));
  // A user without an email stores ''; `String(undefined)` would store the text "undefined".
  storage.setItem('email', String(user.email ?? ''));
}

function firstResource(action: AnyAction): Record<string, unknown> | undefined {
  const resources = action.resources;
  return Array.isArray(resources) && isRecord(resources[0]) ? resources[0] : undefined;
}

/**
 * The new map replaces the old one, so a permission absent from the list is no longer held. A
 * value that yields no list keeps the present map.
 */
function withPermissions(state: UserState, value: unknown): UserState {
  const list = toPermissionList(value);
  return list ? { ...state, permissions: permissionsToMap(list) } : state;
}

function dataOf(action: AnyAction): unknown {
  return isRecord(action.payload) ? action.payload.data : undefined;
}

const handlers: Record<string, (state: UserState, action: AnyAction) => UserState> = {
  [types.SET_CURRENT_USER]: (state, { payload }) => {
    const { currentUser, endpoint, chatEndpoint } = isRecord(payload) ? payload : {};
    // Without a token the whole state is reset, permissions included, rather than kept with an
    // empty user.
    if (!isRecord(currentUser) || !currentUser.authenticationToken) return INITIAL_USER_STATE;
    // Set while reducing, so every request sent after this dispatch carries the user's identity, and
    // bound to the user's own deployment, so that no request for another origin carries it.
    setVelUserHeaders(
      textOrNull(currentUser.authenticationToken),
      textOrNull(currentUser.email),
      textOrNull(endpoint) ?? textOrNull(currentUser.endpoint),
    );
    // The spread keeps only `permissions` and `isViewingMain`; the endpoints and features are
    // overwritten even when undefined, so none is carried over from the user before.
    return {
      ...state,
      currentUser: normalizeUser(currentUser),
      endpoint: endpoint as string | undefined,
      chatEndpoint: chatEndpoint as string | undefined,
      features: isRecord(currentUser.features) ? currentUser.features : undefined,
    };
  },
  [types.WEBVIEW_SET_CURRENT_USER]: (state, { payload }) => {
    if (!isRecord(payload)) return state;
    // The page may not move the identity: it stays with the signed-in user's deployment.
    setVelUserHeaders(
      textOrNull(payload.authenticationToken),
      textOrNull(payload.email),
      textOrNull(state.endpoint) ??
        textOrNull(state.currentUser.endpoint) ??
        textOrNull(payload.endpoint),
    );
    // The page's record replaces the user whole and is not normalised here; the features and
    // permissions beside it stay.
    return { ...state, currentUser: payload as CurrentUser };
  },
  [types.WEBVIEW_SET_PROFILE_IMAGE_URL]: (state, { payload }) =>
    payload
      ? { ...state, currentUser: { ...state.currentUser, profileImage: payload as string } }
      : state,
  [types.APP_SET_FIRST_SIGN_IN]: (state, { payload }) => ({
    ...state,
    currentUser: { ...state.currentUser, firstSignIn: payload },
  }),
  [types.SET_IS_VIEWING_MAIN]: (state, { payload }) => ({
    ...state,
    isViewingMain: Boolean(isRecord(payload) && payload.isViewingMain),
  }),
  [types.SET_APP_PERMISSIONS]: (state, { payload }) => withPermissions(state, payload),
  [types.APP_PERMISSIONS.SUCCESS]: (state, action) => withPermissions(state, dataOf(action)),
  [types.APP_FEATURES.SUCCESS]: (state, action) => withFeatures(state, dataOf(action)),
  [types.APP_UPDATE_FEATURES.SUCCESS]: (state, action) => withFeatures(state, dataOf(action)),
  [types.APP_LOGIN.SUCCESS]: (state, action) => {
    const data = dataOf(action);
    if (!isRecord(data)) return state;
    const requestMeta = action.meta?.requestAction?.payload;
    const meta = isRecord(requestMeta) && isRecord(requestMeta.meta) ? requestMeta.meta : {};
    // The answer wins over the request's own meta: meta { a: 1, b: 2 } with data { b: 3 } gives {
    // a: 1, b: 3 } before normalising.
    return { ...state, currentUser: normalizeUser({ ...meta, ...data }) };
  },
  [types.APP_LOGOUT.REQUEST]: () => INITIAL_USER_STATE,
  [types.LOGOUT]: () => INITIAL_USER_STATE,
  [SIGN_IN_SUCCEEDED]: (state, action) => {
    // This success type is not tied to one request, so the request key decides; another key gives
    // no resource and leaves the state alone.
    const resource = action.requestKey === SIGN_IN_REQUEST_KEY ? firstResource(action) : undefined;
    // An answer that cannot sign anybody in leaves the user as it is.
    if (!resource || signInAnswerProblems(resource).length > 0) return state;
    const currentUser: CurrentUser = { ...state.currentUser, ...resource };
    setPageUserEmail(currentUser.email);
    // The endpoint is read from this answer alone, not from the merged record, which could still
    // hold an earlier user's endpoint.
    setVelUserHeaders(
      textOrNull(currentUser.authenticationToken),
      textOrNull(currentUser.email),
      textOrNull(resource.endpoint),
    );
    return { ...state, currentUser };
  },
  [PROFILE_SUCCEEDED]: (state, action) => {
    const resource = action.requestKey === PROFILE_REQUEST_KEY ? firstResource(action) : undefined;
    if (!resource) return state;
    const currentUser: CurrentUser = { ...state.currentUser, ...resource };
    setPageUserEmail(currentUser.email);
    storePageUser(currentUser);
    return { ...state, currentUser };
  },
};

// An answer without a features record keeps the flags the user has, rather than switching all off.
function withFeatures(state: UserState, data: unknown): UserState {
  // The record is replaced, not merged, so a flag missing from the new answer is gone afterwards.
  return isRecord(data) && isRecord(data.features) ? { ...state, features: data.features } : state;
}

export const userReducer = createReducer<UserState>(INITIAL_USER_STATE, handlers);
