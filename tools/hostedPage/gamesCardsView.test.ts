// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/dom';
import userEvent from '@testing-library/user-event';
import type { RecordedRequest } from '@velora/core/testing';
import { DEMO_USERS } from '../standins/index';
import { useMountedPage } from './testing/mountedPage';

const [player] = DEMO_USERS;
const page = useMountedPage();

/** The page signed in for the demo player at an endpoint, opened on the games route. */
const openGames = (endpoint: string) =>
  page.open(player, endpoint, { type: 'route/ROUTE_GAMES', payload: {} });

// The first draw of the cards transforms the kit's drawings: seconds on a busy machine.
const DRAW_WAIT_MS = 20_000;
/**
 * Twice the wait for a single drawing, so one draw that never comes fails on its own lookup, which
 * names the element, before the test's limit ends it.
 */
const TEST_TIME_MS = 40_000;

/**
 * Gives the ids of a section's cards in page order. The anchored pattern takes only a card's own
 * test id: `hosted-game-3105` yields '3105', while `hosted-game-11-error` does not match. The
 * section itself must exist, but without cards the result is an empty list and not an exception,
 * so it can be polled.
 */
const cardIdsIn = (section: string) =>
  within(screen.getByTestId(`hosted-games-${section}`))
    .queryAllByTestId(/^hosted-game-\d+$/)
    .map((card) => card.dataset.testid?.replace('hosted-game-', ''));

/**
 * Searches inside one card, because the cards share the same test id for their headers.
 */
const headerOf = (id: string) =>
  within(screen.getByTestId(`hosted-game-${id}`)).getByTestId('GamesGameCardHeader');

