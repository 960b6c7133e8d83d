/*
 * Answers GraphQL root fields by reading and changing one shared set of in-memory records. A
 * resolver takes the field's arguments and the viewer from the context, passes them through small
 * guards that either return a record or throw, and then answers with a view of the record or a
 * plain value. Some mutations also publish on the hub, and the subscription resolvers listen on
 * that same hub, so both sides must be built from one instance. The notification resolvers are
 * merged in at the end.
 */
import { GraphQLError } from 'graphql';
import {
  newMembership,
  type ChatData,
  type Conversation,
  type Message,
  type Person,
} from './chatData';
import type { EventHub } from './eventHub';
import { createNotificationResolvers } from './notificationResolvers';
import { canManage, viewConversation, viewMessage, viewPerson, viewReaction } from './views';

/**
 * The acting person comes from here, not from the arguments: the owner, sender or reacting user
 * written to a record is the viewer's own id.
 */
export interface RequestContext {
  viewer: Person;
}

/**
 * `now` is a function because the time is read anew for each change. `data` is changed in place
 * and its `reactions` list is replaced on removal, so read that list through `data` each time.
 */
export interface ResolverOptions {
  data: ChatData;
  hub: EventHub;
  now: () => Date;
}

type Args = Record<string, unknown>;
type Resolver = (args: Args, context: RequestContext) => unknown;

/**
 * The cap also sets the page offset: asking for page 1 with 2000 rows gives the 500 rows from
 * position 500, not from 2000.
 */
const MAX_ROWS_PER_PAGE = 500;

/**
 * The `never` return type lets a refusal stand where a value is expected, as in `?? refuse(...)`.
 * The thrown error ends the resolver at once, so checks must come before any change to the
 * records.
 */
