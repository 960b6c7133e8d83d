import { getOs, getPush, getServiceSetting } from '@velora/native';
import type { PushEventHandlers, PushOpenedEvent } from '@velora/native';
import { CHAT_V2, getStoreHandle, redact, webviewSetAppReady } from '@velora/core';
import { pushToChatScreen } from '../navigation/navigationHelpers';
import { velPostMessage } from '../webview/postMessage';
import { Rollbar } from './reporter';
import type { ServiceUser } from './serviceUser';

const PUSH_ALERT_LOG_LEVEL = 0;
const PUSH_DEVICE_LOG_LEVEL = 6;
const IN_FOCUS_SHOWS_NOTHING = 0;

/** A conversation row as the opened handler needs it; the chat database provides the lookup. */
export interface PushConversationRow {
  name?: string | null;
  [key: string]: unknown;
}
export type ConversationLookup = (conversationId: string) => Promise<PushConversationRow | null>;

let conversationLookup: ConversationLookup | null = null;

/** The chat installs its database reader here, so that a notification can open its conversation. */
export function setPushConversationLookup(lookup: ConversationLookup | null): void {
  conversationLookup = lookup;
}

const noTeardown = (): void => undefined;
let teardown: () => void = noTeardown;

/** Prepares the app's one push client; runs once, when this module loads. */
function preparePushClient(): void {
  const push = getPush();
  push.setLogLevel(PUSH_DEVICE_LOG_LEVEL, PUSH_ALERT_LOG_LEVEL);
  push.init(getServiceSetting('VELORA_PUSH_APP_ID'));
  push.inFocusDisplaying(IN_FOCUS_SHOWS_NOTHING);
}

preparePushClient();

function dispatch(action: { type: string; payload?: unknown }): void {
  getStoreHandle()?.dispatch(action);
}

async function openConversation(
  user: ServiceUser,
  event: PushOpenedEvent,
  locationId: unknown,
): Promise<void> {
  const conversationId = String(locationId);
  const row = conversationLookup ? await conversationLookup(conversationId) : null;
  if (row && row.name) {
    dispatch(webviewSetAppReady(true));
    dispatch({
      type: 'chatAction/PUSH_TO_CONVERSATION_WINDOW_SAGA',
      payload: { conversationId, conversationName: row.name, isFromPushNotification: true },
    });
    return;
  }
  Rollbar.error('[one-signal] handlePushOpened conversation name missing', {
    result: row,
    conversationId,
    notification: event,
    user,
  });
}

function makeHandlers(user: ServiceUser): PushEventHandlers {
  return {
    received: (notification) => velPostMessage(`ng.pushReceived.${JSON.stringify(notification)}`),
    opened: (event) => {
      const data = event.notification?.payload?.additionalData ?? {};
      const location = typeof data.location === 'string' ? data.location : '';
      const chatOn = user.features?.[CHAT_V2] === true;
      if (!(chatOn && location.includes('velora.messages'))) {
        velPostMessage(`ng.pushOpened.${JSON.stringify(event.notification)}`);
        return;
      }
      if (location === 'velora.messages') {
        void pushToChatScreen();
      } else if (location === 'velora.messages.show') {
        void pushToChatScreen();
        openConversation(user, event, data.location_id).catch((error: unknown) => {
          Rollbar.error('[one-signal] handlePushOpened failed', {
            message: error instanceof Error ? error.message : String(error),
          });
        });
      }
    },
  };
}

async function register(user: ServiceUser): Promise<void> {
  const state = await getPush().getPermissionSubscriptionState();
  const response = await fetch(`${user.endpoint ?? ''}/v3/users/player_id`, {
    method: 'PUT',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-User-Token': String(user.token ?? ''),
      'X-User-Email': String(user.email ?? ''),
    },
    body: JSON.stringify({
      device_type: getOs() === 'ios' ? 0 : 1,
      device_token: state.pushToken,
      player_id: state.userId,
    }),
  });
  if (!response.ok) throw new Error(`registration answered ${response.status}`);
}

/** Registers the device for the user and listens for notifications; resolves without awaiting the request. */
export async function setup(user: ServiceUser): Promise<void> {
  // A second setup replaces the first, so listeners are never doubled.
  teardown();
  teardown = noTeardown;
  const handlers = makeHandlers(user);
  if (!user.token) {
    Rollbar.error('[one-signal] setup missing user token', { user: redact(user) });
    return;
  }
  register(user).catch((error: unknown) => {
    console.error(
      '[one-signal] registration failed',
      redact({ message: error instanceof Error ? error.message : String(error) }),
    );
  });
  const push = getPush();
  push.addEventListener('received', handlers.received);
  push.addEventListener('opened', handlers.opened);
  teardown = () => {
    push.removeEventListener('received', handlers.received);
    push.removeEventListener('opened', handlers.opened);
  };
  push.sendTag('user_id', String(user.id ?? ''));
}

export async function destroy(): Promise<void> {
  const current = teardown;
  teardown = noTeardown;
  current();
}
