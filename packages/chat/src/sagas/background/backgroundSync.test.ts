/*
 * Drives the background sync end to end against a local chat server, a database fixture and a
 * scheduler whose wakes the tests fire by hand. A typical test stores a sync date, configures the
 * sync for a user, fires a task, then reads the finished tasks, the log lines and the stored date.
 * The date has to be in place before the wake, because a run without one skips the updated
 * conversations. A second group checks the page and day arithmetic alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { date, overrideRequestTimeoutMs } from '@velora/core';
import { createRecordingBackgroundFetch, setBackgroundFetch } from '@velora/native';
import type { RecordingBackgroundFetch } from '@velora/native';
import { startChatServer, type ChatServer } from '../../../../../tools/chatServer/index';
import { DEMO_CHAT_USER } from '@velora/standins';
import { LAST_SYNC_DATE_KEY } from '../../database/asyncDataStorage';
import {
  setUpChatDatabase,
  type ChatDatabaseFixture,
} from '../../database/testing/chatDatabaseFixture';
import { GraphQL } from '../../graphql/GraphQL';
import { initBackgroundSync, stopBackgroundSync } from './initBackgroundSync';
import { ageInDays, earlierPageOf } from './syncSteps';

/**
 * Lies before the server's demo updates, so a run starting from it finds updated conversations to
 * sync.
 */
const OLD_DATE = '2020-01-01T00:00:00.000Z';
let server: ChatServer;
let database: ChatDatabaseFixture;
let scheduler: RecordingBackgroundFetch;

/**
 * A function because the endpoints belong to the server that beforeEach starts anew. It returns a
 * new object on each call, and a run compares users by identity, so only the object last passed to
 * initBackgroundSync may sync.
 */
const user = () => ({
  id: String(DEMO_CHAT_USER.id),
  email: DEMO_CHAT_USER.email,
  authenticationToken: DEMO_CHAT_USER.token,
  graphqlEndpoint: server.graphqlEndpoint,
  socketEndpoint: server.socketEndpoint,
});

/**
 * Ordering by rowid gives the lines in the order they were inserted, which lets tests compare
 * whole sequences.
 */
const logLines = async (): Promise<string[]> =>
  (await database.query('SELECT content FROM logs ORDER BY rowid')).map(({ content }) =>
    String(content),
  );

beforeEach(async () => {
  server = await startChatServer();
  database = await setUpChatDatabase();
  scheduler = createRecordingBackgroundFetch();
  // Has to precede initBackgroundSync, which looks the scheduler up at the moment it is called.
  setBackgroundFetch(scheduler);
  await database.start();
});

afterEach(async () => {
  overrideRequestTimeoutMs(null);
  await stopBackgroundSync();
  // The client is shared by the whole module and a run builds one only when none stands, so a
  // client left over would send the next test's queries to a closed server.
  await GraphQL.destroy();
  await database.dispose();
  await server.close();
});

