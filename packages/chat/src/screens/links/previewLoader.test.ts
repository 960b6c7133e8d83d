/*
 * Runs the loader against a chat database fixture and a fetcher that records each request, to pin
 * down what it remembers between calls: failed addresses, queued fetches and the current session.
 * That memory belongs to the loader's module and outlives a single test, so each test ends by
 * dropping it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createRecordingLinkPreviewFetcher,
  setLinkPreviewFetcher,
  type LinkPreviewRecord,
  type RecordingLinkPreviewFetcher,
} from '@velora/native';
import {
  setUpChatDatabase,
  type ChatDatabaseFixture,
} from '../../database/testing/chatDatabaseFixture';
import {
  dropLinkPreviewFetches,
  loadLinkPreview,
  PREVIEW_FETCHES_AT_ONCE,
  PREVIEW_FAILURES_KEPT,
} from './previewLoader';

let db: ChatDatabaseFixture;
let fetcher: RecordingLinkPreviewFetcher;

beforeEach(async () => {
  db = await setUpChatDatabase();
  await db.start();
  fetcher = createRecordingLinkPreviewFetcher();
  setLinkPreviewFetcher(fetcher);
});
afterEach(async () => {
  // Dropped before the database goes: a fetch that finishes later then belongs to an ended session
  // and inserts nothing.
  dropLinkPreviewFetches();
  await db.dispose();
});

const page = (url: string): LinkPreviewRecord => ({ url, title: url, images: [], favicons: [] });

describe('failures remembered', () => {
  it(`are ${PREVIEW_FAILURES_KEPT} at most, the oldest forgotten first`, async () => {
    // One address more than the limit, so the last failure pushes out gone0 and leaves gone1 as
    // the oldest one kept.
    const addresses = Array.from(
      { length: PREVIEW_FAILURES_KEPT + 1 },
      (_, index) => `gone${index}.example.com`,
    );
    // Loaded one after another, because the order in which failures are recorded decides which is
    // forgotten first.
    for (const address of addresses) await loadLinkPreview(address);
    expect(fetcher.fetched).toHaveLength(PREVIEW_FAILURES_KEPT + 1);
    fetcher.fetched.length = 0;
    // The kept address has to be asked for first. Fetching gone0 fails again and is remembered,
    // which would push out gone1 and cause a second fetch.
    await loadLinkPreview(addresses[1] ?? '');
    await loadLinkPreview(addresses[0] ?? '');
    expect(fetcher.fetched).toEqual([{ url: 'https://gone0.example.com' }]);
  });
});

describe('a sign-out', () => {
  it('forgets the failures and starts none of the fetches still waiting their turn', async () => {
    await loadLinkPreview('gone.example.com');
    const answers: Array<() => void> = [];
    // Holds each fetch open until its callback in answers is called, so the running ones fill
    // every place and two loads stay queued.
    fetcher.answer = (url) =>
      new Promise((resolve) => {
        answers.push(() => resolve(page(url)));
      });
    const loads = Array.from({ length: PREVIEW_FETCHES_AT_ONCE + 2 }, (_, index) =>
      loadLinkPreview(`page${index}.example.com`),
    );
    // One failed fetch plus the four under way makes five. The wait is needed because each load
    // reads the database before it joins the queue.
    await vi.waitFor(() => expect(fetcher.fetched).toHaveLength(PREVIEW_FETCHES_AT_ONCE + 1));

    dropLinkPreviewFetches();
    // The running fetches succeed only after the sign-out, so their loads give null because the
    // session has moved on, not because of a failure.
    for (const answer of answers) answer();
    expect(await Promise.all(loads)).toEqual(loads.map(() => null));
    expect(fetcher.fetched).toHaveLength(PREVIEW_FETCHES_AT_ONCE + 1);
    expect(await db.query('SELECT * FROM urlPreviewData')).toEqual([]);

    // The address failed moments ago; were that still remembered, this load would give null
    // without a fetch.
    fetcher.answer = async (url) => page(url);
    expect(await loadLinkPreview('gone.example.com')).toMatchObject({
      title: 'https://gone.example.com',
    });
  });
});
