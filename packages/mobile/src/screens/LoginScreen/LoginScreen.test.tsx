import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  getCurrentUser,
  getDefaultHeaders,
  httpClient,
  setCurrentUser,
  setVelUserHeaders,
} from '@velora/core';
import {
  overrideLoginProxyUrl,
  overrideShellSettings,
  resetShellSettings,
  setOs,
} from '@velora/native';
import { DEMO_SIGN_IN, DEMO_USERS, startStandins, type Standins } from '@velora/standins';
import { getEncodedUser } from '../../app/userContext';
import { createAppTestStore } from '../../testing/appTestStore';
import { renderWithStore } from '../../testing/renderWithStore';
import { LoginScreen } from './LoginScreen';
import { overrideLocalHttpHosts } from './loginLinkSettings';
import { resetMessage } from './ResetPasswordForm';

let standins: Standins;

beforeAll(async () => {
  httpClient.defaults.adapter = 'http';
  standins = await startStandins();
  overrideLoginProxyUrl(standins.proxyUrl);
});
afterAll(async () => {
  // Null takes the override away again before the servers close.
  overrideLoginProxyUrl(null);
  await standins.close();
});
let testStore: ReturnType<typeof createAppTestStore>;
let store: typeof testStore.store;

beforeEach(() => {
  standins.requests.length = 0;
  testStore = createAppTestStore();
  store = testStore.store;
});
// A sign-in's later steps (features, permissions, push registration) end before the next test looks.
const signInFinished = () =>
  waitFor(() =>
    expect(standins.requests.map((seen) => seen.path)).toEqual(
      expect.arrayContaining(['/v4/features', '/user/permissions', '/v3/users/player_id']),
    ),
  );

// The screen is unmounted first, so resetting the settings and the user no longer redraws it.
afterEach(() => {
  cleanup();
  resetShellSettings();
  store.dispatch(setCurrentUser({}));
});

/**
 * The forms are drawn only after FORMS_DELAY_MS (800 ms), which leaves little of the testing
 * library's default wait of 1000 ms, hence the longer limit. The Email field serves as the sign
 * that they are there.
 */
function drawLogin() {
  renderWithStore(<LoginScreen />, { testStore });
  return screen.findByLabelText('Email', {}, { timeout: 3000 });
}

describe('LoginScreen', () => {
  it('clears the user headers when shown to nobody, and keeps those of a user signed in meanwhile', async () => {
    setVelUserHeaders('left-over-token', 'gone@example.test', 'http://127.0.0.1:1');
    await drawLogin();
    expect(getDefaultHeaders()['X-User-Token']).toBeNull();
    // The first screen has to go before the second is drawn, since the header is cleared by an
    // effect that runs on mount.
    cleanup();

    store.dispatch(
      setCurrentUser({
        currentUser: { id: '1', email: DEMO_SIGN_IN.email, authenticationToken: 'fresh-token' },
      }),
    );
    await drawLogin();
    // The first drawing set this header to null and the test does not set it again, so the token
    // comes from handling setCurrentUser. The second mount must leave it alone.
    expect(getDefaultHeaders()['X-User-Token']).toBe('fresh-token');
  });

  // Five characters is one short of the minimum of six, so this pins the boundary from below. The
  // empty request log shows that the check runs before anything is sent.
  it('sends nothing for a password of 5 characters and shows the minimum-length message', async () => {
    const user = userEvent.setup();
    await drawLogin();
    await user.type(screen.getByLabelText('Email'), DEMO_SIGN_IN.email);
    await user.type(screen.getByLabelText('Password'), '12345');
    await user.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(await screen.findByText('Password needs to be at least 6 characters.')).toBeTruthy();
    expect(standins.requests).toEqual([]);
  });

  it('signs in at the login proxy and puts the user into the store', async () => {
    const user = userEvent.setup();
    await drawLogin();
    await user.type(screen.getByLabelText('Email'), DEMO_SIGN_IN.email);
    await user.type(screen.getByLabelText('Password'), DEMO_SIGN_IN.password);
    await user.click(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(getCurrentUser(store.getState()).email).toBe(DEMO_SIGN_IN.email));
    // The user reaches the store before the follow-up requests are done; waiting here keeps them
    // out of the next test's log.
    await signInFinished();
    const signIn = standins.requests.find((seen) => seen.path === '/users/sign_in.json');
    expect(signIn?.body).toEqual({
      user: { username: DEMO_SIGN_IN.email, password: DEMO_SIGN_IN.password },
    });
  });

  // With both forms mounted there are two Email fields, so drawLogin, which expects a single
  // match, cannot be used here. Sign In must still be found after the switch, because iOS moves
  // the login form aside instead of unmounting it.
  it('lays both forms side by side on iOS and slides to the reset form', async () => {
    setOs('ios');
    try {
      const user = userEvent.setup();
      renderWithStore(<LoginScreen />, { testStore });
      await screen.findByRole('button', { name: 'Reset Password' }, { timeout: 3000 });
      expect(screen.getAllByLabelText('Email')).toHaveLength(2);
      await user.click(screen.getByRole('button', { name: 'Forgot Password' }));
      expect(screen.getByRole('button', { name: 'Sign In' })).toBeTruthy();
    } finally {
      // The platform setting is shared by the whole file, so it is put back even when an
      // expectation fails.
      setOs('android');
    }
  });

  // One row for each branch of resetMessage: success, unknown address and everything else. Only
  // the last one includes the support address.
  it.each([
    [200, "A password reset email is on it's way!"],
    [404, 'Please make sure you have entered the correct email address'],
    [
      500,
      'There was an error resetting your password. Please try again later or email help@example.com for more assistance',
    ],
  ])('words a reset answered %i', (status, text) => {
    expect(resetMessage(status, 'help@example.com').text).toBe(text);
  });
});

