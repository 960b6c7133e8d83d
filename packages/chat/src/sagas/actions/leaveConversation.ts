/*
 * Leaves the open conversation. The server is asked first, and only its exact `left_channel` reply
 * removes the list entry and then the stored contents. Any other reply keeps both but still
 * returns to the channel list, while a thrown error skips that return and is logged.
 */
import { call } from 'redux-saga/effects';
import { deleteConversationWithContents } from '../../database/deletes';
import { chatMutations } from '../../graphql/chatMutations';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { selectCurrentConversationId } from '../../state/selectors';
import { answerField } from '../answerField';
import { popToChannelList } from '../../navigation/chatNavigation';
import { removeConversation } from '../lists/conversationLists';
import { selected } from '../effects';

export const LEFT_CHANNEL = 'left_channel';

export function* leaveConversation() {
  let conversationId: string | undefined;
  let leaveConversationResponse: unknown;
  try {
    // Read once, before the request, so the removal and the delete stay with this conversation
    // even if the current one changes while the answer is pending.
    conversationId = yield* selected(selectCurrentConversationId);
    const id = conversationId;
    leaveConversationResponse = yield call(chatMutations.leaveCurrentConversation, {
      conversationId: id,
    });
    if (answerField(leaveConversationResponse, 'leaveChannel') === LEFT_CHANNEL) {
      yield* removeConversation(id);
      // Nothing of a conversation the user has left stays on the device.
      yield call(deleteConversationWithContents, id);
    }
    yield call(popToChannelList);
  } catch (error) {
    logChatSagasError('leaveConversation error', {
      conversationId,
      error,
      leaveConversationResponse: answerField(leaveConversationResponse, 'leaveChannel'),
    });
  }
}