describe('background runs', () => {
  it('syncs the updated conversations, stores the new date and finishes its task', async () => {
    await database.storage.setItem(LAST_SYNC_DATE_KEY, OLD_DATE);
    await initBackgroundSync(user());
    expect(scheduler.configurations).toEqual([{ minimumFetchInterval: 15 }]);
    await scheduler.fire('task-1');
    expect(scheduler.finished).toEqual(['task-1']);
    // The steps run one after another, so their lines never interleave. The member and message
    // steps appear only because the server returned updated conversations.
    expect(await logLines()).toEqual([
      'BackgroundSync Started',
      'syncBatchConversationUsers started',
      'syncBatchConversationUsers completed',
      'syncBatchMessages started',
      'syncBatchMessages completed',
      'syncEarlierMessages started',
      'syncEarlierMessages completed',
      'BackgroundSync completed',
    ]);
    expect(await database.storage.getItem(LAST_SYNC_DATE_KEY)).not.toBe(OLD_DATE);
    expect((await database.query('SELECT id FROM conversations')).length).toBeGreaterThan(0);
    const updated = server.requests.find(({ rootFields }) =>
      rootFields.includes('updatedConversations'),
    );
    expect(updated?.variables).toEqual({ updatedAfter: OLD_DATE });
  });

  it('stores every page of an updated conversation, not only the first 100 messages', async () => {
    await database.storage.setItem(LAST_SYNC_DATE_KEY, OLD_DATE);
    // The first message is dated a minute after the sync date and each later one a second further
    // on, so all 250 count as new.
    const since = Date.parse(OLD_DATE) + 60_000;
    for (let index = 0; index < 250; index += 1) {
      server.data.addMessage({
        uuid: null,
        conversationId: '12',
        senderId: '201',
        content: `late ${index}`,
        mediaUrl: null,
        mediaType: null,
        mediaMetadata: null,
        at: new Date(since + index * 1000).toISOString(),
      });
    }
    await initBackgroundSync(user());
    await scheduler.fire('task-1');
    expect(await logLines()).toContain('BackgroundSync completed');
    expect(
      await database.query("SELECT id FROM messages WHERE conversationId = '12'"),
    ).toHaveLength(server.data.messagesOf('12').length);
    // The earlier-messages step passes no dateFilter, so asking for one leaves just the requests
    // of the incremental paging.
    const pages = server.requests
      .filter(
        ({ rootFields, variables }) => rootFields.includes('messages') && variables?.dateFilter,
      )
      .filter(({ variables }) => variables?.conversationId === '12')
      .map(({ variables }) => variables?.page);
    // At 100 rows a page, the 250 new messages fill pages 0 and 1 and leave page 2 short, which
    // ends the paging.
    expect(pages).toEqual([0, 1, 2]);
    expect(await database.storage.getItem(LAST_SYNC_DATE_KEY)).not.toBe(OLD_DATE);
  });

  it("takes the server's time for its date: on a device ahead of the server, the next run misses nothing", async () => {
    // Only the app's date environment runs ten minutes ahead; the plain Date that stamps the
    // message below keeps the real time.
    date.setDateEnvironment({ now: () => Date.now() + 10 * 60_000 });
    try {
      await database.storage.setItem(LAST_SYNC_DATE_KEY, OLD_DATE);
      await initBackgroundSync(user());
      await scheduler.fire('task-1');
      const newest = [...server.data.conversations.values()]
        .filter(({ members }) => members.has(String(DEMO_CHAT_USER.id)))
        .flatMap(({ updatedAt, lastMessageSentAt }) => [updatedAt, lastMessageSentAt ?? ''])
        .sort()
        .at(-1);
      // Read now, because the second run overwrites it.
      const firstDate = await database.storage.getItem(LAST_SYNC_DATE_KEY);
      const written = server.data.addMessage({
        uuid: null,
        conversationId: '12',
        senderId: '201',
        content: 'written while the device is ahead',
        mediaUrl: null,
        mediaType: null,
        mediaMetadata: null,
        at: new Date().toISOString(),
      });
      // Had the first run stored the device's time, the new message would be older than that date
      // and this run would pass it by.
      await scheduler.fire('task-2');
      expect(await database.query(`SELECT id FROM messages WHERE id = '${written.id}'`)).toEqual([
        { id: written.id },
      ]);
      expect([firstDate, await database.storage.getItem(LAST_SYNC_DATE_KEY)]).toEqual([
        newest,
        written.createdAt,
      ]);
    } finally {
      date.resetDateEnvironment();
    }
  });

  it('stores no date when it had none to sync from: the next foreground sync is still a full one', async () => {
    await initBackgroundSync(user());
    await scheduler.fire('task-1');
    expect(await logLines()).toContain('BackgroundSync completed');
    // Without a stored date the run never asks for updated conversations, so it has no server date
    // to store even though it completes.
    expect(await database.storage.getItem(LAST_SYNC_DATE_KEY)).toBeNull();
  });

  it.each([
    [
      'no client could be built (no e-mail)',
      () => initBackgroundSync({ ...user(), email: '' }),
      'BackgroundSync error no chat client could be built',
    ],
    [
      'the messages it fetched cannot be stored',
      async () => {
        // The trigger aborts inserts into messages alone, so conversations and members are still
        // stored and the failure falls in the message step.
        const file = await database.openFile();
        await file.executeSql(
          "CREATE TRIGGER full BEFORE INSERT ON messages BEGIN SELECT RAISE(ABORT, 'disk full'); END",
        );
        await initBackgroundSync(user());
      },
      'syncBatchMessages error disk full',
    ],
  ])('moves no date when %s', async (_case, start, line) => {
    await database.storage.setItem(LAST_SYNC_DATE_KEY, OLD_DATE);
    await start();
    await scheduler.fire('task-1');
    // The two cases get here differently: without a client the run throws before its first step,
    // while a failed store makes its step report false and the run carries on, but without moving
    // the date.
    expect(scheduler.finished).toEqual(['task-1']);
    expect(await logLines()).toContain(line);
    expect(await database.storage.getItem(LAST_SYNC_DATE_KEY)).toBe(OLD_DATE);
  });

  it('refuses a run while one is under way', async () => {
    await database.storage.setItem(LAST_SYNC_DATE_KEY, OLD_DATE);
    await initBackgroundSync(user());
    // Held answers keep the first run waiting on its first query, so it still counts as running
    // when the second task fires.
    const release = server.faults.holdAnswers();
    const first = scheduler.fire('task-1');
    await expect.poll(() => server.requests.length).toBe(1);
    await scheduler.fire('task-2');
    // The refused run returns without waiting for the other, so its task is finished first.
    expect(scheduler.finished).toEqual(['task-2']);
    release();
    await first;
    expect(scheduler.finished).toEqual(['task-2', 'task-1']);
    expect((await logLines()).filter((line) => line === 'BackgroundSync Started')).toHaveLength(1);
  });

  it('ends a run whose query is never answered, so that the next wake runs again', async () => {
    // Shortens the wait for an answer to 300 ms, so the held query fails by itself and the fire
    // below can settle without a release.
    overrideRequestTimeoutMs(300);
    await database.storage.setItem(LAST_SYNC_DATE_KEY, OLD_DATE);
    await initBackgroundSync(user());
    const release = server.faults.holdAnswers();
    await scheduler.fire('task-1');
    expect(scheduler.finished).toEqual(['task-1']);
    expect(await logLines()).toEqual([
      'BackgroundSync Started',
      'BackgroundSync error Network request failed',
    ]);
    expect(await database.storage.getItem(LAST_SYNC_DATE_KEY)).toBe(OLD_DATE);
    release();
    await scheduler.fire('task-2');
    expect(scheduler.finished).toEqual(['task-1', 'task-2']);
    // The failed run wrote two lines, so the slice leaves exactly those of the second run; they
    // also show that the failure cleared the running flag.
    expect((await logLines()).slice(2)).toEqual([
      'BackgroundSync Started',
      'syncBatchConversationUsers started',
      'syncBatchConversationUsers completed',
      'syncBatchMessages started',
      'syncBatchMessages completed',
      'syncEarlierMessages started',
      'syncEarlierMessages completed',
      'BackgroundSync completed',
    ]);
  });

  it('keeps the old date when a step fails, and still finishes its task', async () => {
    await database.storage.setItem(LAST_SYNC_DATE_KEY, OLD_DATE);
    await initBackgroundSync(user());
    // The updated-conversations query answers; the first member query fails.
    const release = server.faults.holdAnswers();
    const run = scheduler.fire('task-1');
    await expect.poll(() => server.requests.length).toBe(1);
    // Queued only after the first request has arrived, because it goes to the next one that comes
    // in; set any earlier, it would fail the updated-conversations query instead.
    server.faults.replyNext({ status: 500, body: { errors: [{ message: 'down' }] } });
    release();
    await run;
    expect(await logLines()).toContain(
      'syncBatchConversationUsers error Response not successful: Received status code 500',
    );
    expect(await database.storage.getItem(LAST_SYNC_DATE_KEY)).toBe(OLD_DATE);
    expect(scheduler.finished).toEqual(['task-1']);
  });

  it('writes a failure whose text carries the token redacted', async () => {
    await database.storage.setItem(LAST_SYNC_DATE_KEY, OLD_DATE);
    await initBackgroundSync(user());
    const token = DEMO_CHAT_USER.token;
    // The text carries the token twice, as a key=value pair and as a bearer header, so both forms
    // have to be redacted.
    server.faults.replyNext({
      status: 200,
      body: { errors: [{ message: `token=${token} refused for Authorization: Bearer ${token}` }] },
    });
    await scheduler.fire('task-1');
    const lines = await logLines();
    expect(lines.join('\n')).not.toContain(token);
    expect(lines).toContain(
      'BackgroundSync error token=[redacted] refused for Authorization: Bearer [redacted]',
    );
  });

  it('stops a run at its next check once the user signs out, and finishes its task', async () => {
    await database.storage.setItem(LAST_SYNC_DATE_KEY, OLD_DATE);
    await initBackgroundSync(user());
    const release = server.faults.holdAnswers();
    const run = scheduler.fire('task-1');
    await expect.poll(() => server.requests.length).toBe(1);
    // Clears the configured user while the first query is in flight; the check right after its
    // answer then throws, and no second request goes out.
    await stopBackgroundSync();
    release();
    await run;
    expect(server.requests).toHaveLength(1);
    // There is no error line either: the run's catch passes over a sign-out in silence.
    expect(await logLines()).toEqual(['BackgroundSync Started']);
    expect(await database.storage.getItem(LAST_SYNC_DATE_KEY)).toBe(OLD_DATE);
    expect(scheduler.finished).toEqual(['task-1']);
  });

  it('does nothing once signed out: the scheduler no longer wakes it', async () => {
    await initBackgroundSync(user());
    await stopBackgroundSync();
    await scheduler.fire('task-late');
    expect(server.requests).toEqual([]);
    // Even a wake that got through would leave no line, since the run checks the user before it
    // logs its start.
    expect(await logLines()).toEqual([]);
  });

  it('finishes a timed-out task at once', async () => {
    await initBackgroundSync(user());
    // A timeout goes to the second callback given to configure, which finishes the task without
    // starting a sync.
    scheduler.timeOut('task-9');
    expect(scheduler.finished).toEqual(['task-9']);
  });
});

