/*
 * Takes one device through two users in a row: the first comes back from storage, gathers data and
 * signs out from the menu, then the second signs in. Each user has separate local servers, and the
 * second's menu request fails, so a menu left by the first could not be hidden by a fresh one. At
 * the end each place that holds user data is turned into text and searched for anything naming the
 * first user. The helpers share one store and one set of recording ports, so they must run in that
 * order.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import {
  createRecordingErrorReporter,
  type MemoryKeyValueStorage,
  type MemorySecureStore,
  type NodePush,
} from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import {
  APP_TAGGABLE_PEOPLE_INDEX,
  APP_TAGGABLE_TEAMS_INDEX,
  appLogoutRequest,
  appMenuRequest,
  getCurrentUser,
  getDefaultHeaders,
  getLocationType,
  getMenu,
  setAsyncStorageUser,
  setCurrentUser,
  webviewSetUnreadMessages,
} from '@velora/core';
import { DEMO_USERS, startStandins, type Standins } from '@velora/standins';
import { runStartSequence } from '../startup/startSequence';
import { store } from '../store/store';
import {
  delayedPostMessages,
  takeDelayedPostMessages,
  velPostMessage,
} from '../webview/postMessage';
import { setReporterTransport } from './reporter';
import { signIn } from './signIn';
import { signOut } from './signOut';
import type { ServiceUser } from './serviceUser';

/**
 * The first signs in before the second. In the pattern below the id counts only after `#` or
 * within quotes, because its bare digits would also match unrelated numbers.
 */
const [ann, ben] = DEMO_USERS;
// Anything that names the first user: e-mail, token, first name (and so the team's name), the id.
const OF_ANN = new RegExp(
  [ann.email, ann.token, ann.firstName, `#${ann.id}`, `"${ann.id}"`]
    .map((text) => text.replace(/[.@]/g, '\\$&'))
    .join('|'),
);

let annServers: Standins;
let benServers: Standins;
let storage: MemoryKeyValueStorage;
let secure: MemorySecureStore;
let push: NodePush;
const reporter = createRecordingErrorReporter();

beforeAll(async () => {
  annServers = await startStandins();
  // The second user's deployment answers its menu with a failure.
  benServers = await startStandins({
    api: { replies: { 'GET /v2/menus': { status: 500, body: { error: 'menu down' } } } },
  });
  // Both users run through these same recording ports; with new ones for the second user,
  // leftovers of the first could not show up.
  ({ keyValueStorage: storage, secureStore: secure, push } = installRecordingPorts());
  setReporterTransport(reporter);
});

afterAll(async () => {
  await Promise.all([annServers.close(), benServers.close()]);
});

/**
 * Builds the text that dispatches an action inside the web page. The action is plain JSON in it,
 * so a queued text can be searched for the user's details.
 */
const pageText = (action: unknown) => `rw.dispatch.${JSON.stringify(action)}`;

/** The first user comes back from storage at start, as a phone restarted after a sign-in would. */
async function startSignedInAsAnn(): Promise<void> {
  // Written before the start sequence runs, because the user is to come from storage and not from
  // a sign-in.
  await setAsyncStorageUser({
    id: String(ann.id),
    email: ann.email,
    firstname: ann.firstName,
    lastname: ann.lastName,
    authenticationToken: ann.token,
    token: ann.token,
    endpoint: annServers.apiUrl,
    features: ann.features,
  });
  await runStartSequence();
  expect(getCurrentUser(store.getState())).toMatchObject({ email: ann.email });
  // The first user's menu must be in the store now, or its absence at the end would prove nothing.
  expect(JSON.stringify(getMenu(store.getState()))).toContain(`${ann.firstName}'s team`);
  // What the rest of the app gathers for a user while it is signed in.
  store.dispatch({
    type: APP_TAGGABLE_PEOPLE_INDEX.SUCCESS,
    payload: { data: [{ id: '5', name: `${ann.firstName}'s colleague` }] },
  });
  store.dispatch({
    type: APP_TAGGABLE_TEAMS_INDEX.SUCCESS,
    payload: { data: [{ id: '3', name: `${ann.firstName}'s team`, peopleIds: ['5'] }] },
  });
  store.dispatch(webviewSetUnreadMessages(4) as UnknownAction);
  store.dispatch({ type: 'route/ROUTE_NEWSFEED', payload: {} });
  // Texts for a page that has not said it is ready yet.
  velPostMessage(pageText(setCurrentUser({ currentUser: getCurrentUser(store.getState()) })));
  // The title carries the first user's name, so whatever the app keeps of a received notification
  // falls under the final search too.
  push.fireReceived({ payload: { title: `For ${ann.firstName}`, body: 'Lunch?' } });
}

