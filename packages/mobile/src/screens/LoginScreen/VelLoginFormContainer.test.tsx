import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import {
  APP_FEATURES,
  getCurrentUser,
  getCurrentUserFeatures,
  getCurrentUserPermission,
  getCurrentUserPermissions,
  getLocation,
  httpClient,
  LOGOUT,
  overrideRequestTimeoutMs,
  setCurrentUser,
  setResource,
} from '@velora/core';
import { startTestServer, type TestServer } from '@velora/core/testing';
import { clearPageGlobal, overrideLoginProxyUrl, setPageGlobal } from '@velora/native';
import {
  DEMO_SIGN_IN,
  DEMO_USERS,
  startStandins,
  type StandinOptions,
  type Standins,
} from '@velora/standins';
import { LeftMenuScreen } from '../../leftMenu/LeftMenuScreen';
import { signOut } from '../../services/signOut';
import { runStartSequence } from '../../startup/startSequence';
import { createAppTestStore } from '../../testing/appTestStore';
import { renderWithStore } from '../../testing/renderWithStore';
import { VelLoginFormContainer, type SignInSuccess } from './VelLoginFormContainer';

// Flag names with an underscore and a hyphen: neither may change case on the way to the store.
const FEATURES = { chat_v2: true, 'billing-v2': true };
const PASSWORD = 'right-password';

let server: TestServer;
let baseUrl: string;
/**
 * Method and path of each request to the shared server, in order of arrival. It is emptied in
 * place, because the server's handler keeps writing to this same array.
 */
const seen: string[] = [];
let testStore: ReturnType<typeof createAppTestStore>;
let store: typeof testStore.store;

/**
 * Picks the shared server's answer by path. The sign-in has three outcomes: a 200 whose body
 * carries an error, a 401, and a full user. That user has the numeric ids 77 and 5, which the
 * store is later expected to hold as the strings "77" and "5". A path not listed gets a 404.
 */
function answer(path: string, body: Record<string, unknown>): [number, unknown] {
  if (path === '/users/sign_in.json') {
    const password = (body.user as { password?: string } | undefined)?.password;
    if (password === 'locked-account') return [200, { error: 'Your account is locked.' }];
    if (password !== PASSWORD) return [401, { error: 'Invalid email or password.' }];
    return [
      200,
      {
        id: 77,
        email: 'kim@example.test',
        firstname: 'Kim',
        lastname: 'Park',
        team_id: 5,
        authentication_token: 'tok-77',
        endpoint: baseUrl,
        endpoint_chat: `${baseUrl}/chat`,
        features: FEATURES,
      },
    ];
  }
  if (path === '/v4/features') return [200, { features: FEATURES }];
  if (path === '/user/permissions') return [200, { users: [{ identifier: 'manage_games' }] }];
  if (path === '/v3/users/player_id') return [200, {}];
  return [404, {}];
}

beforeAll(async () => {
  // Selects the client's Node adapter, so the requests travel over a real connection to the local
  // server.
  httpClient.defaults.adapter = 'http';
  server = await startTestServer({
    fallback: (request) => {
      seen.push(`${request.method} ${request.path}`);
      const [status, body] = answer(request.path, (request.body ?? {}) as Record<string, unknown>);
      return { status, body };
    },
  });
  // Known only once the server listens. The sign-in answer reads it at request time, so the user's
  // endpoint is this same server and the follow-up requests are logged here too.
  baseUrl = server.origin;
  overrideLoginProxyUrl(baseUrl);
});

afterAll(async () => {
  overrideLoginProxyUrl(null);
  await server.close();
});

beforeEach(() => {
  testStore = createAppTestStore();
  store = testStore.store;
});

// The order matters: the form is unmounted before the session ends, then the user is cleared, and
// the log is emptied last so that requests made during this teardown do not count for the next
// test.
afterEach(async () => {
  cleanup();
  await signOut();
  store.dispatch(setCurrentUser({}));
  seen.length = 0;
});

/**
 * Resolves once the button has been clicked, not once the sign-in is done, so callers have to wait
 * for the effect they check.
 */
async function signInWith(password: string, onSuccess?: (answer: SignInSuccess) => void) {
  const user = userEvent.setup();
  renderWithStore(<VelLoginFormContainer onSuccess={onSuccess} />, { testStore });
  await user.type(screen.getByLabelText('Email'), 'kim@example.test');
  await user.type(screen.getByLabelText('Password'), password);
  await user.click(screen.getByRole('button', { name: 'Sign In' }));
}

const locationOf = () => getLocation(store.getState());

