/*
 * Takes a conversation off the device's lists by deleting or by archiving it. Deleting also
 * removes the stored contents, while archiving keeps the row and flags it, so the conversation can
 * return later. Both ask the server first, change local state only after its confirmation, and
 * then go back to the channel list.
 */
import { call, put } from 'redux-saga/effects';
import { getAlerts } from '@velora/native';
import { deleteConversationWithContents } from '../../database/deletes';
import { updateConversationArchiveStatus } from '../../database/updates';
import { chatMutations } from '../../graphql/chatMutations';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { toggleKebabMenu } from '../../state/actions';
import type { CHAT_ACTION } from '../../state/actionsTypes';
import { MenuType } from '../../vocabulary';
import { selectCurrentConversationId } from '../../state/selectors';
import { answerField } from '../answerField';
import { popToChannelList } from '../../navigation/chatNavigation';
import { removeConversation } from '../lists/conversationLists';
import { selected } from '../effects';
import type { ChatActionOf } from '../../state/chatPayloads';

export const CONVERSATION_ARCHIVED = 'conversation_archived';
export const DELETE_FAILED_TITLE = 'Delete failed, please contact support for assistant';

/** Drops the conversation from both lists. */
export function* removeChannelFromList(conversationId: string) {
  try {
    yield* removeConversation(String(conversationId));
  } catch (error) {
    // Logged and not rethrown, so a caller still goes on to delete or flag the stored row when the
    // lists could not be changed.
    logChatSagasError('removeChannelFromList error', { error });
  }
}

export function* deleteConversation(action: ChatActionOf<typeof CHAT_ACTION.DELETE_CONVERSATION>) {
  try {
    const conversationId = String(action.payload.conversationId);
    const answer: unknown = yield call(chatMutations.deleteChannel, { conversationId });
    // Throwing here sends an unconfirmed deletion down the same path as a failed request: the user
    // gets the alert, and the lists and stored contents stay untouched.
    if (!answerField(answer, 'deleteChannel')) throw new Error('The channel was not deleted');
    yield call(removeChannelFromList, conversationId);
    // Nothing of a deleted channel stays on the device.
    yield call(deleteConversationWithContents, conversationId);
    yield call(popToChannelList);
  } catch (error) {
    getAlerts().alert(DELETE_FAILED_TITLE);
    logChatSagasError('deleteConversation error', { error });
  }
}

/** Archives the open direct message; it shows again when a message is started with that person. */
export function* archieveConversation() {
  let conversationId: string | undefined;
  try {
    conversationId = yield* selected(selectCurrentConversationId);
    const answer: unknown = yield call(chatMutations.archiveChannel, { conversationId });
    // Needs the exact text, unlike the deletion above, where any truthy answer passes.
    if (answerField(answer, 'archiveConversation') === CONVERSATION_ARCHIVED) {
      yield call(removeChannelFromList, conversationId);
      // '1' marks the row as archived; starting a direct message with that person sets it back to
      // '0'.
      yield call(updateConversationArchiveStatus, '1', conversationId);
      yield call(popToChannelList);
    } else {
      // Without confirmation the list, the row and the screen stay as they are and the
      // conversation menu is toggled; a thrown error is only logged.
      yield put(toggleKebabMenu({ parent: MenuType.ConversationMenu }));
    }
  } catch (error) {
    logChatSagasError('archieveConversation error', { conversationId, error });
  }
}
