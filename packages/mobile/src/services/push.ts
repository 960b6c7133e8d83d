import { getPush, getServiceSetting } from '@velora/native';
import type { PushEventHandlers } from '@velora/native';
import { CHAT_V2, getStoreHandle, reportFailure, webviewSetAppReady } from '@velora/core';
import { pushToChatScreen } from '../navigation/navigationHelpers';
import { velPostMessage } from '../webview/postMessage';
import { registerDevice } from './pushRegistration';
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
// Taps that came before the chat started, each waiting for the lookup that the chat start installs.
const waitingForLookup = new Set<(lookup: ConversationLookup | null) => void>();

/** The chat start installs its database reader here, so that a notification can open its conversation. */
export function setPushConversationLookup(lookup: ConversationLookup | null): void {
  conversationLookup = lookup;
  if (lookup) for (const wake of [...waitingForLookup]) wake(lookup);
}

/** How long a tap waits for the chat to start before it counts as a conversation it cannot name. */
export const PUSH_LOOKUP_WAIT_MS = 10_000;

// A tap that started the app arrives as soon as its listener is added, before the chat has started.
function installedLookup(): Promise<ConversationLookup | null> {
  if (conversationLookup) return Promise.resolve(conversationLookup);
  return new Promise((resolve) => {
    const wake = (lookup: ConversationLookup | null): void => {
      clearTimeout(timer);
      waitingForLookup.delete(wake);
      resolve(lookup);
    };
    const timer = setTimeout(() => wake(null), PUSH_LOOKUP_WAIT_MS);
    waitingForLookup.add(wake);
  });
}

/** Prepares the app's one push client; runs once, when this module loads. */
function preparePushClient(): void {
  const push = getPush();
  push.setLogLevel(PUSH_DEVICE_LOG_LEVEL, PUSH_ALERT_LOG_LEVEL);
  push.init(getServiceSetting('VELORA_PUSH_APP_ID'));
  push.inFocusDisplaying(IN_FOCUS_SHOWS_NOTHING);
}

preparePushClient();

const USER_TAG = 'user_id';

function dispatch(action: { type: string; payload?: unknown }): void {
  getStoreHandle()?.dispatch(action);
}

async function openConversation(locationId: unknown, isCurrent: () => boolean): Promise<void> {
  const conversationId = String(locationId);
  const lookup = await installedLookup();
  const row = lookup ? await lookup(conversationId) : null;
  // Signed out meanwhile: nothing of the tap reaches the store or the reports.
  if (!isCurrent()) return;
  if (row && row.name) {
    dispatch(webviewSetAppReady(true));
    dispatch({
      type: 'chatAction/PUSH_TO_CONVERSATION_WINDOW_SAGA',
      payload: { conversationId, conversationName: row.name, isFromPushNotification: true },
    });
    return;
  }
  // The notification, the row and the user stay out of the report: they carry message texts.
  Rollbar.error('[one-signal] handlePushOpened conversation name missing', {
    conversationId,
    location: 'velora.messages.show',
    found: row !== null,
  });
}

function makeHandlers(user: ServiceUser, isCurrent: () => boolean): PushEventHandlers {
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
        openConversation(data.location_id, isCurrent).catch((error: unknown) => {
          Rollbar.error('[one-signal] handlePushOpened failed', {
            error,
            location,
          });
        });
      }
    },
  };
}

const noTeardown = (): void => undefined;
let teardown: () => void = noTeardown;
// The setup whose user is signed in; a registration whose setup has ended is never sent.
let session: object | null = null;

function endSession(): void {
  session = null;
  for (const wake of [...waitingForLookup]) wake(null);
  const current = teardown;
  teardown = noTeardown;
  current();
}

/** Registers the device for the user and listens for notifications; resolves without awaiting the request. */
export async function setup(user: ServiceUser): Promise<void> {
  // A second setup replaces the first, so listeners are never doubled.
  endSession();
  const thisSession = {};
  const handlers = makeHandlers(user, () => session === thisSession);
  if (!user.token) {
    Rollbar.error('[one-signal] setup missing user token', { userId: user.id });
    return;
  }
  session = thisSession;
  registerDevice(user, () => session === thisSession).catch((error: unknown) => {
    reportFailure('[one-signal]', 'registration failed', error, { to: 'console' });
  });
  const push = getPush();
  push.addEventListener('received', handlers.received);
  push.addEventListener('opened', handlers.opened);
  teardown = () => {
    push.removeEventListener('received', handlers.received);
    push.removeEventListener('opened', handlers.opened);
  };
  push.sendTag(USER_TAG, String(user.id ?? ''));
}

/** Stops listening and takes the user's tag off the device, so no later notification is meant for it. */
export async function destroy(): Promise<void> {
  endSession();
  getPush().deleteTag(USER_TAG);
}
