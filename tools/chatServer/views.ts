/*
 * Turns stored chat records into plain objects shaped for one viewer, writing nothing back to the
 * records. Conversation views depend on the viewer's id for their name, unread count and rights.
 * Message and reaction views instead look their people up in the shared data and embed them
 * through the same person view, so a person who cannot be found shows up as null.
 */
import type { ChatData, Conversation, Message, Person, Reaction } from './chatData';

/** The records as one member sees them: names, favourites, unread counts and rights are per member. */
export function viewPerson(person: Person | undefined): Record<string, unknown> | null {
  if (!person) return null;
  return {
    id: person.id,
    name: `${person.firstname} ${person.lastname}`,
    email: person.email,
    profileImage: person.profileImage,
    firstname: person.firstname,
    lastname: person.lastname,
  };
}

function displayName(data: ChatData, conversation: Conversation, viewerId: string): string | null {
  if (conversation.type !== null) return conversation.name;
  // Takes the first member other than the viewer, in the order the member map was filled. If the
  // viewer is the only member, `other` is undefined and the lookup below falls back to the
  // viewer's own name.
  const other = [...conversation.members.keys()].find((id) => id !== viewerId);
  const person = data.people.get(other ?? viewerId);
  return person ? `${person.firstname} ${person.lastname}` : null;
}

export function unreadCount(data: ChatData, conversation: Conversation, viewerId: string): number {
  // Null stands both for a viewer who is not a member and for one who has read nothing, and then
  // each unarchived message not sent by the viewer counts. The comparison below is strict: with
  // messages at 10, 20 and 30 and a read mark of 20, only the one at 30 is unread.
  const readUpTo = conversation.members.get(viewerId)?.lastReadAt ?? null;
  return data
    .messagesOf(conversation.id)
    .filter(
      (message) =>
        message.archivedAt === null &&
        message.senderId !== viewerId &&
        (readUpTo === null || message.createdAt > readUpTo),
    ).length;
}

/**
 * A conversation without a type is managed by nobody, even if its `ownerId` matches the viewer.
 */
export const canManage = (conversation: Conversation, viewerId: string): boolean =>
  conversation.type !== null && conversation.ownerId === viewerId;

export function viewConversation(
  data: ChatData,
  conversation: Conversation,
  viewerId: string,
): Record<string, unknown> {
  // Undefined when the viewer is not a member; favourited and archived then read as false instead
  // of failing.
  const membership = conversation.members.get(viewerId);
  return {
    id: conversation.id,
    createdAt: conversation.createdAt,
    updatedAt: conversation.updatedAt,
    sortDate: conversation.lastMessageSentAt ?? conversation.createdAt,
    imageUrl: conversation.imageUrl,
    favourited: membership?.favourited ?? false,
    name: displayName(data, conversation, viewerId),
    type: conversation.type,
    lastMessageSentAt: conversation.lastMessageSentAt,
    unreadMessageCount: unreadCount(data, conversation, viewerId),
    userCanManage: canManage(conversation, viewerId),
    userCanRemove: canManage(conversation, viewerId),
    archived: membership?.archived ?? false,
    memberCount: conversation.members.size,
    isGroupConversation: conversation.type === 'GroupConversation',
  };
}

// Mentions are written "@[name][tag:id]"; the display text keeps the name only.
const MENTION = /@\[([^\]]*)\]\[[^\]]*\]/g;

export function viewMessage(data: ChatData, message: Message): Record<string, unknown> {
  const sender = message.senderId === null ? null : viewPerson(data.people.get(message.senderId));
  return {
    id: message.id,
    uuid: message.uuid,
    content: message.content,
    displayContent: message.content.replace(MENTION, '@$1'),
    conversationId: message.conversationId,
    createdAt: message.createdAt,
    updatedAt: message.updatedAt,
    archivedAt: message.archivedAt,
    system: message.system,
    mediaUrl: message.mediaUrl,
    mediaType: message.mediaType,
    mediaMetadata: message.mediaMetadata,
    user: sender,
    sender,
  };
}

/**
 * The status is the caller's to state, as nothing here checks whether the reaction is still
 * stored.
 */
export function viewReaction(
  data: ChatData,
  reaction: Reaction,
  status: 'CREATED' | 'REMOVED',
): Record<string, unknown> {
  return {
    createdAt: reaction.createdAt,
    conversationId: reaction.conversationId,
    messageId: reaction.messageId,
    reaction: reaction.reaction,
    status,
    user: viewPerson(data.people.get(reaction.userId)),
  };
}
