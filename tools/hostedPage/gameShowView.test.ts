// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/dom';
import userEvent from '@testing-library/user-event';
import { DEMO_USERS } from '../standins/index';
import { useMountedPage } from './testing/mountedPage';

/**
 * Skips the first demo user and takes the second.
 */
const [, manager] = DEMO_USERS;
const page = useMountedPage();

/** The page signed in for the demo manager at an endpoint, opened on a game's page. */
const openGame = (endpoint: string, id: string, query?: Record<string, string>) =>
  page.open(manager, endpoint, {
    type: 'route/ROUTE_GAMES_SHOW',
    payload: { id },
    ...(query ? { query } : {}),
  });

describe("a game's page", () => {
  // The limit of 15 seconds has to exceed the two waits of up to 5 seconds each, or a slow run
  // would end without naming the element it missed.
  it('draws the large card; the query’s tab opens it, and a tab chosen again closes it', async () => {
    openGame(page.standins().apiUrl, '3104', { tab: 'events' });
    const card = await screen.findByTestId('GamesGameCardLarge', {}, { timeout: 5000 });
    expect(screen.getByTestId('hosted-game-query').textContent).toBe('Query: tab=events');
    await within(card).findAllByTestId('GamesEventRow', {}, { timeout: 5000 });
    // The query has already opened this tab, so the click chooses it a second time: it closes and
    // the scene comes back. The click on "Rules" then starts from that closed state.
    await userEvent.click(within(card).getByRole('tab', { name: /Events/ }));
    await within(card).findByTestId('GamesGameScene');
    await userEvent.click(within(card).getByRole('tab', { name: 'Rules' }));
    expect(within(card).getByTestId('GamesRules')).toBeTruthy();
  }, 15_000);

  it('says "No such game" for an unknown game', async () => {
    // The view logs a missing game as a warning too, so the expected message is silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    openGame(page.standins().apiUrl, '999999');
    await screen.findByText('No such game', {}, { timeout: 5000 });
    expect(screen.queryByTestId('GamesGameCardLarge')).toBeNull();
  });

  it('shows an error line for a malformed answer, and "Try again" asks again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The route is a function over this variable, so assigning a new answer changes what the
    // running server replies. The first answer has status 200 but a string in place of the game
    // record, so the failure comes from the shape of the body and not from its status.
    let answer: { status: number; body: unknown } = { status: 200, body: { game: 'none' } };
    const server = await page.serve({ routes: { 'GET /v5/games/7': () => answer } });
    openGame(server.origin, '7');
    await screen.findByTestId('hosted-game-error', {}, { timeout: 5000 });
    // Has to be set before the click, since the retry sends its request at once. This game has no
    // dates, rewards or rankings, which `cardOf` turns into empty strings and empty lists.
    answer = {
      status: 200,
      body: { game: { id: 7, name: 'Shelf Race', type: 'first', rules: {} } },
    };
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('GamesGameCardLarge', {}, { timeout: 5000 });
    await waitFor(() => expect(screen.queryByTestId('hosted-game-error')).toBeNull());
  });
});
