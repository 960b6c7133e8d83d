/*
 * Sends the new name of the open channel to the server and, once accepted, copies it into the
 * local database and the conversation lists, then leaves the screen. A throw anywhere on that path
 * lands in the one catch, which logs it and lets the saga end normally.
 */
import { call } from 'redux-saga/effects';
import { updateConversationName } from '../../database/updates';
import { chatMutations } from '../../graphql/chatMutations';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { selectCurrentConversationId } from '../../state/selectors';
import { answerField } from '../answerField';
import { popToChannelList } from '../../navigation/chatNavigation';
import { renameConversation } from '../lists/conversationLists';
import { selected } from '../effects';
import type { ChatActionOf } from '../../state/chatPayloads';
import type { CHAT_ACTION } from '../../state/actionsTypes';

/** Renames the open channel; without the server's word nothing changes and the screen stays. */
export function* updateConversation(action: ChatActionOf<typeof CHAT_ACTION.UPDATE_CONVERSATION>) {
  // Declared outside the try so that the catch can log how far the run got; both are still
  // undefined when the selector throws.
  let currentConversationId: string | undefined;
  let updatedConversationResponse: unknown;
  try {
    currentConversationId = yield* selected(selectCurrentConversationId);
    const id = currentConversationId;
    const name = action.payload.conversationName;
    updatedConversationResponse = yield call(chatMutations.updateSelectedConversation, {
      conversationId: id,
      name,
    });
    // A null or missing field counts as a refusal: throwing here skips the database write, the
    // list update and the navigation alike.
    if (!answerField(updatedConversationResponse, 'updateConversation')) {
      throw new Error('The channel was not renamed');
    }
    yield call(updateConversationName, name, id);
    yield* renameConversation(id, name);
    yield call(popToChannelList);
  } catch (error) {
    logChatSagasError('updateConversation error', {
      action: { type: action.type },
      currentConversationId,
      error,
      updatedConversationResponse: answerField(updatedConversationResponse, 'updateConversation')
        ? 'answered'
        : undefined,
    });
  }
}