// The push registration is the last request of a sign-in; later tests must not see it.
const registered = () => waitFor(() => expect(seen).toContain('PUT /v3/users/player_id'));

describe('form login through the sign-in resource', () => {
  it('puts the user into the store with "chat_v2" as sent, before the success steps run', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Filled inside the callback, because reading the store after the sign-in could not show
    // whether the user was already there when the success steps began. The single expected entry
    // also proves that the callback ran once.
    const atSuccess: unknown[] = [];
    await signInWith(PASSWORD, ({ data }) => {
      atSuccess.push({
        handed: data.resources[0].features,
        stored: getCurrentUser(store.getState()).features,
      });
    });
    // Permissions are dispatched after the features in the same step, so once this right is
    // visible the features answer has been handled as well.
    await waitFor(() =>
      expect(getCurrentUserPermission(store.getState(), 'manage_games')).toBe(true),
    );
    // The resource's success had already reached the user reducer when the steps began.
    await registered();
    expect(atSuccess).toEqual([{ handed: FEATURES, stored: FEATURES }]);
    const current = getCurrentUser(store.getState());
    expect(current).toMatchObject({ id: '77', teamId: '5', token: 'tok-77', features: FEATURES });
    expect(getCurrentUserFeatures(store.getState(), 'chat_v2')).toBe(true);
    expect(getCurrentUserFeatures(store.getState(), 'billing-v2')).toBe(true);
    // Features and permissions are requested side by side, so neither their order nor further
    // requests are fixed here.
    expect(seen).toEqual(
      expect.arrayContaining([
        'POST /users/sign_in.json',
        'GET /v4/features',
        'GET /user/permissions',
      ]),
    );
  });

  it('goes to the path of the query\'s "redirectTo" after the login', async () => {
    // The query has to be in the location before the sign-in starts, since the redirect uses the
    // location the form was rendered with. Here "/velora/games/7" ends as the games route with the
    // id "7".
    act(() => {
      store.dispatch({
        type: 'route/ROUTE_LOGIN',
        payload: {},
        meta: { query: { redirectTo: '/velora/games/7' } },
      });
    });
    await signInWith(PASSWORD);
    await waitFor(() => expect(locationOf().type).toBe('route/ROUTE_GAMES_SHOW'));
    expect(locationOf().payload).toMatchObject({ id: '7' });
    await registered();
  });

  // A refusal can come as a 401 or as a 200 with an error in its body; both must show the server's
  // own text.
  it.each([
    ['a refusal status', 'wrong-password', 'Invalid email or password.'],
    ['an answer that carries "error"', 'locked-account', 'Your account is locked.'],
  ])('shows the text of %s and signs nobody in', async (_case, password, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await signInWith(password);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(getCurrentUser(store.getState()).id).toBeFalsy();
    // An exact match: after a refusal no features, permissions or registration request may follow.
    expect(seen).toEqual(['POST /users/sign_in.json']);
  });
});

