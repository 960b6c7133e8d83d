/*
 * Exercises the readers, updates and deletes against one database that is filled once for the
 * whole file. The tests share its rows and run in order: some add messages to conversations that
 * were empty until then, some change a row and put it back, and the last one deletes the
 * conversation that most of the others read. A new test therefore has to restore what it changes
 * or use a conversation of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { date } from '@velora/core';
import { ExecuteQuery } from './connection';
import {
  getConversation,
  getConversationIds,
  getConversations,
  getConversationUsers,
  getFavouriteConversationIds,
  getFavouriteConversations,
} from './conversationReaders';
import {
  getConversationMessageIdWithLimit,
  getConversationMessages,
  getConversationMessagesBeforeIdWithLimit,
  getConversationMessagesCount,
  getConversationMessagesWithLimit,
  getEarliestMessageDate,
  getLatestMessageDate,
  getLatestMessageId,
  getUnsentConversationMessages,
  getUrlPreviewData,
} from './messageReaders';
import type { ConversationValues, MessageValues } from './records';
import { reportedMessages, setUpChatDatabase } from './testing/chatDatabaseFixture';
import type { ChatDatabaseFixture } from './testing/chatDatabaseFixture';
import { deleteConversation, deleteConversationUser } from './deletes';
import {
  resetUnreadCount,
  updateConversationArchiveStatus,
  updateConversationAsFavourite,
  updateConversationAsNotFavourite,
  updateConversationName,
  updateMessageAsDeleted,
  updateMessageId,
} from './updates';
import {
  insertBatchConversations,
  insertBatchConversationUser,
  insertBatchMessages,
  insertBatchUser,
  insertUrlPreviewData,
} from './writers';

// id, createdAt, name, type, favourited, archived
type ConversationSeed = [
  string,
  string | null,
  string | null,
  string | null,
  number | null,
  number | null,
];
/**
 * Each row differs in what should list it or keep it out: a flag, a missing date, a missing name,
 * or flags that are NULL.
 */
const CONVERSATIONS: ConversationSeed[] = [
  ['plain', '2021-04-01T00:00:00.000Z', 'Plain', 'Channel', 0, 0],
  ['favourite', '2021-04-01T00:00:00.000Z', 'Favourite', null, 1, 0],
  ['archived-favourite', '2021-04-01T00:00:00.000Z', 'Old favourite', null, 1, 1],
  ['archived', '2021-04-01T00:00:00.000Z', 'Archived', 'Channel', 0, 1],
  ['no-date', null, 'No date', 'Channel', 0, 0],
  ['no-name', '2021-04-01T00:00:00.000Z', null, 'Channel', 0, 0],
  ['null-flags', '2021-04-01T00:00:00.000Z', 'Null flags', 'Channel', null, null],
];

/**
 * Spreads a seed over the fourteen columns in the order of the conversation insert, which binds by
 * position. The one date fills all four time columns; the fixed values are 3 unread messages, 2
 * members, and 1 for both `userCanManage` and `isGroupConversation`.
 */
const conversationRow = ([id, createdAt, name, type, favourited, archived]: ConversationSeed) =>
  [
    id,
    createdAt,
    createdAt,
    createdAt,
    createdAt,
    3,
    '',
    name,
    type,
    favourited,
    1,
    archived,
    2,
    1,
  ] as const;

/**
 * Builds the values in the order of the message insert. `createdAt` is given twice, for the
 * creation and the update time, and the null after it is `archivedAt`, which makes the message
 * visible.
 */
const message = (
  id: string,
  createdAt: string,
  { conversationId = 'plain', userId = 'u1' as string | null, content = `text of ${id}` } = {},
): MessageValues => [
  id,
  conversationId,
  userId,
  content,
  '0',
  createdAt,
  createdAt,
  null,
  '',
  '',
  '',
];

