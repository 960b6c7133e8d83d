/*
 * Takes each created conversation through a fixed path: store it, read its members, store those,
 * then add it to the list. The server's event supplies the conversation, while its members come
 * from a separate query. A failure at any step skips the steps after it and ends in one log entry,
 * and what was already written stays.
 */
import { call } from 'redux-saga/effects';
import type { ConversationUser } from '../../database/records';
import {
  insertBatchConversationUser,
  insertBatchUser,
  insertConversation,
} from '../../database/writers';
import type { ServerConversation, ServerMember } from '../../graphql/answerTypes';
import { chatQueries } from '../../graphql/chatQueries';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { getNormalizeConversation } from '../../graphql/normalizers';
import { addConversation } from '../lists/conversationLists';
import { subscribeConversationsChannel } from './channels';
import { eachEvent } from './eachEvent';
import type { SubscriptionEvent } from './subscriptionChannel';

type ConversationEvent = SubscriptionEvent<{ conversationCreated: ServerConversation }>;

const LABEL = 'watchConversationUpdates error';

/**
 * Only a real true gives 1; null, undefined and the text 'true' all give 0.
 */
const flag = (value: unknown): 1 | 0 => (value === true ? 1 : 0);

/**
 * Builds the list entry from the server's conversation. A member's id fills both id and userId,
 * and a missing memberCount becomes 0 whatever the length of members.
 */
const listedOf = (conversation: ServerConversation, members: readonly ServerMember[]) => ({
  id: conversation.id,
  updatedAt: conversation.updatedAt,
  type: conversation.type,
  name: conversation.name,
  users: members.map((member): ConversationUser => ({
    conversationId: conversation.id,
    id: member.id,
    userId: member.id,
    name: member.name,
    profileImage: member.profileImage,
  })),
  createdAt: conversation.createdAt,
  sortDate: conversation.sortDate,
  imageUrl: conversation.imageUrl,
  unreadMessageCount: conversation.unreadMessageCount,
  lastMessageSentAt: conversation.lastMessageSentAt,
  favourited: flag(conversation.favourited),
  userCanManage: flag(conversation.userCanManage),
  archived: flag(conversation.archived),
  memberCount: conversation.memberCount ?? 0,
  isGroupConversation: flag(conversation.isGroupConversation),
});

/**
 * An answer without users becomes an empty list, which ends handleConversationEvent early; a
 * rejected query reaches its catch instead.
 */
async function membersOf(conversationId: string): Promise<ServerMember[]> {
  const answer = await chatQueries.getConversationUsers({ conversationId });
  return answer?.data?.conversationUsers ?? [];
}

function* handleConversationEvent(event: ConversationEvent) {
  // Kept outside the try so that the catch can name the conversation once it is known.
  let conversation: ServerConversation | undefined;
  try {
    if ('error' in event) throw event.error;
    conversation = event.data?.conversationCreated;
    if (!conversation) throw new Error('a conversation event without its conversation');
    const id = String(conversation.id);
    yield call(insertConversation, getNormalizeConversation(conversation));
    const members = (yield call(membersOf, id)) as ServerMember[];
    // With no members the conversation stays stored, but this flow does not list it.
    if (members.length === 0) return;
    yield call(insertBatchUser, members);
    yield call(insertBatchConversationUser, members, id);
    // Listed once, even when another flow listed it while the members were read.
    yield* addConversation(listedOf(conversation, members));
  } catch (error) {
    logChatSagasError(LABEL, {
      conversation: conversation ? { id: conversation.id } : undefined,
      dateNow: new Date().toISOString(),
      error,
    });
  }
}

/** Stores every conversation the user is added to, with its members, and lists it. */
export function* watchConversationUpdates() {
  yield* eachEvent(subscribeConversationsChannel(), handleConversationEvent);
}