/** Sign-out from the left menu, in its order. */
async function signOutFromTheMenu(): Promise<void> {
  store.dispatch(appLogoutRequest() as UnknownAction);
  velPostMessage('ng.logout');
  // Not awaited yet, so that `LOGOUT` is dispatched while steps are still pending. A further
  // sign-out that this sets off joins the one under way instead of running the steps twice.
  const done = signOut();
  store.dispatch({ type: 'LOGOUT' });
  await done;
  await vi.waitFor(() => expect(getLocationType(store.getState())).toBe('route/ROUTE_LOGIN'));
}

/** The second user signs in with the form; its deployment fails the menu request. */
async function signInAsBen(): Promise<void> {
  const user: ServiceUser = {
    id: String(ben.id),
    email: ben.email,
    firstname: ben.firstName,
    lastname: ben.lastName,
    authenticationToken: ben.token,
    token: ben.token,
    endpoint: benServers.apiUrl,
    features: ben.features,
  };
  // The spy keeps the expected error out of the test output and also tells when the menu request
  // has failed. Without that wait the final checks could run before the failure was handled.
  const failures = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    const setUser = setCurrentUser({ currentUser: user, endpoint: user.endpoint });
    store.dispatch(setUser as UnknownAction);
    // Queued like the first user's text, since the page is still not ready. It is the one entry
    // the last check expects to find.
    velPostMessage(pageText(setUser));
    await signIn(user);
    store.dispatch(appMenuRequest() as UnknownAction);
    await vi.waitFor(() =>
      expect(failures).toHaveBeenCalledWith('[core/api/sagaHelpers] APP_MENU', expect.anything()),
    );
  } finally {
    // Restored even when the wait above fails, or later errors would stay silent.
    failures.mockRestore();
  }
}

describe('after a sign-out, the next user', () => {
  it('finds nothing of the last one: store, storage, secure store, reporter, push tag, bridge queue', async () => {
    await startSignedInAsAnn();
    await signOutFromTheMenu();
    await signInAsBen();

    const state = store.getState();
    expect(getCurrentUser(state)).toMatchObject({ email: ben.email });
    // The failed request brought no menu of the second user, so the empty list can only mean that
    // the first user's was cleared.
    expect(getMenu(state)).toEqual({ menuItems: [] });
    expect(JSON.stringify(state)).not.toMatch(OF_ANN);
    expect(JSON.stringify([...storage.entries])).not.toMatch(OF_ANN);
    // The text search is not enough for these two keys: a stored menu or permission list need not
    // contain anything that names its user.
    expect(storage.entries.has('velora.menu')).toBe(false);
    expect(storage.entries.has('velora.permissions')).toBe(false);
    expect(JSON.stringify([...secure.entries])).not.toMatch(OF_ANN);
    expect(JSON.stringify(getDefaultHeaders())).not.toMatch(OF_ANN);
    // The `$` ties the match to the whole id: for a user with id 2, an id ending in `#2` passes
    // and one ending in `#21` does not.
    expect(reporter.person?.id).toMatch(new RegExp(`#${ben.id}$`));
    expect(push.tags.get('user_id')).toBe(String(ben.id));
    expect(JSON.stringify(delayedPostMessages)).not.toMatch(OF_ANN);
    // Exactly one text is left. The first user's dispatch must be gone, and so must `ng.logout`,
    // which names nobody and would slip through the search above.
    expect(takeDelayedPostMessages()).toEqual([expect.stringContaining(ben.email)]);
  });
});
