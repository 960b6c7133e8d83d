// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/dom';
import userEvent from '@testing-library/user-event';
import { httpClient } from '@velora/core';
import { installRecordingPorts } from '@velora/native/testing';
import { DEMO_USERS, startStandins, type StandinOptions, type Standins } from '../../standins';
import { mountHostedPage, type HostedPage } from '../hostedPage';
import type { PageBridge } from '../pageBridge';

/**
 * Taken by position, so the order of the demo users matters: the tests below need the first to be
 * refused the audience tree and the second to see saved audiences.
 */
const [dana, morgan] = DEMO_USERS;

let standins: Standins | null = null;
let page: HostedPage | null = null;

beforeAll(() => {
  // jsdom's own request adapter would hold the stand-in to a browser's cross-origin rules.
  httpClient.defaults.adapter = 'http';
});
afterEach(async () => {
  page?.unmount();
  page = null;
  document.body.replaceChildren();
  // The window is shared by the tests in this file, so a leftover hash would carry over into the
  // next one.
  window.location.hash = '';
  vi.restoreAllMocks();
  await standins?.close();
  standins = null;
});

/**
 * An inert bridge: it drops what is sent, and `listen` returns an unsubscribe function that does
 * nothing.
 */
const bridge: PageBridge = { send: () => undefined, listen: () => () => undefined };

/** The page signed in as the user, on the audiences page, over a stand-in of the given faults. */
async function openAudiences(user: (typeof DEMO_USERS)[number], options: StandinOptions = {}) {
  // Started first because the sign-in record below needs its address, and stored at once so that
  // the cleanup closes it even if a later step throws.
  standins = await startStandins(options);
  installRecordingPorts();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const record = { email: user.email, token: user.token, endpoint: standins.apiUrl };
  const root = document.createElement('div');
  document.body.append(root);
  // The page signs in from its address, which carries the record as JSON in base64. The URI
  // encoding is needed because base64 can contain "+", "/" and "=", which have meanings of their
  // own in an address.
  page = mountHostedPage(
    root,
    bridge,
    `#/authenticate/${encodeURIComponent(btoa(JSON.stringify(record)))}?platform=webView`,
  );
  // Goes to the audiences through the page's own link, so each test also covers that navigation.
  const clicks = userEvent.setup();
  await clicks.click(screen.getByTestId('hosted-nav-audiences'));
  await screen.findByTestId('hosted-audiences');
  expect(screen.getByTestId('hosted-route').textContent).toBe('Route: none (the audiences page)');
  return clicks;
}

/**
 * Looked up again at each use, so no test holds on to an element that a re-render has replaced.
 */
const popover = () => screen.getByTestId('VelAudienceSelector-popover');

describe('the audiences page', () => {
  it('shows the levels and the saved audiences of the deployment, and keeps what is picked', async () => {
    const clicks = await openAudiences(morgan!);
    expect(screen.getByTestId('VelAudienceSelector-label').textContent).toBe('Everyone');
    await clicks.click(screen.getByTestId('VelAudienceSelector'));
    await waitFor(() =>
      expect(within(popover()).getAllByRole('menuitemcheckbox').length).toBeGreaterThan(0),
    );
    expect(within(popover()).getByRole('button', { name: 'Company' }).className).toContain(
      'isActive',
    );
    await clicks.click(within(popover()).getByRole('menuitemcheckbox', { name: /Harbor Street/ }));
    // The pick has gone through the host page and back: it stores the audience and returns its id
    // as selected. The label and the page's own line must therefore agree.
    expect(screen.getByTestId('VelAudienceSelector-label').textContent).toBe('Harbor Street');
    expect(screen.getByTestId('hosted-audiences-chosen').textContent).toBe('Chosen: Harbor Street');
  });

  it('shows an audiences answer of the wrong shape as none found', async () => {
    // The status is a success and only the body is wrong, text where a list belongs, so the test
    // reaches the handling of the shape and not that of a failed request.
    const clicks = await openAudiences(morgan!, {
      api: { replies: { 'GET /v4/audiences': { status: 200, body: { audiences: 'none' } } } },
    });
    await clicks.click(screen.getByTestId('VelAudienceSelector'));
    await within(popover()).findByText('No Audiences Found');
    // Without this check the test would also pass if the list were empty because nothing had been
    // requested.
    expect(standins?.requests.some((request) => request.path === '/v4/audiences')).toBe(true);
  });

  it('shows the plain demo user’s refused tree as an error in the builder, not a crash', async () => {
    const clicks = await openAudiences(dana!);
    await clicks.click(screen.getByTestId('VelAudienceSelector'));
    await clicks.click(within(popover()).getByRole('button', { name: 'New' }));
    const builder = await screen.findByTestId('VelAudienceCreateForm');
    // Waited for separately, since the form can be on screen before the tree's refusal arrives.
    await within(builder).findByRole('alert');
    expect(within(builder).getByRole('alert').textContent).toContain('could not be loaded');
  });
});