let fixture: ChatDatabaseFixture;
beforeAll(async () => {
  fixture = await setUpChatDatabase();
  await fixture.start();
  await insertBatchConversations(
    CONVERSATIONS.map(conversationRow) as unknown as ConversationValues[],
  );
  await insertBatchUser([
    { id: 'u1', name: 'Dana', profileImage: 'dana.png' },
    { id: 'u2', name: 'Lee', profileImage: null },
  ]);
  // 'u-gone' is a member without a person row, which the members reader has to leave out.
  await insertBatchConversationUser([{ id: 'u1' }, { id: 'u2' }, { id: 'u-gone' }], 'plain');
  // The ids 9 to 12 rise with time but not as text, and '11' and '12' lack a sender row and a
  // sender id, so ordering and joining are both put to the test.
  await insertBatchMessages([
    message('9', '2021-04-12T10:00:09.000Z'),
    message('10', '2021-04-12T10:00:10.000Z'),
    message('11', '2021-04-12T10:00:11.000Z', { userId: 'u-gone' }),
    message('12', '2021-04-12T10:00:12.000Z', { userId: null }),
    message('local-1-failed', '2021-04-12T10:00:20.000Z'),
    message('other-failed', '2021-04-12T09:00:00.000Z', { conversationId: 'favourite' }),
    message('13', '2021-04-12T10:00:13.000Z', { conversationId: 'favourite' }),
  ]);
  // Set by direct SQL, since the `message` helper offers no option for these columns.
  await ExecuteQuery(
    "UPDATE messages SET system = 1, mediaType = 'FILE', mediaMetadata = '{\"fileName\":\"a.pdf\"}' WHERE id = '9'",
  );
  await ExecuteQuery("UPDATE messages SET mediaMetadata = '{not json' WHERE id = '10'");
  // No JSON object whichever way the column keeps it: as the number 42 or as the text '42'.
  await ExecuteQuery("UPDATE messages SET mediaMetadata = 42 WHERE id = '11'");
  await insertUrlPreviewData(['https://example.com/a', '{"title":"A"}']);
});
afterAll(() => fixture.dispose());

/**
 * Sorted, because the conversation statements have no `ORDER BY` and promise no order.
 */
const ids = (list: Array<{ id: string }>): string[] => list.map((item) => item.id).sort();

describe('the conversation readers', () => {
  it('list only conversations with a creation time and a name, by their flags', async () => {
    // 'null-flags' is missing because `NULL != 1` gives NULL, which a `WHERE` does not accept as
    // true.
    expect(ids(await getConversations())).toEqual(['plain']);
    expect(ids(await getFavouriteConversations())).toEqual(['favourite']);
    // Unlike `getConversations`, the reader of the ids includes favourites.
    expect((await getConversationIds()).sort()).toEqual(['favourite', 'plain']);
    expect(await getFavouriteConversationIds()).toEqual(['favourite']);
    // Reading a single conversation applies no filter, so one without a name or a date is still
    // found.
    expect(await getConversation('no-name')).toMatchObject({ id: 'no-name', name: null });
    expect(await getConversation('no-date')).toMatchObject({ id: 'no-date', createdAt: null });
  });

  it('give flags as stored, and as booleans in the favourites reader', async () => {
    const [plain] = await getConversations();
    expect(plain).toMatchObject({
      favourited: 0,
      userCanManage: 1,
      isGroupConversation: 1,
      archived: 0,
    });
    const [favourite] = await getFavouriteConversations();
    // `archived` stays the stored number here, while the three flags above it become booleans.
    expect(favourite).toMatchObject({
      favourited: true,
      userCanManage: true,
      isGroupConversation: true,
      archived: 0,
      memberCount: 2,
    });
  });

  it('give the empty record for a conversation that is not stored', async () => {
    expect(await getConversation('nowhere')).toEqual({});
  });

  it('give the members that have a person row', async () => {
    // The inner join with `users` drops 'u-gone', although its membership is stored.
    expect(await getConversationUsers('plain')).toEqual([
      { conversationId: 'plain', userId: 'u1', id: 'u1', name: 'Dana', profileImage: 'dana.png' },
      { conversationId: 'plain', userId: 'u2', id: 'u2', name: 'Lee', profileImage: null },
    ]);
  });
});

