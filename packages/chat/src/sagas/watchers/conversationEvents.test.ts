/*
 * Runs the conversation, typing and reaction watchers against the fixture's server and database,
 * then checks what reached the store and the tables. Events come in two ways: a colleague's
 * mutation, which the server announces itself, or `pushRawEvent`, which sends a hand-made payload
 * for cases a mutation would not give. A test starts its watchers first, since an event sent
 * before the subscription stands would be missed. Where an event should change nothing, a later
 * event with a visible effect follows it, because events are handled in order.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_CHAT_USER } from '@velora/standins';
import { reportedMessages } from '../../database/testing/chatDatabaseFixture';
import { CHAT_ACTION } from '../../state/actionsTypes';
import { settle, type ChatFlowFixture } from '../testing/chatFlowFixture';
import {
  asColleague,
  colleague,
  startWatchers,
  withWatcherFlows,
  watch,
} from './testing/watcherFixture';

/**
 * Ids are kept as strings because they are compared with payload ids and used as keys into the
 * server's data.
 */
const me = String(DEMO_CHAT_USER.id);
const them = String(colleague.id);
let flows: ChatFlowFixture;

// `flows` is set through this callback, so helpers and tests read it when they run, not while the
// module loads.
withWatcherFlows((made) => {
  flows = made;
});

const CREATE_DM = `mutation ($userIds: [String]) { createConversation(userIds: $userIds) { id } }`;
const INVITE = `mutation ($conversationId: String!, $userIds: [String]) {
  inviteUsers(conversationId: $conversationId, userIds: $userIds)
}`;
const TYPING = `mutation ($conversationId: String!, $status: ValidTypingStatuses) {
  typing(conversationId: $conversationId, status: $status) { status }
}`;
/**
 * Adding and removing a reaction go through the same mutation; `status` tells them apart
 * (`CREATED` or `REMOVED`).
 */
const REACT = `mutation ($conversationId: String!, $messageId: String!, $reaction: ValidMessageReactions, $status: MessageReactionStatuses) {
  createMessageReaction(conversationId: $conversationId, messageId: $messageId, reaction: $reaction, status: $status) { messageId }
}`;

/**
 * Builds the payload from the server's own record, so a repeated announcement agrees with the
 * first on dates, name and member count. An unknown id gives undefined dates, a null name and no
 * members.
 */
const conversationRecord = (id: string) => {
  const conversation = flows.server.data.conversations.get(id);
  return {
    createdAt: conversation?.createdAt,
    updatedAt: conversation?.updatedAt,
    sortDate: conversation?.updatedAt,
    imageUrl: null,
    favourited: false,
    id,
    name: conversation?.name ?? null,
    type: conversation?.type ?? null,
    lastMessageSentAt: null,
    unreadMessageCount: 0,
    userCanManage: false,
    archived: false,
    memberCount: conversation?.members.size ?? 0,
    isGroupConversation: false,
  };
};

/**
 * Looks at the conversation row alone, so it turns true even when no members were stored with it.
 */
const storedConversation = async (id: string) =>
  (await flows.database.query(`SELECT id FROM conversations WHERE id = '${id}'`)).length === 1;

