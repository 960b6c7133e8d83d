/*
 * Stores each app state it is handed and, when that state is 'active', empties the typing list and
 * asks for messages, conversations and users again. handleAppState serves one event and logs its
 * own failures.
 */
import type { AppStateStatus } from '@velora/native';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { CHAT_ACTION, CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { selectCurrentConversationId } from '../../state/selectors';
import { subscribeAppStateChannel } from './channels';
import { eachEvent } from './eachEvent';
import { selected, putChat } from '../effects';

export const ACTIVE = 'active';

/**
 * Compares as text, so 0 and '0' mean no open conversation, as null does, while 42 and '42' both
 * mean one.
 */
const isOpen = (conversationId: unknown): boolean =>
  conversationId !== undefined &&
  conversationId !== null &&
  String(conversationId) !== '' &&
  String(conversationId) !== '0';

function* markActive() {
  yield putChat(CHAT_REDUCER_ACTION.UPDATE_APP_STATE, ACTIVE);
}

function* handleAppState({ state }: { state: AppStateStatus }) {
  try {
    yield putChat(CHAT_REDUCER_ACTION.UPDATE_APP_STATE, state);
    if (state !== ACTIVE) return;
    // watchConversationTypingUpdates drops a name only on a further event, so a name whose end
    // went unheard would otherwise stay.
    yield putChat(CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_TYPING_USERS, []);
    const conversationId = yield* selected(selectCurrentConversationId);
    if (isOpen(conversationId)) yield putChat(CHAT_ACTION.REFRESH_CURRENT_CONVERSATION_MESSAGES);
    yield putChat(CHAT_ACTION.SYNC_CONVERSATIONS_LIST);
    yield putChat(CHAT_ACTION.GET_ORGANISATION_USERS);
  } catch (error) {
    logChatSagasError('watchAppState error', { error });
  }
}

/** Keeps the app state in the store; back in the foreground, refreshes what may have changed. */
export function* watchAppState() {
  yield* eachEvent(subscribeAppStateChannel(), handleAppState, markActive);
}