describe('the message readers', () => {
  it('build view messages newest first, with every selected column', async () => {
    const page = await getConversationMessagesWithLimit('plain', '30');
    // The text '30' is accepted as a limit. 'other-failed' and '13' are absent because they belong
    // to 'favourite'.
    expect(page.map((item) => item._id)).toEqual(['local-1-failed', '12', '11', '10', '9']);
    expect(page[4]).toEqual({
      id: '9',
      _id: '9',
      content: 'text of 9',
      text: 'text of 9',
      createdAt: '2021-04-12T10:00:09.000Z',
      archivedAt: null,
      system: true,
      visible: null,
      userId: 'u1',
      mediaType: 'FILE',
      mediaUrl: '',
      mediaMetadata: { fileName: 'a.pdf' },
      name: 'Dana',
      profileImage: 'dana.png',
      user: { _id: 'u1', name: 'Dana', avatar: 'dana.png' },
    });
  });

  it('give every row a message: no sender row, no sender id, bad metadata', async () => {
    // The previous test read the same rows and caused the same reports, so they are cleared before
    // counting.
    fixture.reporter.clear();
    const page = await getConversationMessagesWithLimit('plain', 30);
    const byId = Object.fromEntries(page.map((item) => [item._id, item]));
    expect(byId['11'].user).toEqual({ _id: 'u-gone', name: null, avatar: null });
    expect(byId['12'].user).toEqual({ _id: '', name: null, avatar: null });
    expect(byId['10'].mediaMetadata).toEqual({});
    expect(byId['11'].mediaMetadata).toEqual({});
    expect(byId['9'].system).toBe(true);
    expect(byId['10'].system).toBe(false);
    // One report each for '10' and '11'. The empty metadata text of '12' and 'local-1-failed'
    // reads as an empty record without a report.
    expect(reportedMessages(fixture.reporter)).toEqual([
      '[chat/database] failed parsing media metadata',
      '[chat/database] failed parsing media metadata',
    ]);
  });

  it('page strictly before a creation time, also one given in another offset', async () => {
    const older = await getConversationMessagesBeforeIdWithLimit(
      'plain',
      '2021-04-12T10:00:11.000Z',
      30,
    );
    // '11' was created at exactly the given time and is left out, so a page does not repeat the
    // message it starts from.
    expect(older.map((item) => item._id)).toEqual(['10', '9']);
    expect(older[0]).not.toHaveProperty('archivedAt');
    // 12:00:11 at +02:00 is 10:00:11 in UTC, the same instant as above. Compared as plain text it
    // would sort after every stored time, and the newest message would come back in place of '10'.
    const shifted = await getConversationMessagesBeforeIdWithLimit(
      'plain',
      '2021-04-12T12:00:11+02:00',
      1,
    );
    expect(shifted.map((item) => item._id)).toEqual(['10']);
  });

  it('bound a page by the limit, and refuse a limit that is not a whole number', async () => {
    expect((await getConversationMessagesWithLimit('plain', 2)).map((item) => item._id)).toEqual([
      'local-1-failed',
      '12',
    ]);
    fixture.reporter.clear();
    expect(await getConversationMessagesWithLimit('plain', '2 OR 1=1')).toEqual([]);
    // SQLite treats a negative `LIMIT` as no limit, so binding -1 would return every id of the
    // conversation.
    expect(await getConversationMessageIdWithLimit('plain', -1)).toEqual([]);
    expect(reportedMessages(fixture.reporter)).toEqual([
      '[chat/database] DB getConversationMessagesWithLimit error',
      '[chat/database] DB getConversationMessageIdWithLimit error',
    ]);
    // The fixed limit of ten is above the five messages stored, so all of them come back.
    expect(await getConversationMessages('plain')).toHaveLength(5);
  });

  it('compare message ids as text for the latest id', async () => {
    // 'null-flags' has no messages until here, so the counts in the other tests stay as they are.
    await insertBatchMessages([
      message('99', '2021-04-12T10:00:00.000Z', { conversationId: 'null-flags' }),
      message('100', '2021-04-12T10:00:01.000Z', { conversationId: 'null-flags' }),
    ]);
    // '100' is the newer message, but '9' sorts after '1' and so '99' is the greater text.
    expect(await getLatestMessageId('null-flags')).toBe('99');
    // Letters sort after digits, so the local id comes after '9' and '12'.
    expect(await getLatestMessageId('plain')).toBe('local-1-failed');
  });

  it('give the unsent messages of every conversation, oldest first, until they take the server id', async () => {
    expect(
      (await getUnsentConversationMessages()).map((item) => [item._id, item.conversationId]),
    ).toEqual([
      ['other-failed', 'favourite'],
      ['local-1-failed', 'plain'],
    ]);
    // The new id comes first, then the stored one. An id counts as unsent while its last six
    // characters are 'failed', which 'server-1' no longer meets.
    await updateMessageId('server-1', 'other-failed');
    expect((await getUnsentConversationMessages()).map((item) => item._id)).toEqual([
      'local-1-failed',
    ]);
    // Puts the shared row back under its old id.
    await updateMessageId('other-failed', 'server-1');
  });

  it('give single values, and null where there is none', async () => {
    expect(await getLatestMessageDate('plain')).toEqual({ createdAt: '2021-04-12T10:00:20.000Z' });
    expect(await getConversationMessagesCount('plain')).toBe(5);
    expect(await getUrlPreviewData('https://example.com/a')).toBe('{"title":"A"}');
    expect(await getUrlPreviewData('https://example.com/unknown')).toBeNull();
    // 'archived' holds no messages at this point; a later test adds some, so this one has to run
    // before it.
    expect(await getLatestMessageDate('archived')).toBeNull();
    expect(await getLatestMessageId('archived')).toBeNull();
    expect(await getEarliestMessageDate('archived')).toBeNull();
    // Zero and not null, because a count gives a row even when no message matches.
    expect(await getConversationMessagesCount('archived')).toBe(0);
  });

  it('give the earliest creation time in the device zone', async () => {
    // Changes the zone for all date functions, so the `finally` below has to undo it even when an
    // expectation fails.
    date.setDateEnvironment({ timeZone: 'Australia/Sydney' });
    try {
      const earliest = await getEarliestMessageDate('plain');
      // Sydney is ten hours ahead of UTC on this day, so 10:00:09 becomes 20:00:09; the instant
      // itself stays the same, as the next line checks.
      expect(earliest?.format()).toBe('2021-04-12T20:00:09+10:00');
      expect(earliest?.valueOf()).toBe(Date.parse('2021-04-12T10:00:09.000Z'));
    } finally {
      date.resetDateEnvironment();
    }
  });

  it('lose a deleted message from every reader while its row stays', async () => {
    // The ids and times are chosen so that the two messages deleted below are the earliest, the
    // latest and the one with the greatest id. Each reader then has to move on to 'm-kept'.
    await insertBatchMessages([
      message('a-first', '2021-04-12T08:00:00.000Z', { conversationId: 'archived' }),
      message('z-last', '2021-04-12T11:00:00.000Z', { conversationId: 'archived' }),
      message('m-kept', '2021-04-12T10:00:00.000Z', { conversationId: 'archived' }),
    ]);
    await updateMessageAsDeleted('a-first');
    await updateMessageAsDeleted('z-last');
    expect(
      (await getConversationMessagesWithLimit('archived', 30)).map((item) => item._id),
    ).toEqual(['m-kept']);
    expect(await getConversationMessagesCount('archived')).toBe(1);
    expect(await getLatestMessageDate('archived')).toEqual({
      createdAt: '2021-04-12T10:00:00.000Z',
    });
    expect(await getLatestMessageId('archived')).toBe('m-kept');
    expect((await getEarliestMessageDate('archived'))?.valueOf()).toBe(
      Date.parse('2021-04-12T10:00:00.000Z'),
    );
    expect(await getConversationMessageIdWithLimit('archived', 30)).toEqual(['m-kept']);
    // Queried directly, since the readers hide the row. Deleting sets `archivedAt` to a time in
    // UTC and removes nothing.
    const kept = await fixture.query("SELECT archivedAt FROM messages WHERE id = 'z-last'");
    expect(String(kept[0].archivedAt)).toMatch(/Z$/);
  });
});