describe('link login', () => {
  const [demo] = DEMO_USERS;
  // Dispatches the route action directly, so no operating system link is involved. Wrapping it in
  // act lets React apply the resulting updates before the test goes on.
  const openLink = (encodedObject: string) =>
    act(() => {
      store.dispatch({ type: 'route/ROUTE_LOGIN_VIA_LINK', payload: { encodedObject } });
    });

  it('signs in with the link headers at a deployment endpoint', async () => {
    overrideShellSettings({ VELORA_DEPLOYMENT_HOSTS: new URL(standins.apiUrl).host });
    await drawLogin();
    await openLink(
      getEncodedUser({ email: demo.email, token: demo.token, endpoint: standins.apiUrl }),
    );
    await waitFor(() => expect(getCurrentUser(store.getState()).email).toBe(demo.email));
    await signInFinished();
    const signIn = standins.requests.find((seen) => seen.path === '/users/sign_in.json');
    // A link sign-in goes to the endpoint's own API with an empty user object; the token travels
    // in the headers, as the next check shows.
    expect(signIn).toMatchObject({ server: 'api', body: { user: {} } });
    expect(signIn?.headers['x-user-token']).toBe(demo.token);
  });

  it('refuses a link to another host with a message and sends nothing', async () => {
    overrideShellSettings({ VELORA_DEPLOYMENT_HOSTS: '.velora.localhost' });
    await drawLogin();
    await openLink(
      getEncodedUser({ email: demo.email, token: demo.token, endpoint: 'https://evil.example' }),
    );
    expect(await screen.findByText(/points at an unknown server/)).toBeTruthy();
    // The message alone would not prove the refusal: the token must not have left the app either.
    expect(standins.requests).toEqual([]);
  });

  it('refuses a link over plain http to a deployment host that is not a listed local one', async () => {
    overrideShellSettings({ VELORA_DEPLOYMENT_HOSTS: new URL(standins.apiUrl).host });
    // The host passes the deployment list here, so the refusal can only come from the rule on
    // plain http, whose list is narrowed to one other name.
    overrideLocalHttpHosts('localhost');
    try {
      await drawLogin();
      await openLink(
        getEncodedUser({ email: demo.email, token: demo.token, endpoint: standins.apiUrl }),
      );
      expect(await screen.findByText(/points at an unknown server/)).toBeTruthy();
      expect(standins.requests).toEqual([]);
    } finally {
      overrideLocalHttpHosts(null);
    }
  });

  it('lets a second link replace one still running: the first is cancelled and signs nobody in', async () => {
    const [, second] = DEMO_USERS;
    // A delay of a minute keeps the first sign-in unanswered for the whole test, so it can end
    // only by being cancelled.
    const slow = await startStandins({ api: { delayMs: 60_000 } });
    try {
      overrideShellSettings({
        VELORA_DEPLOYMENT_HOSTS: `${new URL(slow.apiUrl).host},${new URL(standins.apiUrl).host}`,
      });
      await drawLogin();
      await openLink(
        getEncodedUser({ email: demo.email, token: demo.token, endpoint: slow.apiUrl }),
      );
      // The second link must arrive while the first request is under way; otherwise there would be
      // nothing to cancel.
      await waitFor(() => expect(slow.requests).toHaveLength(1));
      await openLink(
        getEncodedUser({ email: second.email, token: second.token, endpoint: standins.apiUrl }),
      );
      await waitFor(() => expect(getCurrentUser(store.getState()).email).toBe(second.email));
      // Seen from the server, the connection was closed before an answer went out, so the request
      // itself was aborted and not merely ignored.
      await waitFor(() => expect(slow.requests[0].closedUnanswered).toBe(true));
      await signInFinished();
      // Checked again after the later steps, in case the replaced sign-in still changed the user.
      // The missing error text shows that a cancellation is not reported as a failure.
      expect(getCurrentUser(store.getState()).email).toBe(second.email);
      expect(screen.queryByText('Something went wrong')).toBeNull();
    } finally {
      await slow.close();
    }
  });

  it('keeps the login form for a link that does not decode', async () => {
    await drawLogin();
    // The percent signs do not form valid escapes, so this input exercises the decoding failure.
    await openLink('%%%not-a-link');
    expect(screen.getByLabelText('Email')).toBeTruthy();
    expect(standins.requests).toEqual([]);
  });
});
