// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/dom';
import userEvent from '@testing-library/user-event';
import { startTestServer } from '@velora/core/testing';
import type { TestServer } from '@velora/core/testing';
import { DEMO_USERS, startStandins, type Standins } from '../standins/index';
import { mountHostedPage, type HostedPage } from './hostedPage';
import type { PageBridge } from './pageBridge';

const [, manager] = DEMO_USERS;
let standins: Standins;
beforeAll(async () => {
  standins = await startStandins();
});
afterAll(() => standins.close());

let page: HostedPage | null = null;
let server: TestServer | null = null;
afterEach(async () => {
  page?.unmount();
  page = null;
  await server?.close();
  server = null;
  document.body.replaceChildren();
  window.location.hash = '';
  vi.restoreAllMocks();
});

const bridge: PageBridge = { send: () => undefined, listen: () => () => undefined };

/** The page signed in for the demo manager at an endpoint, opened on a game's page. */
function openGame(endpoint: string, id: string, query?: Record<string, string>) {
  const record = { token: manager?.token, email: manager?.email, endpoint };
  const root = document.createElement('div');
  document.body.append(root);
  page = mountHostedPage(
    root,
    bridge,
    `#/authenticate/${encodeURIComponent(btoa(JSON.stringify(record)))}?platform=webView`,
  );
  page.store.dispatch({
    type: 'route/ROUTE_GAMES_SHOW',
    payload: { id },
    ...(query ? { query } : {}),
  });
}

describe("a game's page", () => {
  it('draws the large card; the query’s tab opens it, and a tab chosen again closes it', async () => {
    openGame(standins.apiUrl, '3104', { tab: 'events' });
    const card = await screen.findByTestId('GamesGameCardLarge', {}, { timeout: 5000 });
    expect(screen.getByTestId('hosted-game-query').textContent).toBe('Query: tab=events');
    await within(card).findAllByTestId('GamesEventRow', {}, { timeout: 5000 });
    await userEvent.click(within(card).getByRole('tab', { name: /Events/ }));
    await within(card).findByTestId('GamesGameScene');
    await userEvent.click(within(card).getByRole('tab', { name: 'Rules' }));
    expect(within(card).getByTestId('GamesRules')).toBeTruthy();
  }, 15_000);

  it('says "No such game" for an unknown game', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    openGame(standins.apiUrl, '999999');
    await screen.findByText('No such game', {}, { timeout: 5000 });
    expect(screen.queryByTestId('GamesGameCardLarge')).toBeNull();
  });

  it('shows an error line for a malformed answer, and "Try again" asks again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let answer: { status: number; body: unknown } = { status: 200, body: { game: 'none' } };
    server = await startTestServer({ routes: { 'GET /v5/games/7': () => answer } });
    openGame(server.origin, '7');
    await screen.findByTestId('hosted-game-error', {}, { timeout: 5000 });
    answer = {
      status: 200,
      body: { game: { id: 7, name: 'Shelf Race', type: 'first', rules: {} } },
    };
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('GamesGameCardLarge', {}, { timeout: 5000 });
    await waitFor(() => expect(screen.queryByTestId('hosted-game-error')).toBeNull());
  });
});
