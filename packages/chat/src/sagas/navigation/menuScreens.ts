/*
 * Opens and closes the screens reached from the chat's menus. The flows call the navigation
 * functions, and the two that need server data show their screen first and put the answer into the
 * store afterwards. Each flow catches and logs its own errors, passing list lengths instead of the
 * records themselves.
 */
import { call, put } from 'redux-saga/effects';
import { chatQueries } from '../../graphql/chatQueries';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { toggleKebabMenu } from '../../state/actions';
import { CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { MenuType } from '../../vocabulary';
import type { InvitableUser, JoinableConversation } from '../../state/chatState';
import { selectCurrentConversationId } from '../../state/selectors';
import { listLength, nonEmptyList } from '../answerField';
import {
  dismissChatModal,
  pushToAddUsersScreen,
  pushToConversationMembersList,
  pushToManageChannelConfig,
  showPulicChannelScreen,
} from '../../navigation/chatNavigation';
import { CHAT_SCREENS } from '../../navigation/chatScreens';
import { selected, putChat } from '../effects';

export function* viewMembers() {
  try {
    // Toggled before the push, so the menu has already changed if the push throws.
    yield put(toggleKebabMenu({ parent: MenuType.ConversationMenu, id: '' }));
    yield call(pushToConversationMembersList);
  } catch (error) {
    logChatSagasError('viewMembers error', { error });
  }
}

export function* dismissUserSelector() {
  try {
    yield call(dismissChatModal, CHAT_SCREENS.UserSelector);
  } catch (error) {
    logChatSagasError('dismissModal error', { error });
  }
}

export function* viewPublicChannel() {
  // Declared outside the try so that the catch can still report on the answer; it is undefined
  // when the failure came before one arrived.
  let joinableConversationsData: unknown;
  try {
    yield put(toggleKebabMenu({ parent: CHAT_SCREENS.ChannelList, id: '' }));
    // The modal shows before any data arrives; it draws what the store already holds.
    yield call(showPulicChannelScreen);
    // An undefined answer means there was no client and becomes an error, while an answer without
    // a usable list passes quietly and leaves the held channels as they were.
    joinableConversationsData = yield call(chatQueries.getPublicChannels);
    if (joinableConversationsData === undefined) throw new Error('No chat client');
    // Each record checked against the document by the client's answer check.
    const joinable = nonEmptyList(joinableConversationsData, 'joinableConversations') as
      JoinableConversation[] | undefined;
    if (joinable) yield putChat(CHAT_REDUCER_ACTION.UPDATE_JOINABLE_CONVERSATIONS, joinable);
  } catch (error) {
    logChatSagasError('viewPublicChannel error', {
      error,
      joinableConversationsData: listLength(
        nonEmptyList(joinableConversationsData, 'joinableConversations'),
      ),
    });
  }
}

export function* goToAddUsersScreen() {
  let currentConversationId: string | undefined;
  let invitableUsers: unknown[] | undefined;
  try {
    // The picker must never offer the people of the conversation it was opened for last time.
    yield putChat(CHAT_REDUCER_ACTION.UPDATE_INVITABLE_USERS, []);
    yield call(pushToAddUsersScreen);
    currentConversationId = yield* selected(selectCurrentConversationId);
    const answer: unknown = yield call(chatQueries.getInvitableUsers, {
      conversationId: currentConversationId,
    });
    const invitable = nonEmptyList(answer, 'invitableUsers') as InvitableUser[] | undefined;
    // Kept for the catch: if the put below throws, the log still tells how many users had arrived.
    invitableUsers = invitable;
    // Without a list there is no second put, and the picker stays empty because of the clearing at
    // the start.
    if (invitable) {
      yield putChat(CHAT_REDUCER_ACTION.UPDATE_INVITABLE_USERS, invitable);
    }
  } catch (error) {
    logChatSagasError('goToAddUsersScreen error', {
      currentConversationId,
      error,
      invitableUsers: listLength(invitableUsers),
    });
  }
}

export function* goToEditChannelConfigScreen() {
  try {
    // The push comes first here, the reverse of viewMembers, so a push that throws leaves the menu
    // as it was.
    yield call(pushToManageChannelConfig);
    yield put(toggleKebabMenu({ parent: MenuType.ConversationMenu }));
  } catch (error) {
    logChatSagasError('goToEditChannelConfigScreen error', { error });
  }
}
