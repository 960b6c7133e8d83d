/*
 * Fetches details from the chat server and puts them into the store: permissions and taggable
 * members for the open conversation, and the users of the organisation. The three sagas share one
 * pattern: query, take one field out of the answer's data, check its shape, then put it. A value
 * of the wrong shape is not put, so the store keeps what it had. Errors are caught in each saga
 * and logged.
 */
import { call } from 'redux-saga/effects';
import { isRecord } from '@velora/native';
import { chatQueries } from '../../graphql/chatQueries';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { CHAT_REDUCER_ACTION as T } from '../../state/actionsTypes';
import { selectCurrentConversationId } from '../../state/selectors';
import { selected, putChat } from '../effects';

/**
 * Gives undefined when the answer or its `data` is not a record, so callers can read a field with
 * `?.` without a throw.
 */
const dataOf = (answer: unknown): Record<string, unknown> | undefined => {
  const data = isRecord(answer) ? answer.data : undefined;
  return isRecord(data) ? data : undefined;
};

export function* loadConversationUserPermissions() {
  // Declared outside the `try`, so the log can show how far the load came: an undefined id means
  // the selection itself failed.
  let conversationId: string | undefined;
  let userPermissions: unknown;
  try {
    conversationId = yield* selected(selectCurrentConversationId);
    const answer: unknown = yield call(chatQueries.getConversationUserPermissions, {
      id: conversationId,
    });
    userPermissions = dataOf(answer)?.conversation;
    if (isRecord(userPermissions)) {
      yield putChat(T.UPDATE_CONVERSATION_USER_PERMISSIONS, userPermissions);
    }
  } catch (error) {
    logChatSagasError('loadConversationUserPermissions error', {
      error,
      conversationId,
      userPermissions,
    });
  }
}

/**
 * Needs no conversation id, so it does not depend on which conversation is open.
 */
export function* getOrganisationUsers() {
  let invitableUsers: unknown;
  try {
    const answer: unknown = yield call(chatQueries.getOrgUsers);
    invitableUsers = dataOf(answer)?.invitableUsers;
    if (Array.isArray(invitableUsers)) {
      yield putChat(T.UPDATE_ORGANISATGION_USERS, invitableUsers);
    }
  } catch (error) {
    logChatSagasError('organisationUsers error', {
      error,
      invitableUsers: Array.isArray(invitableUsers) ? invitableUsers.length : undefined,
    });
  }
}

export function* getTaggableConversationUsers() {
  let currentConversationId: string | undefined;
  let taggableConversationUsers: unknown;
  try {
    currentConversationId = yield* selected(selectCurrentConversationId);
    const answer: unknown = yield call(chatQueries.getTaggableUsers, {
      conversationId: currentConversationId,
    });
    taggableConversationUsers = dataOf(answer)?.taggableConversationUsers;
    // An empty array passes this check and is put, which clears the members shown for the
    // conversation opened before.
    if (Array.isArray(taggableConversationUsers)) {
      yield putChat(T.UPDATE_TAGGABLE_CONVERSATION_USERS, taggableConversationUsers);
    }
  } catch (error) {
    // Logs the number of members and not the list itself.
    logChatSagasError('getTaggableConversationUsers error', {
      currentConversationId,
      error,
      taggableConversationUsers: Array.isArray(taggableConversationUsers)
        ? taggableConversationUsers.length
        : undefined,
    });
  }
}
