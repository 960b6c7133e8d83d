/*
 * Builds the plain Redux actions of the app and dispatches none of them. Three small curried
 * helpers cover the creators that pass their argument on, send an empty record or fall back to
 * one; the rest are written out because they wrap, pick or default their arguments. The types come
 * from `actionTypes`, either as a plain string or as one stage of a request family. Reducers and
 * flows depend on the payload shapes chosen here, so a renamed key must change on both sides.
 */
import { getLoginProxyUrl } from '@velora/native';
import * as types from './actionTypes';
import type { CurrentUser, FeatureRecord } from './currentUser/types';
import type { Sizzle } from './slices/appState';

// A type alias, not an interface, so that an action fits callers that take `Record<string, unknown>`.
export type AppAction<P = unknown> = {
  type: string;
  payload: P;
};

/**
 * An open record, for payloads whose fields are not checked at compile time.
 */
type Payload = Record<string, unknown>;

// The payload's type is the one its reducer or flow reads.
const withPayload =
  <P>(type: string) =>
  (payload: P): AppAction<P> => ({ type, payload });

/**
 * The object literal is evaluated at each call, so no two actions share a payload.
 */
const withEmptyPayload = (type: string) => (): AppAction<Payload> => ({ type, payload: {} });

/**
 * The default fills in for a missing or undefined argument alone, with a new record each time.
 */
const withRecordPayload =
  (type: string) =>
  (payload: Payload = {}): AppAction<Payload> => ({ type, payload });

/** An event for the page's root scope: a bare event name, or the event with its data. */
export type RootScopeBroadcast = string | { event: string; data?: unknown };

// The argument becomes the payload unchanged.
export const appInvitePersonRequest = withPayload<Payload>(types.APP_INVITE_PERSON.REQUEST);
export const appRootScopeBroadcast = withPayload<RootScopeBroadcast>(
  types.APP_ROOT_SCOPE_BROADCAST,
);
export const appSetFirstSignIn = withPayload<boolean>(types.APP_SET_FIRST_SIGN_IN);
export const appSetOnboardingTourOpen = withPayload<boolean>(types.APP_SET_ONBOARDING_TOUR_OPEN);
export const setIsGeofenceRestricted = withPayload<boolean>(types.SET_GEOFENCE_STATUS);
export const webviewSetAppReady = withPayload<boolean>(types.WEBVIEW_SET_APP_READY);
export const webviewSetCanGoBack = withPayload<boolean>(types.WEBVIEW_SET_CAN_GO_BACK);
/**
 * Unlike `setCurrentUser`, this passes the record on whole, with any extra fields it has.
 */
export const webviewSetCurrentUser = withPayload<CurrentUser | Payload>(
  types.WEBVIEW_SET_CURRENT_USER,
);
export const webviewSetProfileImageUrl = withPayload<string>(types.WEBVIEW_SET_PROFILE_IMAGE_URL);
export const webviewSetRouteType = withPayload<string>(types.WEBVIEW_SET_ROUTE_TYPE);
export const webviewSetIsMuted = withPayload<boolean>(types.WEBVIEW_SET_IS_MUTED);
export const webviewSetUnreadMessages = withPayload<number>(types.WEBVIEW_SET_UNREAD_MESSAGES);
export const setUnreadRewards = withPayload<number>(types.SET_UNREAD_REWARDS);
/**
 * Shares its action type with `appShortNotification`, which builds one fixed kind of payload; this
 * one expects the caller to supply the complete `Sizzle`.
 */
export const appChatNotification = withPayload<Sizzle>(types.APP_CHAT_NOTIFICATION);
export const saveWebpushCredentials = withPayload<Payload>(
  types.APP_SAVE_WEBPUSH_CREDENTIALS.REQUEST,
);
export const appProfileUpdate = withPayload<Payload>(types.APP_PROFILE_UPDATE.REQUEST);

// No argument, an empty payload.
export const apiAppPeopleIndexRequest = withEmptyPayload(types.APP_PEOPLE_INDEX.REQUEST);
/**
 * This is the request type "api/APP_LOGOUT_REQUEST", not the plain "LOGOUT" of `appLogout`.
 * Workers guarded by `untilLogout` stop at the plain one, so the two creators are not
 * interchangeable.
 */