describe('the games route', () => {
  it(
    'shows the active, pending, upcoming and finished games as small cards, in that order',
    async () => {
      openGames(page.standins().apiUrl);
      await screen.findByTestId('hosted-game-3105', {}, { timeout: DRAW_WAIT_MS });
      // A finished card needs two reads in a row, the list of ids and then the game itself, so it
      // is awaited apart from the active ones.
      await waitFor(() => expect(cardIdsIn('finished').length).toBeGreaterThan(0), {
        timeout: DRAW_WAIT_MS,
      });
      // Compared as sets, and the next two lists sorted, so these checks settle which games are in
      // a section and leave their order within it open.
      expect(new Set(cardIdsIn('active'))).toEqual(
        new Set(['3101', '3102', '3103', '3104', '3105']),
      );
      expect(cardIdsIn('pending').sort()).toEqual(['3108', '3109']);
      expect(cardIdsIn('upcoming').sort()).toEqual(['3106', '3107']);
      // The anchors and the listed names keep out ids such as `hosted-games-active-cards`. What
      // remains are the four sections in document order, which the next check compares as a list.
      const sections = screen
        .getAllByTestId(/^hosted-games-(active|pending|upcoming|finished)$/)
        .map((section) => section.dataset.testid);
      expect(sections).toEqual([
        'hosted-games-active',
        'hosted-games-pending',
        'hosted-games-upcoming',
        'hosted-games-finished',
      ]);
      // One card from each section. The finished one is taken from the page, which works because
      // the wait above has ensured that there is at least one.
      for (const [id, status] of [
        ['3101', 'active'],
        ['3108', 'needs_verification'],
        ['3106', 'prelaunch'],
        [cardIdsIn('finished')[0]!, 'completed'],
      ]) {
        // The second argument of `expect` puts the id into the failure message; without it the
        // message would not tell which pass of the loop failed.
        expect(headerOf(id).dataset.status, id).toBe(status);
      }
      // Matches a text such as "Starts In 3 days": a whole number followed by one word.
      expect(within(headerOf('3106')).getByTestId('GamesStartsInPill').textContent).toMatch(
        /^Starts In \d+ \w+$/,
      );
      // These are the words that a missing or unreadable number or date leaves in a text.
      // Searching the whole page covers the cards of all the sections at once.
      expect(screen.getByTestId('hosted-games').textContent).not.toMatch(
        /NaN|Infinity|undefined|Invalid/,
      );
    },
    TEST_TIME_MS,
  );

  it(
    'a card’s title opens the game’s page; its menu opens that page on a tab; comments go to the post',
    async () => {
      const hosted = openGames(page.standins().apiUrl);
      const card = await screen.findByTestId('hosted-game-3108', {}, { timeout: DRAW_WAIT_MS });
      // A function, so that each check reads the store's current location and not the one from
      // before the last click.
      const location = () =>
        hosted.store.getState().location as { type: string; payload: unknown; query?: unknown };

      fireEvent.click(within(card).getByTestId('GamesGameCardHeaderTitle'));
      expect(location()).toMatchObject({ type: 'route/ROUTE_GAMES_SHOW', payload: { id: '3108' } });

      hosted.store.dispatch({ type: 'route/ROUTE_GAMES', payload: {} });
      // Looked up again after the return to the list, since `card` belongs to the page that was
      // left.
      const again = await screen.findByTestId('hosted-game-3108', {}, { timeout: DRAW_WAIT_MS });
      await userEvent.click(within(again).getByRole('button', { name: 'Game Menu' }));
      await userEvent.click(screen.getByRole('menuitem', { name: 'Rules' }));
      // Compares the listed fields only, so further fields in the location do not matter. The
      // query is what makes the game's page open on the rules.
      expect(location()).toMatchObject({
        type: 'route/ROUTE_GAMES_SHOW',
        payload: { id: '3108' },
        query: { tab: 'rules' },
      });
      await screen.findByTestId('GamesGameCardLarge', {}, { timeout: DRAW_WAIT_MS });
      expect(screen.getByTestId('GamesGameCardTabPanel').textContent).toContain('Rules');

      hosted.store.dispatch({ type: 'route/ROUTE_GAMES', payload: {} });
      const withPost = await screen.findByTestId('hosted-game-3101', {}, { timeout: DRAW_WAIT_MS });
      await userEvent.click(
        within(withPost).getByRole('button', { name: 'View Comments on Post' }),
      );
      expect(location().type).toBe('route/ROUTE_NEWSFEED_SHOW');
      expect(screen.getByTestId('hosted-route').textContent).toBe(
        'Route: route/ROUTE_NEWSFEED_SHOW',
      );
    },
    TEST_TIME_MS,
  );

  it(
    'a list that fails or comes malformed shows its error line while the others show; "Try again" asks again',
    async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Held in a variable that the route's handler reads on each request, so the retry can meet a
      // different answer from the same server.
      let pendingAnswer: { status: number; body: unknown } = {
        status: 500,
        body: { error: 'down' },
      };
      const bare = { id: 11, status: 'completed', type: 'ranking' };
      // The active, pending and upcoming lists share one path and differ by the `status` in the
      // query, so one handler tells them apart. The active list succeeds, the pending one fails
      // with a 500, and the upcoming one falls through to a 200 whose `games` is a string. The
      // finished list supplies just an id, so game 11 is then read from its own route.
      const server = await page.serve({
        routes: {
          'GET /v5/games': (request: RecordedRequest) => {
            if (request.query.status === 'active') {
              return {
                status: 200,
                body: { games: [{ id: 7, name: 'Shelf Race', type: 'first', status: 'active' }] },
              };
            }
            if (request.query.status === 'needs_verification') return pendingAnswer;
            return { status: 200, body: { games: 'none' } };
          },
          'GET /v5/games/completed': { status: 200, body: { games: [{ id: 11 }], total_games: 1 } },
          'GET /v5/games/11': { status: 200, body: { game: bare } },
        },
      });
      openGames(server.origin);
      // Both kinds of failure end in an error line, the 500 as well as the malformed 200, while a
      // card of the active list and one of the finished list appear on the same page.
      await screen.findByTestId('hosted-games-pending-error', {}, { timeout: DRAW_WAIT_MS });
      await screen.findByTestId('hosted-games-upcoming-error', {}, { timeout: DRAW_WAIT_MS });
      await screen.findByTestId('hosted-game-7', {}, { timeout: DRAW_WAIT_MS });
      // A game without rankings, rewards or dates draws its empty forms.
      const finished = await screen.findByTestId('hosted-game-11', {}, { timeout: DRAW_WAIT_MS });
      expect(within(finished).getByTestId('GamesGameCardHeader').dataset.status).toBe('completed');
      expect(finished.textContent).not.toMatch(/NaN|undefined|Invalid/);

      // Joins the arguments of each call into one line, so the checks do not depend on which
      // argument carries the message.
      const logged = warn.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
      expect(logged).toContain('[hostedPage/games] the games to verify could not be loaded');
      expect(logged).toContain('[hostedPage/games] the upcoming games could not be loaded');
      // "down" and "none" come from the bodies of the two bad answers, so finding neither shows
      // that the body's text was not logged.
      expect(logged).not.toContain('down');
      expect(logged).not.toContain('none');

      // Set before the click, because the retry asks the server straight away.
      pendingAnswer = {
        status: 200,
        body: {
          games: [{ id: 8, name: 'Count Check', type: 'threshold', status: 'needs_verification' }],
        },
      };
      // Two error lines are on the page, each with a button of this name, so the search is limited
      // to the pending one.
      const retry = within(screen.getByTestId('hosted-games-pending-error')).getByRole('button', {
        name: 'Try again',
      });
      await userEvent.click(retry);
      await screen.findByTestId('hosted-game-8', {}, { timeout: DRAW_WAIT_MS });
      expect(screen.queryByTestId('hosted-games-pending-error')).toBeNull();
      // The upcoming list keeps its error line, since a retry sends only the request of its own
      // section.
      expect(screen.getByTestId('hosted-games-upcoming-error')).toBeTruthy();
      // Two requests are expected, one from the mount and one from the click. A higher count would
      // mean that the list is read again on a mere render.
      const asked = server.requests.filter(
        (request) => request.path === '/v5/games' && request.query.status === 'needs_verification',
      );
      expect(asked).toHaveLength(2);
    },
    TEST_TIME_MS,
  );
});