describe('earlier messages', () => {
  // The day cases freeze the clock and pin the zone; left in place, both would leak into later
  // tests.
  afterEach(() => date.resetDateEnvironment());

  // The count is divided by 30 and rounded half up, then lowered by one if above 1: 10 gives 0.33
  // and page 0, 45 gives 1.5, so 2, so page 1, and 90 gives 3, so page 2.
  it.each([
    [10, 0],
    [30, 1],
    [45, 1],
    [60, 1],
    [90, 2],
  ])('tops up %i visible messages with page %i', (count, page) => {
    expect(earlierPageOf(count)).toBe(page);
  });

  // 19 days and 13 hours are 28140 minutes, or 19.54 days, which rounds to 20; with 11 hours it is
  // 19.46 and rounds to 19. The border matters because syncEarlierMessages skips a conversation
  // whose latest message is 20 days old.
  it.each([
    [19 * 24 * 60 + 13 * 60, 20],
    [19 * 24 * 60 + 11 * 60, 19],
    [2 * 24 * 60, 2],
  ])('counts %i minutes as %i days', (minutes, days) => {
    const now = Date.parse('2024-05-10T12:00:00.000Z');
    date.setDateEnvironment({ now: () => now, timeZone: 'UTC' });
    expect(ageInDays(new Date(now - minutes * 60_000).toISOString())).toBe(days);
  });
});
