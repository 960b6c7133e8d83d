import { all, call, race, spawn, take } from 'redux-saga/effects';
import { LOGOUT } from '@velora/core';
import { deleteConversationUser } from '../../database/deletes';
import { getConversationUsers } from '../../database/conversationReaders';
import type { ConversationUser } from '../../database/records';
import { storeMembers } from '../../database/writers';
import { chatQueries } from '../../graphql/chatQueries';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { MissingAnswer } from '../missingAnswer';
import type { ChatActionOf } from '../../state/chatPayloads';
import type { CHAT_ACTION } from '../../state/actionsTypes';

type MembersAnswer = Awaited<ReturnType<typeof chatQueries.getConversationUsers>>;

function* fetchAndStoreMembers(conversationId: string) {
  const answer = (yield call(chatQueries.getConversationUsers, {
    conversationId,
  })) as MembersAnswer;
  if (!answer?.data) throw new MissingAnswer("A conversation's members");
  const members = answer.data.conversationUsers ?? [];
  if (members.length === 0) return null;
  // Stored whole or not at all: memberships are dropped below only against members that were kept.
  yield call(storeMembers, members, conversationId);
  return members.map(({ id }) => String(id));
}

function* replaceMembers(conversationId: string) {
  try {
    const serverIds = (yield* fetchAndStoreMembers(conversationId)) as string[] | null;
    if (serverIds === null) return;
    const stored = (yield call(getConversationUsers, conversationId)) as ConversationUser[];
    for (const { userId } of stored) {
      if (!serverIds.includes(String(userId))) {
        yield call(deleteConversationUser, conversationId, String(userId));
      }
    }
  } catch {
    // One conversation's members failing leaves the others and the list sync to go on.
  }
}

// Detached from the list sync, so its own sign-out guard does not reach them: each has its own.
function* replaceMembersUntilLogout(conversationId: string) {
  yield race({ done: call(replaceMembers, conversationId), logout: take(LOGOUT) });
}

/** One detached task per conversation, none awaited, each ending alone on its own failure. */
export function* syncBatchConversationUsers(conversationIds: readonly string[]) {
  yield all(conversationIds.map((id) => spawn(replaceMembersUntilLogout, id)));
}

export function* syncConversationUsers(
  action: ChatActionOf<typeof CHAT_ACTION.SYNC_CONVERSATION_USERS>,
) {
  let conversationUsersData: string[] | null = null;
  try {
    const conversationId = action.payload?.conversationId;
    if (!conversationId) return;
    conversationUsersData = (yield* fetchAndStoreMembers(String(conversationId))) as
      string[] | null;
  } catch (error) {
    logChatSagasError('graphQLSyncConversationUsers error', {
      action: { type: action.type },
      conversationUsersData: conversationUsersData?.length,
      error,
    });
  }
}
