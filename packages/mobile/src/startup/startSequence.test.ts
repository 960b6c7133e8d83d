import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createRecordingErrorReporter,
  type MemoryKeyValueStorage,
  type NodeNavigation,
  type RecordingErrorReporter,
  type SwitchableNetworkStatus,
} from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import {
  getAppReady,
  getAsyncStorageUser,
  getCurrentUser,
  getCurrentUserKey,
  getLocationType,
  getMenu,
  Resource,
  setAppReady,
  setAsyncStorageUser,
  setCurrentUser,
  setVelUserHeaders,
} from '@velora/core';
import { DEMO_USERS, startStandins, type Standins } from '@velora/standins';
import { setReporterTransport } from '../services/reporter';
import { store } from '../store/store';
import { signOut } from '../services/signOut';
import { startRunHoldsUser } from './startRuns';
import { runStartSequence } from './startSequence';

const [demo] = DEMO_USERS;

let standins: Standins;
let storage: MemoryKeyValueStorage;
let navigation: NodeNavigation;
let network: SwitchableNetworkStatus;
let reporter: RecordingErrorReporter;

function storedUser(overrides: Record<string, unknown> = {}) {
  return {
    id: String(demo.id),
    email: demo.email,
    firstname: 'Stored',
    lastname: demo.lastName,
    authenticationToken: demo.token,
    token: demo.token,
    endpoint: standins.apiUrl,
    endpointChat: 'http://chat.example.test',
    features: { chat_v2: false },
    ...overrides,
  };
}

/**
 * With null, the user record is left untouched while the menu and the permissions are still
 * written.
 */
async function seed(user: Record<string, unknown> | null): Promise<void> {
  if (user) {
    await setAsyncStorageUser(user);
    await getAsyncStorageUser();
  }
  await storage.setItem('velora.menu', JSON.stringify({ menuItems: [{ menuTitle: 'Stored' }] }));
  await storage.setItem('velora.permissions', JSON.stringify([{ identifier: 'stored' }]));
}

const storedUserRecord = () => getAsyncStorageUser();

/**
 * Null means that the key has no entry, which the sign-out test relies on for the menu. The cast
 * is loose: the permissions entry parses to a list.
 */
const stored = async (key: string): Promise<Record<string, unknown> | null> => {
  const text = await storage.getItem(key);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
};

beforeAll(async () => {
  standins = await startStandins();
});
// Returning the promise makes the runner wait until the server has closed.
afterAll(() => standins.close());

beforeEach(() => {
  ({ keyValueStorage: storage, navigation, network } = installRecordingPorts());
  reporter = createRecordingErrorReporter();
  setReporterTransport(reporter);
  standins.requests.length = 0;
  // Nobody signed in (a LOGOUT would start the services' sign-out, which clears storage later).
  store.dispatch(setCurrentUser({}));
  // The run sets the request identity apart from the store, so emptying the user there would leave
  // the previous test's headers in force.
  setVelUserHeaders(null, null);
});

afterEach(async () => {
  // Real timers come back first; with the timeout functions still faked, anything awaited below
  // that needs a timeout would hang.
  vi.useRealTimers();
  // Background writes of the run finish before the next test swaps the storage.
  await getAsyncStorageUser();
});

