/*
 * Runs the chat database's writers against a database set up for each test, then reads the tables
 * back with plain SQL. Two builders supply positional rows whose values a test overrides by index,
 * so a case states just what differs from a complete row. The cases cover a second write under the
 * same key, the form in which dates are stored, empty or absent input, and what is reported when a
 * table is gone. The fixture has to be started before a writer runs, and it also holds the
 * recorded calls and reports that the last groups compare.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ExecuteQuery } from './connection';
import { logToDB } from './debug';
import type { ConversationValues, MessageValues } from './records';
import { reportedMessages, setUpChatDatabase } from './testing/chatDatabaseFixture';
import type { ChatDatabaseFixture } from './testing/chatDatabaseFixture';
import { updateConversationName } from './updates';
import {
  insertBatchConversations,
  insertBatchConversationUser,
  insertBatchMessages,
  insertBatchUser,
  insertConversation,
  insertMessage,
  insertUrlPreviewData,
} from './writers';

/**
 * Set again before each test, because the expectations compare whole tables and exact report
 * lists, which rows left by an earlier test would break.
 */
let fixture: ChatDatabaseFixture;
beforeEach(async () => {
  fixture = await setUpChatDatabase();
  await fixture.start();
});
afterEach(() => fixture.dispose());

/**
 * Override keys are positions in the row: 0 is the id, 1 to 4 are the four dates and 7 is the
 * name.
 */
const conversation = (overrides: Partial<Record<number, unknown>> = {}): ConversationValues => {
  const values: unknown[] = [
    'c1',
    '2021-04-01T08:00:00.000Z',
    '2021-04-02T08:00:00.000Z',
    '2021-04-03T08:00:00.000Z',
    '2021-04-03T08:00:00.000Z',
    2,
    'https://img.example.com/c1.png',
    'Secret project',
    'Channel',
    1,
    1,
    0,
    5,
    0,
  ];
  // Keys come back from `Object.entries` as text, hence `Number`. An override of null is written
  // like any other value, which the NULL test below relies on.
  for (const [index, value] of Object.entries(overrides)) values[Number(index)] = value;
  return values as unknown as ConversationValues;
};

/**
 * Positions differ from the order in which the table reads back: 3 is the content, 4 the system
 * flag, 5 to 7 the created, updated and archived dates, 8 the media URL, 9 the media type and 10
 * its metadata.
 */
const message = (id: string, overrides: Partial<Record<number, unknown>> = {}): MessageValues => {
  const values: unknown[] = [
    id,
    'c1',
    'u1',
    'the words someone wrote',
    '0',
    '2021-04-12T10:00:00.000Z',
    '2021-04-12T10:00:00.000Z',
    null,
    '',
    '',
    '',
  ];
  for (const [index, value] of Object.entries(overrides)) values[Number(index)] = value;
  return values as unknown as MessageValues;
};

const rows = (sql: string) => fixture.query(sql);