describe('form login against the stand-ins', () => {
  const [demo] = DEMO_USERS;
  const opened: Standins[] = [];
  const open = async (options?: StandinOptions): Promise<Standins> => {
    const standins = await startStandins(options);
    opened.push(standins);
    return standins;
  };

  afterEach(async () => {
    overrideRequestTimeoutMs(null);
    overrideLoginProxyUrl(baseUrl);
    await Promise.all(opened.splice(0).map((standins) => standins.close()));
  });

  // Sets the proxy address before rendering, then fills in and submits the form. With `withMenu`
  // the left menu is mounted beside it from the start, so it is already there when the user
  // changes.
  async function signInAt(proxyUrl: string, withMenu = false, credentials = DEMO_SIGN_IN) {
    overrideLoginProxyUrl(proxyUrl);
    const user = userEvent.setup();
    renderWithStore(
      <>
        {withMenu ? <LeftMenuScreen /> : null}
        <VelLoginFormContainer />
      </>,
      { testStore },
    );
    await user.type(screen.getByLabelText('Email'), credentials.email);
    await user.type(screen.getByLabelText('Password'), credentials.password);
    await user.click(screen.getByRole('button', { name: 'Sign In' }));
  }

  // Picks out one user's requests by the token header, which keeps two users on the same
  // deployment apart.
  const pathsOf = (standins: Standins, token: string) =>
    standins.requests
      .filter((seen) => seen.headers['x-user-token'] === token)
      .map((seen) => `${seen.method} ${seen.path}`);

  /** How many features and permissions requests have ended, answered or not. */
  const ended = () =>
    testStore.dispatched.filter(
      (action: UnknownAction) =>
        /^READ_RESOURCES_(SUCCEEDED|FAILED)$/.test(action.type) &&
        ['apiGetUserFeatures', 'apiGetCurrentUserPermissions'].includes(String(action.requestKey)),
    ).length;

  // The slice includes the action at `index` itself.
  const typesAfter = (index: number) =>
    testStore.dispatched.slice(index).map((action: UnknownAction) => action.type);

  const withToken = (standins: Standins) =>
    standins.requests.filter((seen) => seen.headers['x-user-token'] !== undefined);

  // Two deployments are needed: `before` takes the sign-in, and its answer names `named` as the
  // user's endpoint. Any request that went out before the switch would turn up in the log of
  // `before`.
  it("sends the new user's requests to the deployment its answer names, none to the one before", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const named = await open();
    const before = await open({ signInEndpoint: named.apiUrl });
    // Where the request layer points until somebody signs in: the default deployment.
    setResource(before.apiUrl);
    await signInAt(before.proxyUrl, true);
    await waitFor(() =>
      expect(withToken(named).map((seen) => `${seen.method} ${seen.path}`)).toEqual(
        expect.arrayContaining([
          'GET /v2/menus',
          'GET /v2/notifications/mute',
          'GET /v4/features',
          'GET /user/permissions',
          'PUT /v3/users/player_id',
        ]),
      ),
    );
    expect(withToken(named)[0].headers['x-user-token']).toBe(demo.token);
    // The sign-in is the only request the earlier deployment may see, with or without a token.
    expect(before.requests.map((seen) => `${seen.server} ${seen.path}`)).toEqual([
      'proxy /users/sign_in.json',
    ]);
    expect(withToken(before)).toEqual([]);
  });

  // Each case spoils one field of an otherwise complete answer. An undefined field drops out of
  // the JSON and so is missing, while the null id is sent as null.
  it.each([
    ['no endpoint', { endpoint: undefined }],
    ['a relative endpoint', { endpoint: '/api' }],
    ['no token', { authentication_token: undefined }],
    ['no id', { id: null }],
  ])('counts an answer with %s as a failed sign-in', async (_case, change) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = {
      id: demo.id,
      email: demo.email,
      authentication_token: demo.token,
      endpoint: 'http://127.0.0.1:9',
      ...change,
    };
    const faulty = await open({
      proxy: { replies: { 'POST /users/sign_in.json': { status: 200, body: answer } } },
    });
    await signInAt(faulty.proxyUrl);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The answer is checked before the store hears of the sign-in, so a rejected one leaves no
    // partial user behind.
    expect(getCurrentUser(store.getState())).toEqual({});
    expect(faulty.requests.map((seen) => seen.path)).toEqual(['/users/sign_in.json']);
    // A rejected answer can still hold a valid token, so the log may carry the failure's message
    // but not the answer itself.
    expect(JSON.stringify(error.mock.calls)).not.toContain(demo.token);
  });

  it('counts an HTML page for an answer as a failed sign-in', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = { status: 200, body: '<html>Sign in</html>', contentType: 'text/html' };
    const faulty = await open({ proxy: { replies: { 'POST /users/sign_in.json': page } } });
    await signInAt(faulty.proxyUrl);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(getCurrentUser(store.getState())).toEqual({});
  });

  it('ends a sign-in the proxy never answers with the failure message, at the time-out', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With a limit of 200 ms against a delay of 60,000 ms, only the time-out can end this request
    // within the 3,000 ms that the check below waits.
    overrideRequestTimeoutMs(200);
    const silent = await open({ proxy: { delayMs: 60_000 } });
    await signInAt(silent.proxyUrl);
    expect(await screen.findByText('Something went wrong', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeTruthy();
    await waitFor(() => expect(silent.requests[0]?.closedUnanswered).toBe(true));
    expect(getCurrentUser(store.getState())).toEqual({});
  });

  // Signs in a manager, logs out while the answers are still held back, then signs in a second
  // user on another deployment. Whatever the store, the page globals and the route show at the end
  // must come from the second user alone.
  it("gives the next user none of the last one's late answers: rights, flags, page notices, route", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const manager = DEMO_USERS[1];
    // The manager's deployment holds its answers; the next user's answers at once.
    const held = await open({ api: { delayMs: 800 } });
    const prompt = await open();
    const pageFlags: unknown[] = [];
    const broadcasts: unknown[][] = [];
    setPageGlobal('setVeloraFeatures', (flags) => pageFlags.push(flags));
    setPageGlobal('ngRootScope', { $broadcast: (...args: unknown[]) => broadcasts.push(args) });
    try {
      await signInAt(held.proxyUrl, false, manager);
      // Both requests must be on their way before the logout; otherwise there would be no late
      // answers to test.
      await waitFor(() =>
        expect(pathsOf(held, manager.token)).toEqual(
          expect.arrayContaining(['GET /v4/features', 'GET /user/permissions']),
        ),
      );
      act(() => {
        store.dispatch({ type: LOGOUT });
      });
      await signOut();
      // The login form goes once a user is in; the manager's flow outlives it.
      cleanup();
      // Marks where the first session ends, so that the later checks count only actions from the
      // logout onward.
      const loggedOutAt = testStore.dispatched.findIndex((action) => action.type === LOGOUT);

      await signInAt(prompt.proxyUrl);
      await waitFor(() => expect(locationOf().type).toBe('route/ROUTE_NEWSFEED'));
      // Both users' features and permissions requests have ended, the held ones too.
      await waitFor(() => expect(ended()).toBe(4), { timeout: 3000 });
      // Gives promise callbacks still queued after the last request a turn, so that a late effect
      // would show before the checks below.
      await new Promise((resolve) => setImmediate(resolve));

      expect(Object.keys(getCurrentUserPermissions(store.getState())).sort()).toEqual(
        [...demo.permissions].sort(),
      );
      expect(getCurrentUserFeatures(store.getState(), 'notifications_panel')).toBe(true);
      // One entry: the flags of the manager never reached the page.
      expect(pageFlags).toEqual([demo.features]);
      expect(broadcasts).toEqual([
        ['user:features:loaded', { features: demo.features }],
        ['login'],
      ]);
      const after = typesAfter(loggedOutAt);
      // Two users asked for features, yet just one success may follow the logout.
      expect(after.filter((type) => type === APP_FEATURES.SUCCESS)).toHaveLength(1);
      expect(after.filter((type) => type.startsWith('route/'))).toEqual([
        'route/ROUTE_LOGIN',
        'route/ROUTE_NEWSFEED',
      ]);
      // Ended on the network at the sign-out, not answered into the next user's session.
      expect(
        held.requests
          .filter((seen) => ['/v4/features', '/user/permissions'].includes(seen.path))
          .map((seen) => seen.closedUnanswered),
      ).toEqual([true, true]);
    } finally {
      // In `finally`, because these globals outlive the test and would reach later ones even after
      // a failed check.
      clearPageGlobal('setVeloraFeatures');
      clearPageGlobal('ngRootScope');
    }
  });

  describe('a features or permissions request that fails', () => {
    it.each([
      {
        failing: 'GET /v4/features',
        // The flags of the sign-in answer stay; the permissions loaded.
        kept: () => expect(getCurrentUserPermission(store.getState(), 'create_post')).toBe(true),
      },
      {
        failing: 'GET /user/permissions',
        kept: () =>
          expect(getCurrentUserFeatures(store.getState(), 'notifications_panel')).toBe(true),
      },
    ])(
      '$failing: still redirects, keeps the other half, and the next start loads it',
      async ({ failing, kept }) => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // Kept in a variable because the test later deletes the entry to mend the server.
        const replies: NonNullable<NonNullable<StandinOptions['api']>['replies']> = {
          [failing]: { status: 500, body: { error: 'Internal Server Error' } },
        };
        const faulty = await open({ api: { replies } });
        await signInAt(faulty.proxyUrl);
        await waitFor(() => expect(locationOf().type).toBe('route/ROUTE_NEWSFEED'));
        kept();
        // Only this half ends up empty. When the features fail, the flags from the sign-in answer
        // remain.
        if (failing === 'GET /user/permissions') {
          expect(getCurrentUserPermissions(store.getState())).toEqual({});
        }
        // The registration ends the sign-in, so waiting for it keeps the first session from
        // running on into the simulated restart.
        await waitFor(() =>
          expect(pathsOf(faulty, demo.token)).toContain('PUT /v3/users/player_id'),
        );

        // The next start of the app, with the server mended: both halves are there.
        delete replies[failing];
        cleanup();
        // A fresh store holds nothing of the first session, so the rights and flags found below
        // must have come through the start sequence.
        testStore = createAppTestStore();
        store = testStore.store;
        await runStartSequence();
        expect(getCurrentUserPermission(store.getState(), 'create_post')).toBe(true);
        expect(getCurrentUserFeatures(store.getState(), 'notifications_panel')).toBe(true);
      },
    );
  });
});