const refuse = (message: string): never => {
  throw new GraphQLError(message);
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Returns milliseconds since the epoch. A missing value and an unreadable text both become NaN and
 * are refused, so callers can compare the result without checking it.
 */
function dateOf(value: unknown, name: string): number {
  const time = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isNaN(time) ? refuse(`${name} is not a date-time`) : time;
}

/**
 * Compares the dates as texts, which gives time order only while they share one fixed format, as
 * those from `iso` do.
 */
const newestFirst = (a: { createdAt: string }, b: { createdAt: string }): number =>
  b.createdAt.localeCompare(a.createdAt);

/** The root values of queries and mutations, and of subscriptions, over the in-memory records. */
export function createResolvers({ data, hub, now }: ResolverOptions): {
  query: Record<string, Resolver>;
  subscription: Record<string, Resolver>;
} {
  const iso = (): string => now().toISOString();

  function conversationOf(id: unknown): Conversation {
    return data.conversations.get(text(id)) ?? refuse('no such conversation');
  }

  // Most resolvers start here, so an outsider is refused before anything is read or changed. The
  // conversation returned is the stored object itself, and changes to it take effect directly.
  function memberOf(id: unknown, viewer: Person): Conversation {
    const conversation = conversationOf(id);
    return conversation.members.has(viewer.id)
      ? conversation
      : refuse('not a member of this conversation');
  }

  function managedBy(id: unknown, viewer: Person): Conversation {
    const conversation = memberOf(id, viewer);
    return canManage(conversation, viewer.id) ? conversation : refuse('not allowed');
  }

  // The message must belong to the conversation already checked. Otherwise a member of one
  // conversation could reach a message of another by its id.
  function messageIn(conversation: Conversation, id: unknown): Message {
    const message = data.messages.get(text(id));
    return message && message.conversationId === conversation.id
      ? message
      : refuse('no such message');
  }

  const view = (conversation: Conversation, viewer: Person) =>
    viewConversation(data, conversation, viewer.id);

  const conversationsOf = (viewer: Person): Conversation[] =>
    [...data.conversations.values()].filter((conversation) => conversation.members.has(viewer.id));

  // Passes a function of the viewer's id rather than one finished view, because the view of a
  // conversation depends on who looks at it.
  function announce(conversation: Conversation, audience: Iterable<string>): void {
    hub.publish('conversationCreated', conversation.id, audience, (viewerId) =>
      viewConversation(data, conversation, viewerId),
    );
  }

  // The viewer becomes the owner and the first member, and each member gets a membership object of
  // their own. The record is stored before it is announced, so it can already be looked up when
  // the event goes out.
  function addConversation(
    viewer: Person,
    type: Conversation['type'],
    name: string | null,
    memberIds: string[],
  ): Conversation {
    const at = iso();
    const conversation: Conversation = {
      id: data.nextId(),
      type,
      name,
      imageUrl: null,
      ownerId: viewer.id,
      createdAt: at,
      updatedAt: at,
      lastMessageSentAt: null,
      members: new Map([viewer.id, ...memberIds].map((id) => [id, newMembership()])),
    };
    data.conversations.set(conversation.id, conversation);
    announce(conversation, conversation.members.keys());
    return conversation;
  }

  // Returns the other people named, without repeats and without the viewer: for viewer `a`, the
  // list `a, b, b` gives `b`. One unknown id refuses the whole list, and a value that is not a
  // list counts as empty.
  function knownPeople(ids: unknown, viewer: Person): string[] {
    const list = Array.isArray(ids) ? ids.map(text) : [];
    const unique = [...new Set(list)].filter((id) => id !== viewer.id);
    for (const id of unique) if (!data.people.has(id)) refuse('no such user');
    return unique;
  }

  function createConversation(args: Args, viewer: Person): Conversation {
    const ids = knownPeople(args.userIds, viewer);
    const named = typeof args.name === 'string';
    const visibility = args.visibilityType;
    // Either a name or a visibility alone chooses the channel path, where both are then required.
    // A name without a visibility is thus refused rather than turned into a group.
    if (named || (visibility !== null && visibility !== undefined)) {
      const name = text(args.name).trim();
      if (name === '' || (visibility !== 'PUBLIC' && visibility !== 'PRIVATE')) {
        refuse('a channel needs a name and a visibility');
      }
      return addConversation(
        viewer,
        visibility === 'PUBLIC' ? 'Channel' : 'PrivateChannel',
        name,
        ids,
      );
    }
    if (ids.length === 0) refuse('choose at least one person');
    if (ids.length > 1) {
      // The group is named after its members, viewer first, for example "Ann, Ben, Cy". An id
      // stands in where no first name is found.
      const names = [viewer.id, ...ids].map((id) => data.people.get(id)?.firstname ?? id);
      return addConversation(viewer, 'GroupConversation', names.join(', '), ids);
    }
    // Two people share one direct message: a conversation of null type with exactly these two
    // members is used again instead of adding a second. It is brought back from the archive for
    // the viewer only, and nothing is announced.
    const existing = conversationsOf(viewer).find(
      (conversation) =>
        conversation.type === null &&
        conversation.members.size === 2 &&
        conversation.members.has(ids[0]),
    );
    if (!existing) return addConversation(viewer, null, null, ids);
    const membership = existing.members.get(viewer.id);
    if (membership) membership.archived = false;
    return existing;
  }

  function createMessage(args: Args, viewer: Person): Record<string, unknown> {
    const conversation = memberOf(args.conversationId, viewer);
    // An empty uuid counts as none, so such messages are never matched with earlier ones. The
    // lookup key includes the viewer's id, which keeps equal uuids from two senders apart.
    const uuid = typeof args.uuid === 'string' && args.uuid !== '' ? args.uuid : null;
    // The same client message sent again (its answer was lost) is the message already stored.
    const stored = uuid === null ? undefined : data.messagesByUuid.get(`${viewer.id}:${uuid}`);
    // Returning here also skips the publish below, so a message sent again causes no second event.
    if (stored) return viewMessage(data, stored);
    const metadata = args.mediaMetadata;
    const message = data.addMessage({
      uuid,
      conversationId: conversation.id,
      senderId: viewer.id,
      content: text(args.content),
      mediaUrl: typeof args.mediaUrl === 'string' ? args.mediaUrl : null,
      mediaType: typeof args.mediaType === 'string' ? args.mediaType : null,
      mediaMetadata:
        typeof metadata === 'object' && metadata !== null ? { ...(metadata as Args) } : null,
      at: iso(),
    });
    // Sending counts as reading: the sender's read mark moves up to their own new message.
    const membership = conversation.members.get(viewer.id);
    if (membership) {
      membership.lastReadAt = message.createdAt;
      membership.lastReadSetAt = message.createdAt;
    }
    const shown = viewMessage(data, message);
    hub.publish('messageCreated', conversation.id, conversation.members.keys(), () => shown);
    return shown;
  }

  function react(args: Args, viewer: Person): Record<string, unknown> {
    const conversation = memberOf(args.conversationId, viewer);
    const message = messageIn(conversation, args.messageId);
    const reaction =
      typeof args.reaction === 'string' ? args.reaction : refuse('reaction is required');
    // Anything but REMOVED, a missing status included, is taken as CREATED.
    const status = args.status === 'REMOVED' ? 'REMOVED' : 'CREATED';
    const same = (entry: { messageId: string; reaction: string; userId: string }): boolean =>
      entry.messageId === message.id && entry.reaction === reaction && entry.userId === viewer.id;
    // Reacting twice finds the first record and keeps its creation time. When a reaction that does
    // not exist is removed, the record built here serves only the answer and the event and is not
    // stored.
    const record = data.reactions.find(same) ?? {
      conversationId: conversation.id,
      messageId: message.id,
      reaction,
      userId: viewer.id,
      createdAt: iso(),
    };
    if (status === 'CREATED' && !data.reactions.includes(record)) data.reactions.push(record);
    if (status === 'REMOVED') data.reactions = data.reactions.filter((entry) => !same(entry));
    const shown = viewReaction(data, record, status);
    hub.publish('messageReactions', conversation.id, conversation.members.keys(), () => shown);
    return shown;
  }

  // Queries and mutations share this map, as a single root value serves both kinds of operation. A
  // field name can therefore belong to only one of them.
  const query: Record<string, Resolver> = {
    messages(args, { viewer }) {
      const conversation = memberOf(args.conversationId, viewer);
      // Pages count from zero: page 2 with 50 rows takes positions 100 to 149. Values that are not
      // numbers become 0, and zero rows give an empty list.
      const page = Math.max(0, Number(args.page) || 0);
      const rows = Math.min(MAX_ROWS_PER_PAGE, Math.max(0, Number(args.rowsPerPage) || 0));
      const filter = args.dateFilter as { updatedAfter?: unknown } | null | undefined;
      const after =
        filter?.updatedAfter === undefined || filter.updatedAfter === null
          ? null
          : dateOf(filter.updatedAfter, 'updatedAfter');
      // The date filter runs before the paging, so pages count only matching messages, and one
      // updated exactly at the given moment is left out. Filtering also makes a new array, so the
      // in-place sort leaves the source order alone.
      return data
        .messagesOf(conversation.id)
        .filter((message) => after === null || Date.parse(message.updatedAt) > after)
        .sort(newestFirst)
        .slice(page * rows, page * rows + rows)
        .map((message) => viewMessage(data, message));
    },
    conversations: (_args, { viewer }) =>
      conversationsOf(viewer).map((conversation) => view(conversation, viewer)),
    favouritedConversations: (_args, { viewer }) =>
      conversationsOf(viewer)
        .filter((conversation) => conversation.members.get(viewer.id)?.favourited)
        .map((conversation) => view(conversation, viewer)),
    // Finds conversations whose `updatedAt` was moved, as renaming, inviting and archiving do;
    // favouriting and setting the read mark do not move it. Conversations the viewer has left are
    // not listed.
    updatedConversations(args, { viewer }) {
      const after = dateOf(args.updatedAfter, 'updatedAfter');
      return conversationsOf(viewer)
        .filter((conversation) => Date.parse(conversation.updatedAt) > after)
        .map((conversation) => view(conversation, viewer));
    },
    conversation: (args, { viewer }) => view(memberOf(args.id, viewer), viewer),
    joinableConversations: (_args, { viewer }) =>
      [...data.conversations.values()]
        .filter(
          (conversation) => conversation.type === 'Channel' && !conversation.members.has(viewer.id),
        )
        .map((conversation) => view(conversation, viewer)),
    invitableUsers(args, { viewer }) {
      const members =
        args.conversationId === undefined || args.conversationId === null
          ? new Set<string>()
          : new Set(memberOf(args.conversationId, viewer).members.keys());
      return [...data.people.values()]
        .filter((person) => person.id !== viewer.id && !members.has(person.id))
        .map(viewPerson);
    },
    // Both ends of the range are included. Removed reactions are deleted from the list, so what
    // remains is reported as CREATED.
    messageReactions(args, { viewer }) {
      const conversation = memberOf(args.conversationId, viewer);
      const from = dateOf(args.from, 'from');
      const to = dateOf(args.to, 'to');
      return data.reactions
        .filter((reaction) => reaction.conversationId === conversation.id)
        .filter((reaction) => {
          const at = Date.parse(reaction.createdAt);
          return at >= from && at <= to;
        })
        .map((reaction) => viewReaction(data, reaction, 'CREATED'));
    },
    // Views are worked out from each member's read mark, not stored per message: a mark at 10:05
    // counts as having seen the messages of 10:00 and 10:05. The sender is left out.
    messageViews(args, { viewer }) {
      const conversation = memberOf(args.conversationId, viewer);
      const message = messageIn(conversation, args.messageId);
      return [...conversation.members.entries()]
        .filter(
          ([id, membership]) =>
            id !== message.senderId &&
            membership.lastReadAt !== null &&
            membership.lastReadAt >= message.createdAt,
        )
        .map(([id, membership]) => ({
          createdAt: membership.lastReadSetAt ?? membership.lastReadAt,
          messageId: message.id,
          user: viewPerson(data.people.get(id)),
        }));
    },
    taggableConversationUsers: (args, { viewer }) =>
      [...memberOf(args.conversationId, viewer).members.keys()]
        .filter((id) => id !== viewer.id)
        .map((id) => viewPerson(data.people.get(id))),
    conversationUsers: (args, { viewer }) =>
      [...memberOf(args.conversationId, viewer).members.keys()].map((id) =>
        viewPerson(data.people.get(id)),
      ),

    createMessage: (args, { viewer }) => createMessage(args, viewer),
    // The message stays stored and is only marked. Its `updatedAt` moves too, so a client asking
    // for messages updated since its last fetch receives the hidden one.
    hideMessage(args, { viewer }) {
      const conversation = memberOf(args.conversationId, viewer);
      const message = messageIn(conversation, args.messageId);
      if (message.senderId !== viewer.id && !canManage(conversation, viewer.id))
        refuse('not allowed');
      message.archivedAt = iso();
      message.updatedAt = message.archivedAt;
      conversation.updatedAt = message.archivedAt;
      return true;
    },
    setLastReadId(args, { viewer }) {
      const conversation = memberOf(args.conversationId, viewer);
      const message = messageIn(conversation, args.messageId);
      const membership = conversation.members.get(viewer.id);
      if (membership) {
        // The read mark only moves forward: naming an older message leaves it in place, while the
        // time of setting is still refreshed.
        if (membership.lastReadAt === null || membership.lastReadAt < message.createdAt) {
          membership.lastReadAt = message.createdAt;
        }
        membership.lastReadSetAt = iso();
      }
      return true;
    },
    typing(args, { viewer }) {
      const conversation = memberOf(args.conversationId, viewer);
      const status = typeof args.status === 'string' ? args.status : refuse('status is required');
      const shown = { conversationId: conversation.id, status, user: viewPerson(viewer) };
      hub.publish('conversationTyping', conversation.id, conversation.members.keys(), () => shown);
      return shown;
    },
    createMessageReaction: (args, { viewer }) => react(args, viewer),
    joinChannel(args, { viewer }) {
      const conversation = conversationOf(args.conversationId);
      if (!conversation.members.has(viewer.id)) {
        if (conversation.type !== 'Channel') refuse('not a public channel');
        // The mark starts at the moment of joining, so messages sent earlier count as seen by the
        // new member. Joining again changes nothing and just returns the view.
        conversation.members.set(viewer.id, { ...newMembership(), lastReadAt: iso() });
        conversation.updatedAt = iso();
      }
      return view(conversation, viewer);
    },
    leaveChannel(args, { viewer }) {
      const conversation = memberOf(args.conversationId, viewer);
      // A direct message must keep both members, since `createConversation` recognises it by its
      // size of two.
      if (conversation.type === null) refuse('a direct message cannot be left');
      conversation.members.delete(viewer.id);
      conversation.updatedAt = iso();
      return 'left_channel';
    },
    createConversation: (args, { viewer }) => view(createConversation(args, viewer), viewer),
    updateConversation(args, { viewer }) {
      const conversation = managedBy(args.conversationId, viewer);
      const name = text(args.name).trim();
      if (name === '') refuse('a name is required');
      conversation.name = name;
      conversation.updatedAt = iso();
      return view(conversation, viewer);
    },
    inviteUsers(args, { viewer }) {
      const conversation = memberOf(args.conversationId, viewer);
      // Any member may invite to a public channel; the other types need the right to manage.
      if (conversation.type !== 'Channel' && !canManage(conversation, viewer.id))
        refuse('not allowed');
      // People already in the conversation are skipped, which keeps their read marks and
      // favourites from being overwritten. Only those newly added get the announcement.
      const added = knownPeople(args.userIds, viewer).filter((id) => !conversation.members.has(id));
      for (const id of added) conversation.members.set(id, newMembership());
      conversation.updatedAt = iso();
      announce(conversation, added);
      return true;
    },
    removeUser(args, { viewer }) {
      const conversation = managedBy(args.conversationId, viewer);
      const userId = text(args.userId);
      if (userId === conversation.ownerId || !conversation.members.has(userId))
        refuse('not removable');
      conversation.members.delete(userId);
      conversation.updatedAt = iso();
      return 'user_removed';
    },
    archiveConversation(args, { viewer }) {
      const conversation = memberOf(args.conversationId, viewer);
      const membership = conversation.members.get(viewer.id);
      // Archiving is a flag on the viewer's own membership, so the other members keep the
      // conversation unarchived.
      if (membership) membership.archived = true;
      conversation.updatedAt = iso();
      return 'conversation_archived';
    },
    deleteChannel(args, { viewer }) {
      const conversation = managedBy(args.conversationId, viewer);
      data.conversations.delete(conversation.id);
      for (const message of data.messagesOf(conversation.id)) data.messages.delete(message.id);
      data.reactions = data.reactions.filter((entry) => entry.conversationId !== conversation.id);
      return true;
    },
    favouriteConversation(args, { viewer }) {
      const membership = memberOf(args.conversationId, viewer).members.get(viewer.id);
      if (membership) membership.favourited = true;
      return true;
    },
    unfavouriteConversation(args, { viewer }) {
      const membership = memberOf(args.conversationId, viewer).members.get(viewer.id);
      if (membership) membership.favourited = false;
      return true;
    },
  };

  // Membership is checked once, when the subscription is made. The returned filter then compares
  // only conversation ids.
  const inConversation = (args: Args, viewer: Person) => {
    const { id } = memberOf(args.conversationId, viewer);
    return (conversationId: string): boolean => conversationId === id;
  };

  const subscription: Record<string, Resolver> = {
    messageCreated: (_args, { viewer }) => hub.listen('messageCreated', viewer.id),
    conversationCreated: (_args, { viewer }) => hub.listen('conversationCreated', viewer.id),
    messageReactions: (args, { viewer }) =>
      hub.listen('messageReactions', viewer.id, inConversation(args, viewer)),
    conversationTyping: (args, { viewer }) =>
      hub.listen('conversationTyping', viewer.id, inConversation(args, viewer)),
  };

  // Spread last, so a notification resolver would win over one of the same name above.
  const notifications = createNotificationResolvers(data, hub);
  return {
    query: { ...query, ...notifications.query },
    subscription: { ...subscription, ...notifications.subscription },
  };
}