export const appLogoutRequest = withEmptyPayload(types.APP_LOGOUT.REQUEST);
export const appTaggablePeopleIndexRequest = withEmptyPayload(
  types.APP_TAGGABLE_PEOPLE_INDEX.REQUEST,
);
export const appTaggableTeamsIndexRequest = withEmptyPayload(
  types.APP_TAGGABLE_TEAMS_INDEX.REQUEST,
);
export const appTaggableEntitiesIndexRequest = withEmptyPayload(
  types.APP_TAGGABLE_ENTITIES_INDEX.REQUEST,
);
export const appGetMuteRequest = withEmptyPayload(types.APP_GET_MUTE.REQUEST);
export const appToggleMuteRequest = withEmptyPayload(types.APP_TOGGLE_MUTE.REQUEST);
export const appHashTagsIndexRequest = withEmptyPayload(types.APP_HASH_TAGS_INDEX.REQUEST);
export const appChecklistIndexRequest = withEmptyPayload(types.APP_CHECKLIST_INDEX.REQUEST);
export const appChecklistClaimRewardRequest = withEmptyPayload(
  types.APP_CHECKLIST_CLAIM_REWARD.REQUEST,
);
export const appMenuRequest = withEmptyPayload(types.APP_MENU.REQUEST);
export const appChatRegistrationRequest = withEmptyPayload(types.APP_CHAT_REGISTRATION.REQUEST);
/**
 * A plain type rather than a family's request, so it has no success or failure counterpart.
 */
export const appClearNewSizzle = withEmptyPayload(types.APP_SIZZLE_CLEAR);
export const prepareWebpushCredentials = withEmptyPayload(types.APP_PREPARE_WEBPUSH_CREDENTIALS);

// The argument, an empty record by default, becomes the payload.
export const appFeaturesRequest = withRecordPayload(types.APP_FEATURES.REQUEST);
export const appUpdateFeaturesRequest = withRecordPayload(types.APP_UPDATE_FEATURES.REQUEST);
export const appPermissionsRequest = withRecordPayload(types.APP_PERMISSIONS.REQUEST);

/** A success as an API family puts it: the user reducer checks `data` before it keeps anything. */
export interface AnswerPayload {
  /**
   * Left unknown because its shape depends on the answer: features come as `data.features`,
   * permissions as `data.users`.
   */
  data?: unknown;
  [field: string]: unknown;
}

/**
 * Called without an argument it gives an empty payload, which `withPayload` would not allow. An
 * answer without features leaves the stored ones as they are.
 */
export const appFeaturesSuccess = (payload: AnswerPayload = {}): AppAction<AnswerPayload> => ({
  type: types.APP_FEATURES.SUCCESS,
  payload,
});
export const appPermissionsSuccess = (payload: AnswerPayload = {}): AppAction<AnswerPayload> => ({
  type: types.APP_PERMISSIONS.SUCCESS,
  payload,
});
/**
 * The action that ends guarded workers and aborts their signals.
 */
export const appLogout = withRecordPayload(types.LOGOUT);
export const setAppMenu = withRecordPayload(types.SET_APP_MENU);

export const setVelAppBar = (appBar: unknown): AppAction<{ appBar: unknown }> => ({
  type: types.SET_VEL_APP_BAR,
  payload: { appBar },
});

/**
 * The default is true here but false in the two widget creators further down, so a bare call means
 * "ready" here and "not loaded" there.
 */
export const setAppReady = (flag: boolean = true): AppAction<boolean> => ({
  type: types.SET_APP_READY,
  payload: flag,
});

export interface SetCurrentUserInput {
  /**
   * Left out, or given without an authentication token, it makes the user reducer sign the current
   * user out.
   */
  currentUser?: CurrentUser | Record<string, unknown>;
  resource?: unknown;
  /**
   * The address the user's request headers are bound to; without it the reducer falls back to the
   * record's own `endpoint`.
   */
  endpoint?: string;
  chatEndpoint?: string;
  features?: FeatureRecord;
}

export type SetCurrentUserAction = AppAction<SetCurrentUserInput>;

/**
 * Destructuring and rebuilding keeps undeclared fields out of the payload. The keys are always
 * present, so a bare call yields five undefined values and resets the user.
 */
export const setCurrentUser = ({
  currentUser,
  resource,
  endpoint,
  chatEndpoint,
  features,
}: SetCurrentUserInput = {}): SetCurrentUserAction => ({
  type: types.SET_CURRENT_USER,
  payload: { currentUser, resource, endpoint, chatEndpoint, features },
});

