/*
 * Covers storage writers that resolve before their write has finished, so a failure can reach
 * nobody but the log and the error reporter. Each failing test arms an in-memory store with an
 * error, calls a writer and then waits for the message to appear. The checks cover both that the
 * failure is told and that the stored values and the token stay out of it.
 */
import { createRecordingErrorReporter, setOs } from '@velora/native';
import type { MemoryKeyValueStorage, MemorySecureStore, OsName } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRollbar } from '../helpers/rollbar';
import { ROUTE_CHAT } from '../routes/routeTypes';
import {
  setAsyncStorageMenu,
  setAsyncStoragePermissions,
  setAsyncStorageRoute,
  setAsyncStorageUser,
} from './asyncStorage';

const TOKEN = 'tok-secret-31';

let storage: MemoryKeyValueStorage;
let secure: MemorySecureStore;
const reporter = createRecordingErrorReporter();
let consoleError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ keyValueStorage: storage, secureStore: secure } = installRecordingPorts());
  setOs('android');
  reporter.clear();
  setRollbar(reporter);
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  setRollbar(null);
  // One row of the table switches to the browser build, so the OS is put back here.
  setOs('android');
  consoleError.mockRestore();
});

/**
 * On the phone only `token` goes to the secure store; the id, e-mail and first name stay in the
 * plain entry.
 */
const user = { id: '31', email: 'ann@example.test', token: TOKEN, firstname: 'Ann' };

type Write = () => Promise<void>;

// Each writer that resolves before its write lands, with the key it writes on each platform.
const writers: Array<[string, OsName, Write, string]> = [
  ['the user', 'android', () => setAsyncStorageUser(user), 'currentUser'],
  ['the user in the browser build', 'web', () => setAsyncStorageUser(user), 'user'],
  [
    'the menu',
    'android',
    () => setAsyncStorageMenu({ menuItems: [{ menuTitle: 'Mine' }] }),
    'velora.menu',
  ],
  [
    'the permissions',
    'android',
    () => setAsyncStoragePermissions([{ identifier: 'x' }]),
    'velora.permissions',
  ],
  [
    'the route',
    'android',
    () => setAsyncStorageRoute({ type: ROUTE_CHAT, payload: {} }),
    'veloraRoute',
  ],
];

const failureMessage = (key: string) => `[core/helpers/asyncStorage] writing "${key}" failed`;

describe('a background write that fails', () => {
  it.each(writers)(
    'of %s still resolves, and is logged and reported by its key without its value',
    async (_what, os, write, key) => {
      // Must come before the write, because the user's key is chosen from the OS at the time of
      // use: `user` on web, `currentUser` elsewhere.
      setOs(os);
      // A storage error that names a secret in its text, as some platforms' errors do.
      storage.failOperation('setItem', new Error(`quota exceeded, token=${TOKEN}`));
      await expect(write()).resolves.toBeUndefined();
      // The writer has already resolved by now, so the report may arrive later and has to be
      // waited for.
      await vi.waitFor(() => expect(reporter.reports).toHaveLength(1));
      // The error keeps its name and message, but token=tok-secret-31 inside the text must come
      // out as token=[redacted].
      expect(reporter.reports[0]).toEqual({
        level: 'error',
        message: failureMessage(key),
        extra: {
          key,
          error: { name: 'Error', message: 'quota exceeded, token=[redacted]' },
        },
      });
      expect(consoleError).toHaveBeenCalledWith(failureMessage(key), reporter.reports[0].extra);
      const told = JSON.stringify([reporter.reports, consoleError.mock.calls]);
      expect(told).not.toContain(TOKEN);
      // `Mine` is the title in the menu row, so this catches a report that includes the value
      // being written.
      expect(told).not.toContain('Mine');
    },
  );

  it("of the user's secret fields on the phone is reported as the user's write", async () => {
    // The secure store is written first and awaited, so its failure stops the plain entry from
    // being written at all. The report still names `currentUser`, not the secure store's own key.
    secure.failOperation('setItem', new Error('keychain locked'));
    await setAsyncStorageUser(user);
    await vi.waitFor(() => expect(reporter.reports).toHaveLength(1));
    expect(reporter.reports[0]).toMatchObject({ message: failureMessage('currentUser') });
    // Nothing of the user was written without its secret fields.
    expect(storage.entries.has('currentUser')).toBe(false);
  });

  it('is logged even where no error reporter is installed yet', async () => {
    setRollbar(null);
    storage.failOperation('setItem', new Error('disk full'));
    await setAsyncStorageMenu({ menuItems: [] });
    await vi.waitFor(() =>
      expect(consoleError).toHaveBeenCalledWith(failureMessage('velora.menu'), expect.anything()),
    );
  });
});

it('a background write that lands reports nothing', async () => {
  await setAsyncStorageMenu({ menuItems: [] });
  // Waits for the entry to land first; checking at once would pass before the write had a chance
  // to fail.
  await vi.waitFor(() => expect(storage.entries.has('velora.menu')).toBe(true));
  expect(reporter.reports).toEqual([]);
  expect(consoleError).not.toHaveBeenCalled();
});