describe('the updates and deletes', () => {
  it('change one conversation each', async () => {
    await updateConversationAsFavourite('plain');
    expect((await getFavouriteConversationIds()).sort()).toEqual(['favourite', 'plain']);
    // Undoes the line above, so the checks that follow see the conversation as it was seeded.
    await updateConversationAsNotFavourite('plain');
    await updateConversationName('Renamed', 'plain');
    await resetUnreadCount('plain');
    expect(await getConversation('plain')).toMatchObject({
      name: 'Renamed',
      unreadMessageCount: 0,
    });
    // The status is passed as text and reads back as the number 1.
    await updateConversationArchiveStatus('1', 'plain');
    expect(await getConversation('plain')).toMatchObject({ archived: 1 });
    await updateConversationArchiveStatus('0', 'plain');
  });

  it('delete a conversation row and leave its memberships and messages', async () => {
    // Removes one membership; the person 'u2' is not what is deleted here.
    await deleteConversationUser('plain', 'u2');
    expect((await getConversationUsers('plain')).map((user) => user.id)).toEqual(['u1']);
    await deleteConversation('plain');
    expect(await getConversation('plain')).toEqual({});
    // Two memberships remain stored, 'u1' and 'u-gone', but the reader gives just the one with a
    // person row.
    expect(await getConversationUsers('plain')).toHaveLength(1);
    // Deleting a conversation does not cascade: the five messages can still be counted by its id.
    expect(await getConversationMessagesCount('plain')).toBe(5);
  });
});
