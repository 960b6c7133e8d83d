// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/dom';
import userEvent from '@testing-library/user-event';
import { DEMO_USERS } from '../standins/index';
import { useMountedPage } from './testing/mountedPage';

const [player] = DEMO_USERS;
/**
 * The hook is called once at module level, and each test opens its own page through it with
 * `page.open`.
 */
const page = useMountedPage();

/** The page signed in for the demo player at an endpoint, opened on the games route. */
const openGames = (endpoint: string) =>
  page.open(player, endpoint, { type: 'route/ROUTE_GAMES', payload: {} });

// The first draw of the scenes transforms the kit's drawings: seconds on a busy machine.
const DRAW_WAIT_MS = 20_000;
/**
 * The retry test waits twice for up to DRAW_WAIT_MS, once for the error line and once for the new
 * game, so the limit is 2 × 20,000 ms. A shorter limit could end that test before its second wait
 * reports what is missing.
 */
const TEST_TIME_MS = 40_000;

describe('the games route until the cards come', () => {
  it(
    'loads the active games and draws each one’s scene in both sizes with its name',
    async () => {
      openGames(page.standins().apiUrl);
      const race = await screen.findByTestId('hosted-game-3102', {}, { timeout: DRAW_WAIT_MS });
      expect(race.textContent).toContain('Weekend Upsell Race');
      for (const size of ['small', 'large']) {
        expect(
          within(screen.getByTestId(`hosted-game-3102-${size}`)).getByTestId('GamesRaceScene'),
        ).toBeTruthy();
      }
      // Both sizes draw a scene, so every type appears twice here. The set compares the types
      // without regard to order or repeats, and the length then pins the count: 5 games × 2 sizes
      // = 10.
      const drawn = screen.getAllByTestId('GamesGameScene').map((scene) => scene.dataset.type);
      expect(new Set(drawn)).toEqual(
        new Set(['threshold', 'first', 'ranking', 'rpa_one_time', 'rpa_every_time']),
      );
      expect(drawn).toHaveLength(10);
      expect(screen.queryByTestId('hosted-games-loading')).toBeNull();
      expect(screen.getByTestId('hosted-games').textContent).not.toMatch(/NaN|Infinity|undefined/);
    },
    TEST_TIME_MS,
  );

  it.each([
    ['a malformed answer', { status: 200, body: { games: 'none' } }],
    ['a failed request', { status: 500, body: { error: 'down' } }],
  ])(
    'shows an error line for %s, and "Try again" asks again',
    async (_, reply) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The route's function reads this variable at each request, so assigning a new value later
      // changes the next reply while the server keeps running.
      let answer: { status: number; body: unknown } = reply;
      const server = await page.serve({ routes: { 'GET /v5/games': () => answer } });
      openGames(server.origin);
      await screen.findByTestId('hosted-games-error', {}, { timeout: DRAW_WAIT_MS });
      expect(screen.queryAllByTestId('GamesGameScene')).toHaveLength(0);
      // Every argument of every warning is turned to text and joined, so the prefix and the
      // message are found even when they are logged as separate arguments.
      const logged = warn.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
      expect(logged).toContain('[hostedPage/games] the active games could not be loaded');
      // "none" and "down" come from the two reply bodies. Both are checked in both cases, since an
      // answer's content must stay out of the log text.
      expect(logged).not.toContain('none');
      expect(logged).not.toContain('down');
      answer = {
        status: 200,
        body: { games: [{ id: 7, name: 'Shelf Race', type: 'first', rankings: [], rules: {} }] },
      };
      await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await screen.findByTestId('hosted-game-7', {}, { timeout: DRAW_WAIT_MS });
      expect(screen.queryByTestId('hosted-games-error')).toBeNull();
      // One request comes from opening the page and one from the button. A third would mean that
      // the view asks again by itself after a failure.
      expect(server.requests.filter((request) => request.path === '/v5/games')).toHaveLength(2);
      await waitFor(() => expect(screen.getAllByTestId('GamesGameScene')).toHaveLength(2));
    },
    TEST_TIME_MS,
  );
});
