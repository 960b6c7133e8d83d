import { all, call, spawn } from 'redux-saga/effects';
import { deleteConversationUser } from '../../database/deletes';
import { getConversationUsers } from '../../database/conversationReaders';
import { insertBatchConversationUser, insertBatchUser } from '../../database/writers';
import { chatQueries } from '../../graphql/chatQueries';
import { logChatSagasError } from '../../graphql/logChatSagasError';

async function storeMembers(conversationId: string): Promise<string[] | null> {
  const answer = await chatQueries.getConversationUsers({ conversationId });
  const members = answer?.data?.conversationUsers ?? [];
  if (members.length === 0) return null;
  await insertBatchUser(members);
  await insertBatchConversationUser(members, conversationId);
  return members.map(({ id }) => String(id));
}

async function replaceMembers(conversationId: string): Promise<void> {
  try {
    const serverIds = await storeMembers(conversationId);
    if (serverIds === null) return;
    for (const stored of await getConversationUsers(conversationId)) {
      const userId = String(stored.userId);
      if (!serverIds.includes(userId)) await deleteConversationUser(conversationId, userId);
    }
  } catch {
    // One conversation's members failing leaves the others and the list sync to go on.
  }
}

/** One detached task per conversation, none awaited, each ending alone on its own failure. */
export function* syncBatchConversationUsers(conversationIds: readonly string[]) {
  yield all(conversationIds.map((id) => spawn(replaceMembers, id)));
}

export function* syncConversationUsers(action: {
  type: string;
  payload?: { conversationId?: string | number };
}) {
  let conversationUsersData: string[] | null = null;
  try {
    const conversationId = action.payload?.conversationId;
    if (!conversationId) return;
    conversationUsersData = (yield call(storeMembers, String(conversationId))) as string[] | null;
  } catch (error) {
    logChatSagasError('graphQLSyncConversationUsers error', {
      action: { type: action.type },
      conversationUsersData: conversationUsersData?.length,
      error,
    });
  }
}