describe('start sequence', () => {
  it('with nothing stored: asks no server, marks the app ready and turns the side menu off', async () => {
    await runStartSequence();
    // Without a user record the run returns before it even asks for the network status, so the
    // list must be completely empty.
    expect(standins.requests).toEqual([]);
    expect(getAppReady(store.getState())).toBe(true);
    expect(navigation.options.get('LeftMenuScreen')).toMatchObject({
      sideMenu: { left: { enabled: false } },
    });
    // One call each: going to the login form after the initial options and root must not lay out a
    // second root.
    expect(navigation.callsOf('setDefaultOptions')).toHaveLength(1);
    expect(navigation.callsOf('setRoot')).toHaveLength(1);
  });

  it('without a connection: dispatches the stored records unchanged and sends nothing', async () => {
    // With isConnected false the refresh is skipped altogether, so the records read at the
    // beginning are the ones dispatched.
    network.set({ isConnected: false, isInternetReachable: false });
    await seed(storedUser());
    await runStartSequence();
    expect(standins.requests.filter((seen) => seen.path !== '/v3/users/player_id')).toEqual([]);
    expect(getCurrentUser(store.getState())).toMatchObject({ firstname: 'Stored' });
    expect(getMenu(store.getState())).toEqual({ menuItems: [{ menuTitle: 'Stored' }] });
    expect(navigation.options.get('LeftMenuScreen')).toMatchObject({
      sideMenu: { left: { enabled: true } },
    });
  });

  it('refreshes user, menu and permissions, keeping stored endpoints the answer lacks', async () => {
    await seed(storedUser());
    await runStartSequence();
    expect(getCurrentUser(store.getState())).toMatchObject({
      firstname: 'Dana',
      id: String(demo.id),
    });
    const user = await storedUserRecord();
    // The expected record mixes both sources: the name and the features come from the answer, the
    // chat endpoint survives from the seed.
    expect(user).toMatchObject({
      firstname: 'Dana',
      token: demo.token,
      endpointChat: 'http://chat.example.test',
      features: demo.features,
    });
    expect(await stored('velora.menu')).toMatchObject({
      menuItems: expect.arrayContaining([{ menuTitle: 'Newsfeed' }]),
    });
    // The demo user lists permissions as plain strings, while storage holds one object for each.
    // The comparison is exact, so the seeded "stored" entry must be gone.
    expect(await stored('velora.permissions')).toEqual(
      demo.permissions.map((identifier) => ({ identifier })),
    );
    // runStartSequence sets the request identity only after the refresh, so the sign-in goes out
    // with no email header, yet the menu request has to carry the token.
    const signIn = standins.requests.find((seen) => seen.path === '/users/sign_in');
    expect(signIn?.headers['x-user-email']).toBeUndefined();
    expect(
      standins.requests.find((seen) => seen.path === '/v2/menus')?.headers['x-user-token'],
    ).toBe(demo.token);
  });

  it('reports a refused refresh with its message and status only, and goes on with storage', async () => {
    // The stale token makes the server answer 401. That is neither the network error nor the
    // slow-request message, so the run takes the reporting branch and then reads storage again.
    await seed(storedUser({ authenticationToken: 'stale', token: 'stale' }));
    await runStartSequence();
    const report = reporter.reports.find(
      (entry) => entry.message === '[mobile/start-app] refetchVeloraAsyncStorageItems failed',
    );
    expect(report?.extra).toMatchObject({
      error: { message: 'Request failed with status code 401', status: 401 },
    });
    // The whole report is searched as text, so a token nested anywhere in the error, such as in
    // its request headers, would be found.
    expect(JSON.stringify(report)).not.toContain('stale');
    expect(getCurrentUser(store.getState())).toMatchObject({ firstname: 'Stored' });
  });

  it('opens no web view for a user who signed out while the services signed in', async () => {
    network.set({ isConnected: false, isInternetReachable: false });
    await seed(storedUser());
    // The sign-out (a "LOGOUT" from the page, say) comes while the user is being stored again.
    const setItem = storage.setItem.bind(storage);
    let signingOut: Promise<unknown> | null = null;
    // Installed after seeding, so the seed's own write does not trigger it. The first later write
    // of the user key starts the sign-out without waiting for it, and the guard keeps further
    // writes from starting another.
    storage.setItem = (key, value) => {
      if (key === getCurrentUserKey() && !signingOut) signingOut = signOut();
      return setItem(key, value);
    };
    await runStartSequence();
    // The run may finish before the sign-out does, and storage is only settled once both have.
    await signingOut;
    // Proves that the hook fired; otherwise the checks below would say nothing about a sign-out in
    // mid-run.
    expect(signingOut).not.toBeNull();
    expect(navigation.options.get('LeftMenuScreen')).toBeUndefined();
    expect(await storedUserRecord()).toBeNull();
  });

  it("sends the user's requests only to the user's deployment from the moment the store has the user", async () => {
    const elsewhere = await startStandins();
    try {
      // Where the request layer points before anybody signs in: the default deployment.
      Resource.setEndpoint(elsewhere.apiUrl);
      // Offline, the refresh sends nothing, so the menu request looked for below is not the
      // refresh's.
      network.set({ isConnected: false, isInternetReachable: false });
      await seed(storedUser());
      // Stands for the left menu, which asks for the menu as soon as a user is in the store.
      let asked = false;
      // Store listeners run inside the dispatch itself, so this request leaves before the run
      // reaches its next statement. It can only go to the right server if the identity was set
      // before the user was dispatched.
      const unsubscribe = store.subscribe(() => {
        if (asked || !getCurrentUser(store.getState()).id) return;
        // Set before the request, so that later dispatches of the run do not send it again.
        asked = true;
        void Resource.request({ url: '/v2/menus' }).catch(() => undefined);
      });
      try {
        await runStartSequence();
      } finally {
        // The store is shared by all tests here, so a listener left behind would fire in the next
        // ones.
        unsubscribe();
      }
      await vi.waitFor(() =>
        expect(standins.requests.map((seen) => seen.path)).toContain('/v2/menus'),
      );
      const menus = standins.requests.find((seen) => seen.path === '/v2/menus');
      expect(menus?.headers['x-user-token']).toBe(demo.token);
      expect(elsewhere.requests).toEqual([]);
    } finally {
      await elsewhere.close();
    }
  });
});

