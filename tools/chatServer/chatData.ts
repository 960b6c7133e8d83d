/** What the chat stand-in holds in memory: people, conversations with their members, messages, reactions. */
export interface Person {
  id: string;
  firstname: string;
  lastname: string;
  email: string;
  profileImage: string | null;
}

/** As the server names the kinds; a direct message has none. */
export type ConversationType = 'Channel' | 'PrivateChannel' | 'GroupConversation' | null;

/** One member's side of a conversation. */
export interface Membership {
  favourited: boolean;
  archived: boolean;
  /** The creation time of the last message the member has read; null before the first. */
  lastReadAt: string | null;
  /** When the member last said so. */
  lastReadSetAt: string | null;
}

export interface Conversation {
  id: string;
  type: ConversationType;
  name: string | null;
  imageUrl: string | null;
  /**
   * Being the owner doesn't make a person a member: the seed builds `members` from `memberIds`
   * alone.
   */
  ownerId: string;
  createdAt: string;
  updatedAt: string;
  lastMessageSentAt: string | null;
  /**
   * Keyed by person id.
   */
  members: Map<string, Membership>;
}

export interface Message {
  id: string;
  uuid: string | null;
  conversationId: string;
  senderId: string | null;
  content: string;
  system: boolean;
  mediaUrl: string | null;
  mediaType: string | null;
  mediaMetadata: Record<string, unknown> | null;
  createdAt: string;
  updatedAt: string;
  /**
   * Null on creation. `messagesOf` doesn't look at it, so archived messages are still among its
   * results.
   */
  archivedAt: string | null;
}

export interface Reaction {
  conversationId: string;
  messageId: string;
  reaction: string;
  userId: string;
  createdAt: string;
}

/** The records a server starts with. */
export interface ChatSeed {
  people: Person[];
  conversations: Array<{
    id: string;
    type: ConversationType;
    name: string | null;
    ownerId: string;
    memberIds: string[];
    createdAt: string;
    /**
     * Ids that are not also in `memberIds` are ignored.
     */
    favouritedBy?: string[];
  }>;
  messages: Array<{ conversationId: string; senderId: string; content: string; createdAt: string }>;
}

/**
 * Makes a new object per call, because memberships are changed in place and a shared one would
 * mark every member at once.
 */
export const newMembership = (): Membership => ({
  favourited: false,
  archived: false,
  lastReadAt: null,
  lastReadSetAt: null,
});

/**
 * The maps hold the records themselves, not copies, so changing a message found through one map
 * shows in the other.
 */
export class ChatData {
  readonly people = new Map<string, Person>();
  readonly conversations = new Map<string, Conversation>();
  readonly messages = new Map<string, Message>();
  reactions: Reaction[] = [];
  // A message's client id, per sender: the same one sent again is the same message.
  readonly messagesByUuid = new Map<string, Message>();
  /**
   * Raised before use, so the first id handed out is "1001".
   */
  private lastId = 1000;

  /**
   * Conversations are loaded before messages because adding a message updates the conversation it
   * belongs to, which must already be there for its last-sent time to be set.
   */
  constructor(seed: ChatSeed) {
    for (const person of seed.people) this.people.set(person.id, person);
    for (const entry of seed.conversations) {
      const members = new Map(entry.memberIds.map((id) => [id, newMembership()]));
      for (const id of entry.favouritedBy ?? []) {
        const membership = members.get(id);
        if (membership) membership.favourited = true;
      }
      this.conversations.set(entry.id, {
        id: entry.id,
        type: entry.type,
        name: entry.name,
        imageUrl: null,
        ownerId: entry.ownerId,
        createdAt: entry.createdAt,
        updatedAt: entry.createdAt,
        lastMessageSentAt: null,
        members,
      });
    }
    // Sorts a copy, leaving the seed's own array as it was. Times are compared as text, which
    // follows time order only while they share one format such as ISO in UTC. Adding oldest first
    // makes ids rise with time and leaves each conversation's last-sent time at its newest
    // message.
    const ordered = [...seed.messages].sort((a, b) => a.createdAt.localeCompare(b.createdAt));
    for (const entry of ordered) {
      const message = this.addMessage({
        uuid: null,
        conversationId: entry.conversationId,
        senderId: entry.senderId,
        content: entry.content,
        mediaUrl: null,
        mediaType: null,
        mediaMetadata: null,
        at: entry.createdAt,
      });
      // A seeded member has read what it wrote.
      const membership = this.conversations.get(entry.conversationId)?.members.get(entry.senderId);
      // Oldest-first order means a later message overwrites the earlier mark: after writing at
      // 09:00 and 09:05, the sender has read up to 09:05.
      if (membership) membership.lastReadAt = message.createdAt;
    }
  }

  nextId(): string {
    this.lastId += 1;
    return String(this.lastId);
  }

  /**
   * Stores the message under a new id and takes its time from the caller, not from the clock. It
   * doesn't look for an earlier message with the same client id, so recognising a resend means
   * checking `messagesByUuid` before calling.
   */
  addMessage(input: {
    uuid: string | null;
    conversationId: string;
    senderId: string;
    content: string;
    mediaUrl: string | null;
    mediaType: string | null;
    mediaMetadata: Record<string, unknown> | null;
    at: string;
  }): Message {
    const message: Message = {
      id: this.nextId(),
      uuid: input.uuid,
      conversationId: input.conversationId,
      senderId: input.senderId,
      content: input.content,
      system: false,
      mediaUrl: input.mediaUrl,
      mediaType: input.mediaType,
      mediaMetadata: input.mediaMetadata,
      createdAt: input.at,
      updatedAt: input.at,
      archivedAt: null,
    };
    this.messages.set(message.id, message);
    // The sender is part of the key, so two people may use the same client id. Messages without
    // one, such as the seeded ones, are not indexed here.
    if (input.uuid !== null) this.messagesByUuid.set(`${input.senderId}:${input.uuid}`, message);
    const conversation = this.conversations.get(input.conversationId);
    // With an unknown conversation id the message is still stored, but no conversation's times
    // change.
    if (conversation) {
      conversation.lastMessageSentAt = input.at;
      conversation.updatedAt = input.at;
    }
    return message;
  }

  /**
   * Walks through all stored messages and returns a new array in the order they were added, empty
   * when there are none.
   */
  messagesOf(conversationId: string): Message[] {
    return [...this.messages.values()].filter(
      (message) => message.conversationId === conversationId,
    );
  }
}