describe('new conversations', () => {
  it('stores one with its members and lists it once, however often it is announced', async () => {
    const { store, chat } = startWatchers(flows);
    await watch(flows, store.dispatch, [CHAT_ACTION.WATCH_CONVERSATIONS], 1);
    const created = await asColleague(flows, CREATE_DM, { userIds: [me] });
    const id = String((created.createConversation as { id: string }).id);
    await settle(() => chat().conversationList.length === 1);
    flows.server.pushRawEvent('conversationCreated', {
      data: { conversationCreated: conversationRecord(id) },
    });
    // The invitation brings a second conversation behind the repeated event. Had the repeat been
    // listed again, the list would hold the same id twice and the comparison of ids would fail.
    await asColleague(flows, INVITE, { conversationId: '14', userIds: [me] });
    await settle(() => chat().conversationList.length === 2);
    expect(chat().conversationList.map((entry) => String(entry.id))).toEqual([id, '14']);
    expect(chat().conversationList[0]).toMatchObject({
      id,
      favourited: 0,
      users: expect.arrayContaining([
        expect.objectContaining({ conversationId: id, userId: me }),
        expect.objectContaining({ conversationId: id, userId: them }),
      ]),
    });
    // Exactly two rows are expected, so members stored again by the repeated event would show
    // here.
    const members = await flows.database.query(
      `SELECT userId FROM conversationsUsers WHERE conversationId = '${id}' ORDER BY userId`,
    );
    expect(members.map(({ userId }) => String(userId))).toEqual([them, me].sort());
    expect(chat().favouriteConversationList).toEqual([]);
  });

  it('keeps the row of one whose members cannot be read, logs it and takes the next', async () => {
    const { store, chat } = startWatchers(flows);
    await watch(flows, store.dispatch, [CHAT_ACTION.WATCH_CONVERSATIONS], 1);
    // The user is no member of this one yet, so its members are refused.
    flows.server.pushRawEvent('conversationCreated', {
      data: { conversationCreated: conversationRecord('14') },
    });
    // Waiting here proves that the first event stored the row, since the invitation that follows
    // announces the same conversation again.
    await settle(() => storedConversation('14'));
    await asColleague(flows, INVITE, { conversationId: '14', userIds: [me] });
    await settle(() => chat().conversationList.length === 1);
    expect(reportedMessages(flows.database.reporter)).toContainEqual(
      expect.stringContaining('watchConversationUpdates error'),
    );
  });
});

describe('the open conversation', () => {
  // The conversation is opened before the watchers start: both subscriptions need a conversation
  // id, and the actions are named here by type alone.
  async function openWithWatchers() {
    const started = startWatchers(flows);
    started.openConversation('12');
    await watch(
      flows,
      started.store.dispatch,
      [CHAT_ACTION.WATCH_MESSAGE_ACTIONS, CHAT_ACTION.WATCH_CONVERSATION_TYPING],
      2,
    );
    return started;
  }

  it("lists who is typing by name, twice for two starts, and never the user's own typing", async () => {
    const { chat } = await openWithWatchers();
    const person = flows.server.data.people.get(them);
    const name = `${person?.firstname} ${person?.lastname}`;
    const type = (status: string) => asColleague(flows, TYPING, { conversationId: '12', status });
    await type('STARTED');
    await type('STARTED');
    await settle(() => chat().conversationTypingUsers.length === 2);
    expect(chat().conversationTypingUsers).toEqual([name, name]);
    // The user's own start goes between the colleague's events. Were it listed, "Casey Me" would
    // remain after the colleague's stop and the list would not become empty.
    flows.server.pushRawEvent('conversationTyping', {
      data: {
        conversationTyping: {
          conversationId: '12',
          status: 'STARTED',
          user: { id: me, firstname: 'Casey', lastname: 'Me' },
        },
      },
    });
    // One stop takes away both entries of the name: the list goes from two to none.
    await type('STOPPED');
    await settle(() => chat().conversationTypingUsers.length === 0);
  });

  it("adds and removes the reactions of others, ignoring the user's own", async () => {
    const { chat } = await openWithWatchers();
    const [message] = flows.server.data.messagesOf('12');
    const messageId = String(message?.id);
    const react = (reaction: string, status: string) =>
      asColleague(flows, REACT, { conversationId: '12', messageId, reaction, status });
    await react('FIRE', 'CREATED');
    await react('HEART', 'CREATED');
    await settle(() => chat().currentConversation.messageActions.length === 2);
    // Same message and same reaction as the colleague's HEART, but from the user. If it were
    // matched without regard to the user, the colleague's HEART would go and the final comparison
    // would fail.
    flows.server.pushRawEvent('messageReactions', {
      data: {
        messageReactions: { messageId, reaction: 'HEART', status: 'REMOVED', user: { id: me } },
      },
    });
    await react('FIRE', 'REMOVED');
    await settle(() => chat().currentConversation.messageActions.length === 1);
    expect(chat().currentConversation.messageActions).toEqual([
      { messageId, reaction: 'HEART', status: 'CREATED', user: { id: them } },
    ]);
  });
});
