import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { LOGOUT } from '@velora/core';
import { setOs } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import { startStandins, type DemoUser, type Standins } from '@velora/standins';
import { createFeedStore, type FeedStore } from './feedStore';

export type ServerFaults = NonNullable<NonNullable<Parameters<typeof startStandins>[0]>['api']>;

export interface FeedStandinsOptions {
  /** Who is signed in before each test; without one the test signs in itself. */
  signedIn?: DemoUser;
  /** The console channels muted in each test. */
  quiet?: ReadonlyArray<'error' | 'warn' | 'log'>;
}

/**
 * The stand-in servers for a whole file, with the faults a test sets and the requests it saw cleared
 * before the next test.
 */
export function useStandinsWithFaults() {
  const faults: ServerFaults = { replies: {} };
  let standins: Standins;
  beforeAll(async () => {
    standins = await startStandins({ api: faults });
  });
  afterAll(() => standins.close());
  beforeEach(() => {
    faults.replies = {};
    faults.holdFor = undefined;
    standins.requests.length = 0;
  });
  return { faults, standins: () => standins };
}

/**
 * The stand-ins of `useStandinsWithFaults`, and a fresh feed store in the browser build for each test,
 * signed out and drawn away after it.
 */
export function useFeedStandins({
  signedIn,
  quiet = ['error', 'warn', 'log'],
}: FeedStandinsOptions = {}) {
  const { faults, standins } = useStandinsWithFaults();
  let feed: FeedStore;
  beforeEach(() => {
    setOs('web');
    installRecordingPorts();
    for (const channel of quiet) vi.spyOn(console, channel).mockImplementation(() => undefined);
    feed = createFeedStore();
    if (signedIn) feed.signIn(signedIn, standins().apiUrl);
  });
  afterEach(() => {
    cleanup();
    feed.dispatch({ type: LOGOUT });
    setOs('android');
    vi.restoreAllMocks();
  });
  return { faults, standins, feed: () => feed };
}
