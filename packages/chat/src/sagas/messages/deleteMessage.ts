/*
 * Deletes one message on the server, then in the database, then on screen, and closes its menu.
 * Each step waits for the one before, so a refused request leaves the stored row and the displayed
 * list as they were. Failures are logged and not rethrown, which keeps them from the watcher that
 * started the flow.
 */
import { call, put } from 'redux-saga/effects';
import { updateMessageAsDeleted } from '../../database/updates';
import { chatMutations } from '../../graphql/chatMutations';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { toggleKebabMenu } from '../../state/actions';
import type { CHAT_ACTION } from '../../state/actionsTypes';
import { CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { selectCurrentConversationId } from '../../state/selectors';
import { removeMessage } from '../lists/displayedMessages';
import { selected, putChat } from '../effects';
import type { ChatActionOf } from '../../state/chatPayloads';

export function* deleteMessage(action: ChatActionOf<typeof CHAT_ACTION.DELETE_MESSAGE>) {
  // Declared outside the try so that the log can name the conversation; it is still empty if
  // reading the state failed.
  let conversationId = '';
  const messageId = String(action.payload ?? '');
  try {
    conversationId = String((yield* selected(selectCurrentConversationId)) ?? '');
    yield call(chatMutations.hideMessage, { conversationId, messageId });
    yield call(updateMessageAsDeleted, messageId);
    const left = (yield* removeMessage(messageId)) as number;
    if (left === 0) {
      yield putChat(CHAT_REDUCER_ACTION.UPDATE_IS_CONVERSATION_MESSAGES_EMPTY, true);
    }
    yield put(toggleKebabMenu({ parent: 'MessageActionMenu' }));
  } catch (error) {
    logChatSagasError('deleteMessage error', {
      action: { type: action.type },
      conversationId,
      error,
      messageId,
    });
  }
}