/**
 * Both values travel by reference, so the action is plain data only if they are.
 */
export const setNgProps = ({
  ngRootScope,
  ngState,
}: {
  ngRootScope?: unknown;
  ngState?: unknown;
} = {}): AppAction<{ ngRootScope: unknown; ngState: unknown }> => ({
  type: types.SET_NG_PROPS,
  payload: { ngRootScope, ngState },
});

export const setPlatform = (platform: string): AppAction<{ platform: string }> => ({
  type: types.SET_PLATFORM,
  payload: { platform },
});

export const setIsViewingMain = (
  isViewingMain: boolean,
): AppAction<{ isViewingMain: boolean }> => ({
  type: types.SET_IS_VIEWING_MAIN,
  payload: { isViewingMain },
});

/**
 * The key is `isViewing`, not a longer name modelled on `isViewingMain` above.
 */
export const setIsViewingAlert = (isViewing: boolean): AppAction<{ isViewing: boolean }> => ({
  type: types.SET_IS_VIEWING_ALERT,
  payload: { isViewing },
});

export interface AlertInput {
  type?: string;
  title?: unknown;
  content?: unknown;
}

/**
 * The inner `type` is the alert's own and sits in the payload, apart from the action's type.
 */
export const setAlert = ({ type, title, content }: AlertInput = {}): AppAction<AlertInput> => ({
  type: types.SET_ALERT,
  payload: { type, title, content },
});

export const socketIoMessage = (chatMessage: unknown): AppAction<{ chatMessage: unknown }> => ({
  type: types.SOCKET_IO_MESSAGE,
  payload: { chatMessage },
});

export const socketIoTypingAdd = (chatId: unknown): AppAction<{ chatId: unknown }> => ({
  type: types.SOCKET_IO_TYPING_ADD,
  payload: { chatId },
});

/**
 * Takes the same payload shape as `socketIoTypingAdd`, with the chat under `chatId`.
 */
export const socketIoTypingRemove = (chatId: unknown): AppAction<{ chatId: unknown }> => ({
  type: types.SOCKET_IO_TYPING_REMOVE,
  payload: { chatId },
});

export interface AppLoginRequestPayload {
  email: string;
  password: string;
  /**
   * Handed back with the success as part of the request action; the user reducer lays the answer
   * over it, so an `endpoint` given here becomes the user's unless the answer has one.
   */
  meta: unknown;
}

export const appLoginRequest = (
  email: string,
  password: string,
  meta?: unknown,
): AppAction<AppLoginRequestPayload> => ({
  type: types.APP_LOGIN.REQUEST,
  payload: { email, password, meta },
});

export const appLoginSuccess = (user: unknown): AppAction<{ user: unknown }> => ({
  type: types.APP_LOGIN.SUCCESS,
  payload: { user },
});

/**
 * The default is evaluated at call time, so a proxy address changed after start-up is picked up.
 * An explicit endpoint skips the lookup.
 */
export const appResetPasswordRequest = (
  email: string,
  endpoint: string = getLoginProxyUrl(),
): AppAction<{ email: string; endpoint: string }> => ({
  type: types.APP_RESET_PASSWORD.REQUEST,
  payload: { email, endpoint },
});

/**
 * For "Hi" the payload is `{ type: 'short_notification', content: { message: 'Hi' } }`, sent under
 * the same action type as `appChatNotification`.
 */
export const appShortNotification = (
  message: unknown,
): AppAction<{ type: 'short_notification'; content: { message: unknown } }> => ({
  type: types.APP_CHAT_NOTIFICATION,
  payload: { type: 'short_notification', content: { message } },
});

export const setSupportWidgetLoaded = (flag: boolean = false): AppAction<boolean> => ({
  type: types.SET_SUPPORT_WIDGET_LOADED,
  payload: flag,
});

export const setIntegrationWidgetLoaded = (flag: boolean = false): AppAction<boolean> => ({
  type: types.SET_INTEGRATION_WIDGET_LOADED,
  payload: flag,
});

// The list as the device stored it: the reducer keeps only its permission records.
export const setAppPermissions = (list: unknown = []): AppAction<unknown> => ({
  type: types.SET_APP_PERMISSIONS,
  payload: list,
});
