/*
 * Turns the user picker's selection into the next step of starting a conversation. Two or more
 * users go into the store, where channel creation later reads them, and no request is made here. A
 * single user leads straight to a server request; the returned id then becomes the current
 * conversation, its window opens and the picker closes.
 */
import { call, put } from 'redux-saga/effects';
import { getConversation } from '../../database/conversationReaders';
import { updateConversationArchiveStatus } from '../../database/updates';
import { chatMutations } from '../../graphql/chatMutations';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { pushToConversationWindowSaga } from '../../state/actions';
import { CHAT_ACTION, CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import type { ChatActionOf } from '../../state/chatPayloads';
import { dismissChatModal, pushToNewChannelConfigScreen } from '../../navigation/chatNavigation';
import { CHAT_SCREENS } from '../../navigation/chatScreens';
import { createdConversation } from './createNewConversation';
import { putChat } from '../effects';

/** Several people make a channel, named on the next screen; one person makes a direct message. */
export function* handleSelectedNewConversationUsers(
  action: ChatActionOf<typeof CHAT_ACTION.HANDLE_SELECTED_NEW_CONVERSATION_USERS>,
) {
  let createNewChannelResponse: unknown;
  try {
    const selectedUsers = action.payload.selectedUsers;
    if (selectedUsers.length > 1) {
      yield putChat(CHAT_REDUCER_ACTION.UPDATE_NEW_CHANNEL_USERS, selectedUsers);
      yield call(pushToNewChannelConfigScreen);
      return;
    }
    const [user] = selectedUsers;
    // An empty selection ends here, with the picker still open and nothing logged.
    if (!user) return;
    createNewChannelResponse = yield call(chatMutations.createDMConversation, {
      userIds: [String(user.id)],
    });
    // The same reader serves channels and direct messages, so this answer too must hold
    // `createConversation` with a non-empty string id.
    const created = createdConversation(createNewChannelResponse);
    if (!created) throw new Error('The direct message was not created');
    // A result without an id means there is no stored row to unarchive, so the list load is
    // skipped as well.
    const stored = (yield call(getConversation, created.id)) as { id?: unknown };
    // An earlier direct message with this person, archived here, shows again.
    if (stored.id !== undefined) {
      // '0' undoes the '1' written by archiving, and it is written first so that the list load can
      // see it.
      yield call(updateConversationArchiveStatus, '0', created.id);
      yield putChat(CHAT_ACTION.LOAD_CONVERSATIONS_LIST);
    }
    yield putChat(CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_ID, created.id);
    yield put(
      pushToConversationWindowSaga({
        conversationId: created.id,
        conversationName: created.name ?? '',
        isNewConversation: true,
      }),
    );
    // Comes last, so a failed request leaves the picker on screen.
    yield call(dismissChatModal, CHAT_SCREENS.UserSelector);
  } catch (error) {
    logChatSagasError('handleSelectedNewConversationUsers error', {
      action: { type: action.type },
      createNewChannelResponse: createdConversation(createNewChannelResponse)?.id,
      error,
    });
  }
}