describe('start sequence against a malformed refresh answer', () => {
  // Every reply has status 200, so the refusal must come from checking the body. The list wraps a
  // record that has a token, and the last case has an id and an email but no token.
  it.each([
    [
      'an HTML page',
      { status: 200, body: '<html><body>Maintenance</body></html>', contentType: 'text/html' },
    ],
    ['null', { status: 200, body: null }],
    [
      'a list',
      { status: 200, body: [{ id: demo.id, email: demo.email, authentication_token: 't' }] },
    ],
    [
      'a record without a token',
      { status: 200, body: { id: demo.id, email: demo.email, firstname: 'Tokenless' } },
    ],
  ])('keeps the stored user for %s and reports it', async (_case, reply) => {
    const faulty = await startStandins({ api: { replies: { 'POST /users/sign_in': reply } } });
    try {
      // The refresh goes to the endpoint in the stored record, so pointing that at the faulty
      // server is enough to reroute it.
      await seed(storedUser({ endpoint: faulty.apiUrl }));
      await runStartSequence();
      expect(await storedUserRecord()).toMatchObject({
        firstname: 'Stored',
        token: demo.token,
        authenticationToken: demo.token,
      });
      expect(getCurrentUser(store.getState())).toMatchObject({
        firstname: 'Stored',
        authenticationToken: demo.token,
      });
      const report = reporter.reports.find(
        (entry) => entry.message === '[mobile/start-app] refetchVeloraAsyncStorageItems failed',
      );
      expect(report?.extra).toMatchObject({
        error: { message: expect.stringMatching(/^Malformed user answer/) },
      });
      expect(JSON.stringify(reporter.reports)).not.toContain(demo.token);
    } finally {
      await faulty.close();
    }
  });
});

