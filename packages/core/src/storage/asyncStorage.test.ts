/*
 * Runs the storage functions against key-value and secure stores that keep their entries in memory
 * and can be told to fail. A typical test writes through a setter, lets the background write land
 * with `settle`, then looks at the raw entries and reads the value back through the getter. Both
 * stores, the console spy, the fake clock and the OS are set up again before each test. The OS
 * decides the form of the user: on a phone the record is divided between the plain `currentUser`
 * entry and the secure store, while the browser build keeps it whole under `user`.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createFileKeyValueStorage, setKeyValueStorage, setOs } from '@velora/native';
import type { MemoryKeyValueStorage, MemorySecureStore } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NOT_FOUND, ROUTE_CHAT } from '../routes/routeTypes';
import {
  CURRENT_USER_TOKEN_KEY,
  clearAsyncStorage,
  clearUserAsyncStorage,
  getAsyncStorageMenu,
  getAsyncStoragePermissions,
  getAsyncStorageRoute,
  getAsyncStorageUser,
  getVeloraAsyncStorageItems,
  removeVeloraAsyncStorageItems,
  setAsyncStorageCurrentUser,
  setAsyncStorageMenu,
  setAsyncStoragePermissions,
  setAsyncStorageRoute,
  setAsyncStorageUser,
} from './asyncStorage';

/**
 * Assigned in `beforeEach`. Tests use `entries` to see or plant the stored text directly, which
 * goes around the checks and conversions of the functions under test.
 */
let storage: MemoryKeyValueStorage;
let secure: MemorySecureStore;
let consoleError: ReturnType<typeof vi.spyOn>;

// The fire-and-forget writers resolve before their writes land; this runs them out on the fake clock.
const settle = () => vi.runAllTimersAsync();
/**
 * A missing key gives undefined and a stored `null` gives null, so a test can tell the two apart.
 */