describe('the upserts', () => {
  it('replaces every other column of a stored conversation, also with NULL', async () => {
    await insertConversation(conversation());
    // Gives the keys 1 to 13, each null. Position 0 is left out so that the id stays 'c1' and the
    // second insert meets the stored row.
    const blank = Object.fromEntries(Array.from({ length: 13 }, (_, index) => [index + 1, null]));
    await insertConversation(conversation(blank));
    expect(await rows('SELECT * FROM conversations')).toEqual([
      {
        id: 'c1',
        createdAt: null,
        updatedAt: null,
        sortDate: null,
        lastMessageSentAt: null,
        unreadMessageCount: null,
        imageUrl: null,
        name: null,
        type: null,
        favourited: null,
        userCanManage: null,
        archived: null,
        memberCount: null,
        isGroupConversation: null,
      },
    ]);
  });

  it('keeps a stored membership pair as it is, and stores each pair once', async () => {
    await insertBatchUser([{ id: 'u1', name: 'Dana', profileImage: 'a.png' }]);
    // 'u2' has no row in `users`, yet its membership is stored: a pair doesn't wait for the
    // person's record.
    await insertBatchConversationUser([{ id: 'u1' }, { id: 'u2' }], 'c1');
    // Naming 'u1' alone must not remove 'u2' either; the writer adds pairs and doesn't treat the
    // list as the full membership.
    await insertBatchConversationUser([{ id: 'u1' }], 'c1');
    expect(await rows('SELECT * FROM conversationsUsers ORDER BY userId')).toEqual([
      { conversationId: 'c1', userId: 'u1' },
      { conversationId: 'c1', userId: 'u2' },
    ]);
  });

  it('updates a stored person by id', async () => {
    await insertBatchUser([{ id: 'u1', name: 'Dana', profileImage: 'a.png' }]);
    // An undefined image overwrites 'a.png' with NULL instead of leaving the stored one in place.
    await insertBatchUser([{ id: 'u1', name: 'Dana Q', profileImage: undefined }]);
    expect(await rows('SELECT * FROM users')).toEqual([
      { id: 'u1', name: 'Dana Q', profileImage: null },
    ]);
  });

  it('replaces the ten written columns of a stored message and never changes `visible`', async () => {
    await insertMessage(message('m1'));
    // `visible` is not among the eleven values of a message row, so it is set by hand. An upsert
    // that deleted the row and inserted it anew would lose this 1.
    await ExecuteQuery("UPDATE messages SET visible = 1 WHERE id = 'm1'");
    await insertMessage(
      message('m1', { 1: 'c2', 3: 'edited', 4: '1', 8: 'https://x/y.gif', 9: 'GIF', 10: '{}' }),
    );
    // The system flag was passed as the text '1' and reads back as the number 1.
    expect(await rows('SELECT * FROM messages')).toEqual([
      {
        id: 'm1',
        conversationId: 'c2',
        userId: 'u1',
        content: 'edited',
        mediaType: 'GIF',
        mediaUrl: 'https://x/y.gif',
        mediaMetadata: '{}',
        system: 1,
        visible: 1,
        createdAt: '2021-04-12T10:00:00.000Z',
        updatedAt: '2021-04-12T10:00:00.000Z',
        archivedAt: null,
      },
    ]);
  });

  it('replaces the data of a stored link preview', async () => {
    await insertUrlPreviewData(['https://example.com', '{"title":"A"}']);
    await insertUrlPreviewData(['https://example.com', '{"title":"B"}']);
    expect(await rows('SELECT * FROM urlPreviewData')).toEqual([
      { url: 'https://example.com', data: '{"title":"B"}' },
    ]);
  });

  it('appends every log line, with the device time and the empty tag by default', async () => {
    await logToDB({ type: 'DEBUG', tag: 'SYNC', content: 'one' });
    await logToDB({ type: 'DEBUG', content: 'one' });
    const lines = await rows('SELECT * FROM logs');
    expect(lines.map(({ type, tag, content }) => [type, tag, content])).toEqual([
      ['DEBUG', 'SYNC', 'one'],
      ['DEBUG', '', 'one'],
    ]);
    // This is the form `toISOString` gives: UTC, three digits of milliseconds and a closing Z.
    expect(String(lines[0].createdAt)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });
});

// A text that names a definite instant is stored in UTC with three digits of milliseconds; any
// other text is stored unchanged rather than dropped or guessed at. For example, 05:30:00.5 at
// -0430 is four and a half hours behind UTC, so it becomes 10:00:00.500Z. Extra digits are cut,
// not rounded: .123999 gives .123.
describe('the dates a writer stores', () => {
  it.each([
    ['the device form, kept', '2021-04-12T10:00:00.000Z', '2021-04-12T10:00:00.000Z'],
    ['no milliseconds', '2021-04-12T10:00:00Z', '2021-04-12T10:00:00.000Z'],
    ['microseconds, cut', '2021-04-12T10:00:00.123999Z', '2021-04-12T10:00:00.123Z'],
    ['an offset', '2021-04-12T12:00:00+02:00', '2021-04-12T10:00:00.000Z'],
    ['an offset without colon', '2021-04-12T05:30:00.5-0430', '2021-04-12T10:00:00.500Z'],
    ['a space and lower case', '2021-04-12 10:00:00z', '2021-04-12T10:00:00.000Z'],
    ['no offset: unknown instant, as received', '2021-04-12T10:00:00', '2021-04-12T10:00:00'],
    ['not a date, as received', 'yesterday', 'yesterday'],
    ['an impossible day, as received', '2021-02-30T10:00:00Z', '2021-02-30T10:00:00Z'],
    ['the empty text, as received', '', ''],
  ])('%s', async (_case, sent, stored) => {
    // The same text goes into each date position of both tables, so a writer that missed one
    // column would fail here.
    await insertConversation(conversation({ 1: sent, 2: sent, 3: sent, 4: sent }));
    await insertBatchMessages([message('m1', { 5: sent, 6: sent, 7: sent })]);
    expect(
      await rows('SELECT createdAt, updatedAt, sortDate, lastMessageSentAt FROM conversations'),
    ).toEqual([
      { createdAt: stored, updatedAt: stored, sortDate: stored, lastMessageSentAt: stored },
    ]);
    expect(await rows('SELECT createdAt, updatedAt, archivedAt FROM messages')).toEqual([
      { createdAt: stored, updatedAt: stored, archivedAt: stored },
    ]);
  });

  it('sorts server texts with other offsets and device texts as times', async () => {
    // In UTC these are 10:30, 10:15 and 09:00. Compared as received, 'device' would sort first,
    // since its text starts with the smallest hour.
    await insertBatchMessages([
      message('server-late', { 5: '2021-04-12T12:30:00+02:00' }),
      message('device', { 5: '2021-04-12T10:15:00.000Z' }),
      message('server-early', { 5: '2021-04-12T11:00:00+02:00' }),
    ]);
    expect(await rows('SELECT id FROM messages ORDER BY createdAt')).toEqual([
      { id: 'server-early' },
      { id: 'device' },
      { id: 'server-late' },
    ]);
  });
});

describe('writers given nothing to write', () => {
  it('touch nothing and log nothing for an empty list', async () => {
    // Starting the fixture may already have made calls, so the count is compared with this one and
    // not with zero.
    const before = fixture.sqlite.calls.length;
    await insertConversation([]);
    await insertMessage([]);
    await insertUrlPreviewData([]);
    await insertBatchConversations([]);
    await insertBatchMessages([]);
    await insertBatchUser([]);
    await insertBatchConversationUser([], 'c1');
    expect(fixture.sqlite.calls.length).toBe(before);
    expect(fixture.reporter.reports).toEqual([]);
  });

  it('log an absent list as their failure', async () => {
    // What an untyped caller can still do.
    await insertMessage(undefined as unknown as MessageValues);
    // Both calls must still resolve, since a rejection would end the test here. Unlike an empty
    // list, null leaves a report.
    await insertBatchUser(null as unknown as []);
    expect(reportedMessages(fixture.reporter)).toEqual([
      '[chat/database] insertMessage error',
      '[chat/database] insertBatchUser error',
    ]);
  });
});

describe('what a failing writer reports', () => {
  it('names rows by their ids, never by what was written or a name', async () => {
    // With the tables gone, the writers below fail on real SQL errors.
    await ExecuteQuery('DROP TABLE messages');
    await ExecuteQuery('DROP TABLE conversations');
    await ExecuteQuery('DROP TABLE users');
    await insertMessage(message('m1'));
    await insertBatchMessages([message('m2')]);
    await insertConversation(conversation());
    await insertBatchConversations([conversation()]);
    await insertBatchUser([{ id: 'u1', name: 'Dana Secretname', profileImage: 'a.png' }]);
    await updateConversationName('Secret project', 'c1');
    // One report for each of the six calls, in call order, which the indexes 0 and 4 below depend
    // on.
    expect(fixture.reporter.reports).toHaveLength(6);
    const logged = fixture.everythingLogged();
    for (const leak of ['the words someone wrote', 'Secret project', 'Dana Secretname']) {
      expect(logged).not.toContain(leak);
    }
    expect(fixture.reporter.reports[0].extra).toMatchObject({
      payload: { id: 'm1', conversationId: 'c1', userId: 'u1' },
      error: { message: expect.stringContaining('no such table') },
    });
    // `toMatchObject` would accept further fields such as a name beside the id; the search for
    // leaked texts above is what rules them out.
    expect(fixture.reporter.reports[4].extra).toMatchObject({ conversationUsers: [{ id: 'u1' }] });
  });
});