describe('start sequence against a slow server', () => {
  let slow: Standins;
  beforeAll(async () => {
    // The delay of 6000 ms lies beyond the 5000 ms limit, so the time limit wins the race each
    // time.
    slow = await startStandins({ api: { delayMs: 6000 } });
  });
  afterAll(() => slow.close());

  it('opens the chat early for a chat user and holds the user from sign-out until it is dispatched', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Ready from an earlier run: a route without a user would sign out, were the user not held.
    store.dispatch(setAppReady(true));
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await seed(storedUser({ endpoint: slow.apiUrl, features: { chat_v2: true } }));
    const atPush: Array<{ held: boolean; userId: unknown }> = [];
    // Bound before the replacement, so the wrapper can note the state at the moment of the push
    // and still let the recorder log the call.
    const originalPush = navigation.push.bind(navigation);
    navigation.push = (on, layout) => {
      atPush.push({ held: startRunHoldsUser(), userId: getCurrentUser(store.getState()).id });
      return originalPush(on, layout);
    };
    const run = runStartSequence();
    // Reaching 5000 ms rejects with the slow-request message, and for a chat user that opens the
    // chat before the run goes on with storage.
    await vi.advanceTimersByTimeAsync(5000);
    await run;
    expect(navigation.callsOf('push')[0]?.[1]).toEqual({
      component: { id: 'ChannelList', name: 'ChannelList' },
    });
    // Pushed before the user was dispatched, while the run held the user against sign-out.
    expect(atPush).toEqual([{ held: true, userId: undefined }]);
    expect(startRunHoldsUser()).toBe(false);
    // This path asks for the chat twice, once at the time limit and once after the services have
    // signed in, yet only one push may result.
    expect(navigation.callsOf('push')).toHaveLength(1);
    expect(getLocationType(store.getState())).toBe('route/ROUTE_CHAT');
    expect(info).not.toHaveBeenCalledWith(
      '[middleware/authentication] handleLogout',
      expect.anything(),
    );
    expect(getCurrentUser(store.getState()).id).toBe(String(demo.id));
  });

  it('cancels a refresh that lost the race: its requests end unanswered and nothing is written late', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await seed(storedUser({ endpoint: slow.apiUrl }));
    slow.requests.length = 0;
    const run = runStartSequence();
    await vi.advanceTimersByTimeAsync(5000);
    await run;
    const refresh = ['/users/sign_in', '/v2/menus', '/user/permissions'];
    // The server notices a closed connection some time after the abort, so this polls. Other
    // requests may be in the list; each of the three refresh paths must have ended without an
    // answer.
    await vi.waitFor(() => {
      const ended = slow.requests.filter((seen) => refresh.includes(seen.path));
      expect(ended.map((seen) => [seen.path, seen.closedUnanswered])).toEqual(
        expect.arrayContaining(refresh.map((path) => [path, true])),
      );
    });
    // Past the time the slow server would have answered.
    await vi.advanceTimersByTimeAsync(2000);
    // setImmediate is not faked, so this gives real I/O callbacks a turn in which a late write
    // could still land before the checks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await storedUserRecord()).toMatchObject({ firstname: 'Stored' });
    expect(await stored('velora.menu')).toEqual({ menuItems: [{ menuTitle: 'Stored' }] });
    expect(await stored('velora.permissions')).toEqual([{ identifier: 'stored' }]);
  });

  it('drops the late refresh writes once someone signed out after the run began', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await seed(storedUser({ endpoint: slow.apiUrl }));
    const run = runStartSequence();
    await vi.advanceTimersByTimeAsync(5000);
    await run;
    // The run has ended by now, so this sign-out falls between the time limit at 5000 ms and the
    // server's answer time at 6000 ms.
    await signOut();
    await vi.advanceTimersByTimeAsync(2000);
    await vi.waitFor(() =>
      expect(slow.requests.filter((seen) => seen.path === '/v2/menus').length).toBeGreaterThan(0),
    );
    await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(100);
    expect(await storedUserRecord()).toBeNull();
    // The sign-out removes the stored menu; the late refresh did not write it back.
    expect(await stored('velora.menu')).toBeNull();
  });
});
