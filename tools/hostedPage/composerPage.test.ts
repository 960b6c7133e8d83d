// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/dom';
import userEvent from '@testing-library/user-event';
import { httpClient } from '@velora/core';
import { getPageGlobal, setOs } from '@velora/native';
import { DEMO_USERS, startStandins, type Standins } from '@velora/standins';
import { mountHostedPage, type HostedPage } from './hostedPage';
import type { PageBridge } from './pageBridge';

const [dana] = DEMO_USERS;
/**
 * A bridge to nowhere: sent texts are dropped, the listener is never called, and unsubscribing
 * does nothing, so these tests drive the page through its DOM and store alone.
 */
const bridge: PageBridge = { hosted: false, send: () => undefined, listen: () => () => undefined };
/**
 * btoa is applied to the JSON directly, which works only while the demo user's token and e-mail
 * address hold no character above code 255.
 */
const startLink = (endpoint: string) =>
  `#/authenticate/${encodeURIComponent(
    btoa(JSON.stringify({ token: dana.token, email: dana.email, endpoint })),
  )}?platform=webView`;

/**
 * Both live outside the tests so that afterEach can release them even when a test fails halfway.
 */
let page: HostedPage | null = null;
let standins: Standins | null = null;
beforeAll(() => {
  // Under jsdom axios would pick the page's XMLHttpRequest; the node adapter reaches the stand-ins.
  httpClient.defaults.adapter = 'http';
});
// The page comes down before the servers it talks to are closed. The hash is emptied because the
// tests share one jsdom window, and an address left there would still be set at the next mount.
afterEach(async () => {
  page?.unmount();
  page = null;
  await standins?.close();
  standins = null;
  document.body.replaceChildren();
  window.location.hash = '';
});
afterAll(() => setOs('android'));

async function openComposer(faults: Parameters<typeof startStandins>[0] = {}) {
  standins = await startStandins(faults);
  const root = document.createElement('div');
  document.body.append(root);
  page = mountHostedPage(root, bridge, startLink(standins.apiUrl));
  const user = userEvent.setup();
  await user.click(screen.getByTestId('hosted-nav-composer'));
  await screen.findByTestId('post-composer');
  return user;
}

const input = () =>
  screen.getByPlaceholderText('What do you want to share?') as HTMLTextAreaElement;
/**
 * Looked up afresh on each call, and empty instead of throwing when no row is shown, so it serves
 * both waiting and checking for absence.
 */
const suggestions = () => screen.queryAllByRole('option').map((row) => row.textContent ?? '');

describe('the page’s post composer', () => {
  it('opens at its own address with the user’s rights and the company’s people to mention', async () => {
    const user = await openComposer();
    expect(screen.getByTestId('hosted-route').textContent).toBe('Route: none (the post composer)');
    // The rights arrive from the sign-in's loads: one add button for images, files and a video.
    await screen.findByRole('button', { name: 'Add an attachment' });
    // Typing starts only once the store holds people, so that the mention has someone to find.
    await waitFor(() => expect(page?.store.getState().app.peopleById['201']).toBeTruthy());
    await user.type(input(), '@Priya');
    await waitFor(() =>
      expect(suggestions().some((row) => row.includes('Priya Natarajan'))).toBe(true),
    );
    // The page's root scope is the composer's way in for an edit of the older front end.
    expect(typeof getPageGlobal('ngRootScope')?.$on).toBe('function');
  }, 30_000);

  it('offers no one but everyone when the taggable people answer has the wrong shape', async () => {
    const user = await openComposer({
      api: { replies: { 'GET /v4/users/taggable': { status: 200, body: { users: 'nobody' } } } },
    });
    // Waits until the faulty answer has been asked for; otherwise Priya could be missing merely
    // because no request had gone out yet.
    await waitFor(() =>
      expect(standins?.requests.some((request) => request.path === '/v4/users/taggable')).toBe(
        true,
      ),
    );
    await screen.findByRole('button', { name: 'Add an attachment' });
    await user.type(input(), '@');
    // The list has to show something first, since the check for Priya's absence would also pass on
    // an empty list.
    await waitFor(() => expect(suggestions().length).toBeGreaterThan(0));
    expect(suggestions().some((row) => row.includes('Priya'))).toBe(false);
    expect(suggestions()[0]).toContain('Everyone');
  }, 30_000);

  it('clears its root scope when it is taken down', async () => {
    await openComposer();
    page?.unmount();
    // Cleared so that afterEach does not unmount the same page a second time.
    page = null;
    expect(getPageGlobal('ngRootScope')).toBeUndefined();
  }, 30_000);
});