const entry = (key: string) => {
  const text = storage.entries.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

/**
 * The three token spellings share one value, so a single search for `tok-12` finds a leak of any
 * of them.
 */
const user = {
  id: '12',
  email: 'ann@example.test',
  firstname: 'Ann',
  token: 'tok-12',
  authenticationToken: 'tok-12',
  authentication_token: 'tok-12',
  endpoint: 'http://api.example.test',
  features: { chat_v2: true },
};
/**
 * What the phone's plain entry should hold for `user`: the same record with all three token
 * spellings taken out.
 */
const { token: _t, authenticationToken: _a, authentication_token: _s, ...userWithoutToken } = user;
const menu = { menuItems: [{ menuTitle: 'Home' }], badge: 'b.png' };
const permissions = [{ identifier: 'manage_games' }, { identifier: 'upload_photos' }];

beforeEach(() => {
  vi.useFakeTimers();
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the two variables.
  ({ keyValueStorage: storage, secureStore: secure } = installRecordingPorts());
  setOs('android');
  // Silences the expected error logs and records their arguments, which the tests search for
  // stored content.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  setOs('android');
  consoleError.mockRestore();
});

describe('round trips', () => {
  it('keeps the phone user entry without its token and reads the whole record back', async () => {
    await setAsyncStorageUser(user);
    await settle();
    expect(entry('currentUser')).toEqual(userWithoutToken);
    expect(JSON.stringify(entry('currentUser'))).not.toContain('tok-12');
    expect(secure.entries.get(CURRENT_USER_TOKEN_KEY)).toContain('tok-12');
    expect(await getAsyncStorageUser()).toEqual(user);
  });

  it('keeps the browser build "user" entry in its own format, token included', async () => {
    // The OS has to be set before the write, because the setter works out the entry's key when it
    // is called.
    setOs('web');
    await setAsyncStorageUser(user);
    await settle();
    expect(entry('user')).toEqual(user);
    expect(storage.entries.has('currentUser')).toBe(false);
    expect(secure.entries.size).toBe(0);
    expect(await getAsyncStorageUser()).toEqual(user);
  });

  it('reads back menu, permissions and route', async () => {
    await setAsyncStorageMenu(menu);
    await setAsyncStoragePermissions(permissions);
    // The setter picks `type`, `payload` and `query` out of the action, so `meta` never reaches
    // the entry. The cast lets the test pass a field that the route action's type may not accept.
    await setAsyncStorageRoute({
      type: ROUTE_CHAT,
      payload: { id: '3' },
      query: {},
      meta: { x: 1 },
    } as never);
    await settle();
    expect(await getAsyncStorageMenu()).toEqual(menu);
    expect(await getAsyncStoragePermissions()).toEqual(permissions);
    expect(entry('veloraRoute')).toEqual({ type: ROUTE_CHAT, payload: { id: '3' }, query: {} });
    expect(await getAsyncStorageRoute()).toEqual({
      type: ROUTE_CHAT,
      payload: { id: '3' },
      query: {},
    });
  });

  it('drops the extra fields of a stored route and reads the not-found type as nothing', async () => {
    storage.entries.set(
      'veloraRoute',
      JSON.stringify({ type: ROUTE_CHAT, payload: {}, extra: true }),
    );
    expect(await getAsyncStorageRoute()).toEqual({
      type: ROUTE_CHAT,
      payload: {},
      query: undefined,
    });
    // A stored not-found route has a valid shape and is still refused, so start-up has no such
    // route to return to.
    storage.entries.set('veloraRoute', JSON.stringify({ type: NOT_FOUND, payload: {} }));
    expect(await getAsyncStorageRoute()).toBeNull();
  });

  it('gives nulls for what is not stored', async () => {
    await setAsyncStorageMenu(menu);
    await settle();
    expect(await getVeloraAsyncStorageItems()).toEqual({ user: null, menu, permissions: null });
  });

  // Besides the plain list used above, permissions may be a record whose values are records, or an
  // answer with the list under `users`. They come back in the shape they were stored in, not
  // turned into a list.
  it.each([
    ['a record of records', { a: { identifier: 'manage_games' } }],
    ['an answer', { users: [{ identifier: 'manage_games' }] }],
  ])('accepts permissions stored as %s', async (_, stored) => {
    storage.entries.set('velora.permissions', JSON.stringify(stored));
    expect(await getAsyncStoragePermissions()).toEqual(stored);
  });
});

describe('bad entries read as nothing stored, logged without their content', () => {
  // The rows cover text that doesn't parse, such as the cut-off first one, and valid JSON of the
  // wrong shape, such as a string where a record is needed. All but the `42` row carry the word
  // `secret`, as a value or as a key, so the last check notices either kind in the log.
  it.each([
    ['currentUser', '{"email":"secret@example.test"', getAsyncStorageUser],
    ['currentUser', '"secret@example.test"', getAsyncStorageUser],
    ['currentUser', '["secret"]', getAsyncStorageUser],
    ['velora.menu', '42', getAsyncStorageMenu],
    ['velora.menu', 'not json secret', getAsyncStorageMenu],
    ['velora.permissions', '"secret"', getAsyncStoragePermissions],
    ['velora.permissions', '[1, "secret"]', getAsyncStoragePermissions],
    ['velora.permissions', '{"secret": "yes"}', getAsyncStoragePermissions],
    ['velora.permissions', '{"secret": true}', getAsyncStoragePermissions],
    ['velora.permissions', '{"users": "secret"}', getAsyncStoragePermissions],
    ['veloraRoute', '["secret"]', getAsyncStorageRoute],
  ])('%s holding %s', async (key, text, read) => {
    storage.entries.set(key, text);
    expect(await read()).toBeNull();
    expect(consoleError).toHaveBeenCalledTimes(1);
    // Turning the whole argument list into text searches all the logged arguments at once, not
    // just the message.
    const logged = JSON.stringify(consoleError.mock.calls[0]);
    expect(logged).toContain('[core/helpers/asyncStorage]');
    expect(logged).not.toContain('secret');
  });

  it('reads a value that parses to false as nothing, without a log', async () => {
    // The text `null` is valid JSON for an empty value, so it counts as nothing stored; the
    // malformed entries above are logged once each.
    storage.entries.set('currentUser', 'null');
    expect(await getAsyncStorageUser()).toBeNull();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('a failing device read gives nothing stored', async () => {
    storage.failOperation('getItem', new Error('storage gone'));
    expect(await getVeloraAsyncStorageItems()).toEqual({
      user: null,
      menu: null,
      permissions: null,
    });
  });

  it('a failing device read is logged without the secret its error names', async () => {
    storage.failOperation('getItem', new Error('storage gone, token=tok-12'));
    expect(await getAsyncStorageMenu()).toBeNull();
    const logged = JSON.stringify(consoleError.mock.calls);
    // The backslashes are there because `JSON.stringify` escapes the quotes around the key in the
    // logged message. The error's own words stay readable while the token value in it is gone.
    expect(logged).toContain('reading \\"velora.menu\\" failed');
    expect(logged).toContain('storage gone');
    expect(logged).not.toContain('tok-12');
  });
});

describe('a stored menu', () => {
  it('keeps only the entries the menu answer would keep', async () => {
    storage.entries.set(
      'velora.menu',
      JSON.stringify({
        menuItems: [null, { menuTitle: 'Home' }, 3, { menuTitle: null }],
        level: {},
      }),
    );
    expect(await getAsyncStorageMenu()).toEqual({ menuItems: [{ menuTitle: 'Home' }], level: {} });
  });

  it('reads as nothing stored when it has no list of entries', async () => {
    // This entry is a record and so passes the first check in `getAsyncStorageMenu`; it is
    // `menuOf` that turns it down, because `menuItems` is a string.
    storage.entries.set('velora.menu', JSON.stringify({ menuItems: 'Home' }));
    expect(await getAsyncStorageMenu()).toBeNull();
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain('Home');
  });
});

describe('the plain user entry', () => {
  // Adds fields of both kinds. `lastname` and `endpointChat` may stay in the plain entry, whereas
  // `entity_id`, `profileImage`, `pushToken` and `sessionSecret` must move to the secure store.
  // Even harmless-looking fields move, so the plain entry works by a list of what may stay.
  const serverUser = {
    ...user,
    lastname: 'Lee',
    endpointChat: 'http://chat.example.test',
    entity_id: 7,
    profileImage: 'https://img.example.test/ann.png',
    pushToken: 'push-secret',
    sessionSecret: 'session-secret',
  };

  it('keeps only who the user is and where the servers are; everything else goes to the secure store', async () => {
    await setAsyncStorageUser(serverUser);
    await settle();
    expect(entry('currentUser')).toEqual({
      id: '12',
      email: 'ann@example.test',
      firstname: 'Ann',
      lastname: 'Lee',
      endpoint: 'http://api.example.test',
      endpointChat: 'http://chat.example.test',
      features: { chat_v2: true },
    });
    // Searches the values of all plain entries, so a secret written under some other key would be
    // found too.
    expect(JSON.stringify([...storage.entries.values()])).not.toMatch(/secret|tok-12/);
    expect(await getAsyncStorageUser()).toEqual(serverUser);
  });

  it('moves the extra fields of an entry written in the older form, keeping the stored token', async () => {
    await setAsyncStorageUser(user);
    await settle();
    // Replaces the plain entry while the secure store still holds the token from the write above,
    // so the read meets an extra field on one side and a token on the other.
    storage.entries.set(
      'currentUser',
      JSON.stringify({ ...userWithoutToken, sessionSecret: 'session-secret' }),
    );
    expect(await getAsyncStorageUser()).toEqual({ ...user, sessionSecret: 'session-secret' });
    // There is no `settle` before this check: the move has to be finished when the read resolves.
    // The secure entry must then hold both values, which shows that the moved field is added to
    // the stored token and doesn't replace it.
    expect(entry('currentUser')).toEqual(userWithoutToken);
    expect(secure.entries.get(CURRENT_USER_TOKEN_KEY)).toContain('session-secret');
    expect(secure.entries.get(CURRENT_USER_TOKEN_KEY)).toContain('tok-12');
  });

  it('leaves the entry as it is while the secure store cannot be read', async () => {
    const older = { ...userWithoutToken, sessionSecret: 'session-secret' };
    storage.entries.set('currentUser', JSON.stringify(older));
    secure.entries.set(CURRENT_USER_TOKEN_KEY, JSON.stringify({ token: 'tok-12' }));
    secure.failOperation('getItem', new Error('keychain locked'));
    // The user comes back without a token, as the secure store can't be read. Moving
    // `sessionSecret` now would mean writing over a secure entry whose content is unknown, so both
    // stores must stay unchanged.
    expect(await getAsyncStorageUser()).toEqual(older);
    expect(entry('currentUser')).toEqual(older);
    expect(secure.entries.get(CURRENT_USER_TOKEN_KEY)).toBe(JSON.stringify({ token: 'tok-12' }));
  });
});

describe('a token left without its user', () => {
  it.each([
    ['no user entry', undefined],
    ['an entry that does not parse', '{"email":'],
    ['an entry of null', 'null'],
  ])('is deleted when the user is read with %s', async (_name, text) => {
    secure.entries.set(CURRENT_USER_TOKEN_KEY, JSON.stringify({ token: 'tok-orphan' }));
    // The first case plants no entry at all; the other two plant text that gives no user. In all
    // three the token belongs to nobody and must go.
    if (text !== undefined) storage.entries.set('currentUser', text);
    expect(await getVeloraAsyncStorageItems()).toMatchObject({ user: null });
    expect(secure.entries.size).toBe(0);
  });

  it('stays while the device storage cannot be read', async () => {
    secure.entries.set(CURRENT_USER_TOKEN_KEY, JSON.stringify({ token: 'tok-12' }));
    // A failed read doesn't prove that the user entry is missing. Deleting the token here would
    // sign the user out over a passing storage error.
    storage.failOperation('getItem', new Error('storage gone'));
    expect(await getAsyncStorageUser()).toBeNull();
    expect(secure.entries.size).toBe(1);
  });
});

describe('token move', () => {
  it('moves the token of an older entry to the secure store, then rewrites the entry without it', async () => {
    // Planted directly, since the phone's setter would divide the record and not leave the token
    // in the plain entry.
    storage.entries.set('currentUser', JSON.stringify(user));
    expect(await getAsyncStorageUser()).toEqual(user);
    expect(secure.entries.get(CURRENT_USER_TOKEN_KEY)).toContain('tok-12');
    expect(entry('currentUser')).toEqual(userWithoutToken);
    // The second read starts from the divided form, so it shows that nothing was lost in the move.
    expect(await getAsyncStorageUser()).toEqual(user);
  });

  it('keeps the token in the entry when the secure store cannot take it', async () => {
    storage.entries.set('currentUser', JSON.stringify(user));
    secure.failOperation('setItem', new Error('keychain locked'));
    expect(await getAsyncStorageUser()).toEqual(user);
    expect(entry('currentUser')).toEqual(user);
    // The secure write has to come first: once it fails, the plain entry must not be rewritten, or
    // the last copy of the token would be lost. Planting through `entries` isn't recorded as a
    // call, so the count covers the code's own writes.
    expect(storage.calls.filter((c) => c.operation === 'setItem')).toHaveLength(0);
  });

  it('does not hand the previous token to a user stored without one', async () => {
    await setAsyncStorageUser(user);
    await settle();
    await setAsyncStorageUser({ id: '13', email: 'bob@example.test' });
    await settle();
    expect(await getAsyncStorageUser()).toEqual({ id: '13', email: 'bob@example.test' });
    // Storing a user without a token has to empty the secure store as well; otherwise the next
    // read would join user 13 with `tok-12`.
    expect(secure.entries.size).toBe(0);
  });
});

describe('writes of the user one after another', () => {
  it('never pairs a user with the token of another write, even when the storage is slow', async () => {
    let delayed = false;
    // Holds back just the first plain write by 20 ms. If the writes weren't queued, user 99 would
    // land first and user 12 would then overwrite the plain entry, leaving user 12 beside the
    // token of user 99.
    setKeyValueStorage({
      ...storage,
      setItem: async (key, value) => {
        if (!delayed) {
          delayed = true;
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
        await storage.setItem(key, value);
      },
    });
    await setAsyncStorageUser(user);
    await setAsyncStorageUser({
      ...user,
      id: '99',
      token: 'tok-99',
      authenticationToken: 'tok-99',
    });
    // The read is started before the clock moves, so it has to wait behind both writes. Awaiting
    // it at once would hang, because the 20 ms timer runs out only when the fake clock is
    // advanced.
    const read = getAsyncStorageUser();
    await vi.runAllTimersAsync();
    expect(await read).toMatchObject({
      id: '99',
      token: 'tok-99',
      authenticationToken: 'tok-99',
    });
  });
});

describe('across a restart', () => {
  it('restores the user from a file-backed storage opened again', async () => {
    // A fresh directory for each run keeps an earlier run's file from being read as this one's.
    const dir = await mkdtemp(join(tmpdir(), 'velora-storage-'));
    try {
      const file = join(dir, 'storage.json');
      const first = createFileKeyValueStorage(file);
      setKeyValueStorage(first);
      await setAsyncStorageCurrentUser(user);
      await setAsyncStorageMenu(menu);
      // A read waits for the queued writes of the same storage.
      await first.getItem('velora.menu');
      // A second storage object on the same file stands for the restart: it can know just what the
      // first one wrote to disk. The secure store isn't replaced, so the token is still there to
      // be joined to the user.
      setKeyValueStorage(createFileKeyValueStorage(file));
      expect(await getVeloraAsyncStorageItems()).toEqual({ user, menu, permissions: null });
      expect(await readFile(file, 'utf8')).not.toContain('tok-12');
    } finally {
      // Runs when a check fails too, so no directory is left behind.
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe('removal', () => {
  // Runs after the file's own `beforeEach`, so it fills the new stores. `settle` matters here: a
  // write still waiting could land after a removal and bring the entry back.
  beforeEach(async () => {
    await setAsyncStorageUser(user);
    await setAsyncStorageMenu(menu);
    await setAsyncStoragePermissions(permissions);
    await setAsyncStorageRoute({ type: ROUTE_CHAT, payload: {} });
    await settle();
  });

  it('clearAsyncStorage removes user, token and route; menu and permissions stay', async () => {
    await clearAsyncStorage();
    expect(await getVeloraAsyncStorageItems()).toEqual({ user: null, menu, permissions });
    expect(await getAsyncStorageRoute()).toBeNull();
    expect(secure.entries.size).toBe(0);
  });

  it('clearUserAsyncStorage, for a sign-out, removes user, token, route, menu and permissions', async () => {
    await clearUserAsyncStorage();
    expect(await getVeloraAsyncStorageItems()).toEqual({
      user: null,
      menu: null,
      permissions: null,
    });
    expect(await getAsyncStorageRoute()).toBeNull();
    // Counting the entries, and not just reading them back, shows that the keys themselves are
    // gone; a getter also gives null for an entry it refuses.
    expect(storage.entries.size).toBe(0);
    expect(secure.entries.size).toBe(0);
  });

  it('removeVeloraAsyncStorageItems removes user, token, menu and permissions; the route stays', async () => {
    await removeVeloraAsyncStorageItems();
    expect(await getVeloraAsyncStorageItems()).toEqual({
      user: null,
      menu: null,
      permissions: null,
    });
    expect(await getAsyncStorageRoute()).toEqual({
      type: ROUTE_CHAT,
      payload: {},
      query: undefined,
    });
    expect(secure.entries.size).toBe(0);
  });

  it('passes a storage failure on, while the fire-and-forget writers still resolve', async () => {
    storage.failOperation('removeItem', new Error('storage gone'));
    // The removals run together under `Promise.all`, so one failure rejects the whole call and the
    // caller learns that the clearing didn't succeed.
    await expect(clearAsyncStorage()).rejects.toThrow('storage gone');
    storage.failOperation('setItem', new Error('disk full'));
    await expect(setAsyncStorageMenu(menu)).resolves.toBeUndefined();
    // Unlike `setAsyncStorageMenu`, this writer is waited for: it resolves after its write and
    // passes the failure on. That is also why the tests below read straight after it without
    // `settle`.
    await expect(setAsyncStorageCurrentUser(user)).rejects.toThrow('disk full');
  });
});

describe('setAsyncStorageCurrentUser', () => {
  it('adds both token spellings and the endpoint pair of the e-mail when the record has none', async () => {
    // The record has one token spelling and no endpoint, so the other two spellings must be filled
    // in from `tok-5` and the endpoints worked out from the e-mail.
    await setAsyncStorageCurrentUser({
      id: '5',
      email: 'cat@customer.test',
      authenticationToken: 'tok-5',
    });
    const stored = await getAsyncStorageUser();
    expect(stored).toMatchObject({
      token: 'tok-5',
      authentication_token: 'tok-5',
      authenticationToken: 'tok-5',
    });
    // Which server is chosen isn't fixed here: the endpoint has to be some string, and
    // `chatEndpoint` merely has to be present.
    expect(stored?.endpoint).toEqual(expect.any(String));
    expect(stored).toHaveProperty('chatEndpoint');
    expect(JSON.stringify(entry('currentUser'))).not.toContain('tok-5');
  });

  it('keeps the record endpoint pair when it has one', async () => {
    // With both endpoints in the record, the e-mail must not decide them.
    await setAsyncStorageCurrentUser({ ...user, chatEndpoint: 'http://chat.example.test' });
    expect(await getAsyncStorageUser()).toMatchObject({
      endpoint: 'http://api.example.test',
      chatEndpoint: 'http://chat.example.test',
    });
  });
});
