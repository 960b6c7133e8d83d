/*
 * Runs the events containers against a simulated server and a real store, following a change from
 * the click through the request to the redrawn row. Most tests first fill the server with a book
 * of events through serveBook, draw the manager's view and wait for a player's name before acting.
 * Changes are written into that same book, so a reload returns what the last action left behind.
 * Tests that depend on the two second delay use fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { drawCardView, gameEvent, useCardServer } from '../../testing/cardTestKit';
import {
  GamesEventsTableContainer,
  GamesEventsTableContainerPaged,
} from './GamesEventsTableContainer';

/**
 * This is a function, called again at each use, so the tests ask for the server when they need it
 * and hold no reference of their own.
 */
const server = useCardServer();
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
// The view is unmounted first, while the fake timers are still in place, and then the real timers
// and console come back for the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const GAME = '3104';
const EVENTS_PATH = `GET /v5/games/${GAME}/events`;

/** The stand-in's book of events: changes follow the platform's rules. */
function serveBook(events: Array<ReturnType<typeof gameEvent>>, refuse = false) {
  // The answer is built at request time from the caller's own array, which is why a status changed
  // below shows up in the next load.
  server().route(EVENTS_PATH, () => ({ body: { games: events } }));
  const change = (verb: string, to: string) => (request: { path: string }) => {
    // A refusal returns before the event is touched, so the book stays as it was.
    if (refuse) return { status: 403, body: { error: 'Not allowed' } };
    // Splitting /v5/games/3104/pending_sales/1/approve at the slashes gives an empty first piece,
    // so index 5 is the event's id, 1.
    const id = Number(request.path.split('/')[5]);
    const event = events.find((candidate) => candidate.id === id);
    if (!event) return { status: 404, body: { error: 'none' } };
    event.status = to;
    return { body: { message: event } };
  };
  // Routes are registered for the events present now; one pushed into the array later would be
  // listed but could not be changed.
  for (const id of events.map((event) => event.id)) {
    server().route(
      `PUT /v5/games/${GAME}/pending_sales/${id}/approve`,
      change('approve', 'cancellable_approval'),
    );
    server().route(
      `PUT /v5/games/${GAME}/pending_sales/${id}/reject`,
      change('reject', 'cancellable_rejection'),
    );
    server().route(`PUT /v5/games/${GAME}/pending_sales/${id}/undo`, change('undo', 'pending'));
  }
}

/**
 * Finds a row by the event id it carries, so a test does not depend on the row order. The result
 * is undefined while the row is not drawn, so wait for the event's text first.
 */
const rowOf = (id: number) =>
  screen.getAllByTestId('GamesEventRow').find((row) => row.dataset.eventId === String(id))!;
/**
 * Matches the end of the path, so /events counts loads of the whole list and leaves out the
 * paginated route.
 */
const requestsTo = (suffix: string) =>
  server().requests.filter((request) => request.path.endsWith(suffix)).length;

const drawManager = () =>
  drawCardView(
    <GamesEventsTableContainer gameId={GAME} type="rpa_one_time" isManager status="active" />,
    server(),
    { manager: true },
  );

describe('the events container, loaded whole', () => {
  it('verifies: the toast, a reload, the button’s success, then "Approved" 2 s later', async () => {
    // Fake time keeps moving with real time here, so the waiting helpers can still poll while the
    // test jumps over the delay later.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    serveBook([gameEvent(1, { quantity: 3 }), gameEvent(2, { quantity: 4 })]);
    const view = drawManager();
    await screen.findByText('Player 1');
    expect(screen.getByTestId('GamesEventsPending').textContent).toBe('+ 7 pending');
    // Taken before the click, so the check below can demand exactly one extra load.
    const loads = requestsTo('/events');

    fireEvent.click(within(rowOf(1)).getByRole('button', { name: /verify/ }));
    await screen.findByText('Event Verified');
    await waitFor(() => expect(requestsTo('/events')).toBe(loads + 1));
    const button = within(rowOf(1)).getByRole('button', { name: /verify/ });
    // By now the server has the event as cancellable_approval, yet the button stays because the
    // request's flags are not idle.
    expect(button.dataset.status).toBe('succeeded');
    expect(
      server().requests.find((r) => r.method === 'PUT')?.headers['x-user-token'],
    ).toBeDefined();

    // Two seconds on, the verify status is reset to idle, and the same event then reads Approved.
    act(() => void vi.advanceTimersByTime(2000));
    await waitFor(() => expect(within(rowOf(1)).getByText('Approved')).toBeTruthy());
    // The game's list holds each event once, after the reload and the change.
    const { lists } = (
      view.store.getState() as unknown as {
        gamesV2: { gameEvents: { lists: Record<string, string[]> } };
      }
    ).gamesV2.gameEvents;
    // The ids are checked exactly, so an event added twice by the reload and the change response
    // would show up here.
    expect(lists[GAME]).toEqual(['1', '2']);
  });

  it('undoes from the toast and closes it; rejects from the Name cell’s menu', async () => {
    serveBook([gameEvent(1), gameEvent(2)]);
    drawManager();
    await screen.findByText('Player 2');
    fireEvent.click(within(rowOf(1)).getByRole('button', { name: /verify/ }));
    await screen.findByText('Event Verified');
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    await waitFor(() => expect(screen.queryByText('Event Verified')).toBeNull());
    // The path is checked with the id in it, which proves that the undo went to the event named in
    // the toast and not to another.
    expect(requestsTo('/1/undo')).toBe(1);

    fireEvent.click(within(rowOf(2)).getByTestId('GamesEventName'));
    const menu = await screen.findByRole('menu');
    // These are the entries for an event that is still pending, in their display order.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Reject', 'Delete Score']);
    fireEvent.click(within(menu).getByText('Reject'));
    await screen.findByText('Event Rejected');
    await waitFor(() => expect(within(rowOf(2)).getByText('Rejected')).toBeTruthy());
    expect(requestsTo('/2/reject')).toBe(1);
  });

  it('"Delete Score" closes the menu and sends nothing', async () => {
    serveBook([gameEvent(1)]);
    drawManager();
    await screen.findByText('Player 1');
    fireEvent.click(within(rowOf(1)).getByTestId('GamesEventName'));
    fireEvent.click(within(await screen.findByRole('menu')).getByText('Delete Score'));
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // Filtering out the GET requests leaves the changes, so an empty list means nothing was sent.
    expect(server().requests.filter((request) => request.method !== 'GET')).toEqual([]);
  });

  it('a refused verify shows the button failed and changes nothing else', async () => {
    serveBook([gameEvent(1)], true);
    drawManager();
    await screen.findByText('Player 1');
    const loads = requestsTo('/events');
    fireEvent.click(within(rowOf(1)).getByRole('button', { name: /verify/ }));
    await waitFor(() =>
      expect(within(rowOf(1)).getByRole('button', { name: /verify/ }).dataset.status).toBe(
        'failed',
      ),
    );
    // Both success toasts begin with the word Event, so this one pattern rules them all out.
    expect(screen.queryByText(/Event /)).toBeNull();
    expect(requestsTo('/events')).toBe(loads);
  });

  it('a failed load shows the message and "Try again" loads again', async () => {
    // The answer succeeds but its body has text where a list belongs, so this covers a malformed
    // reply and not a refused one.
    server().route(EVENTS_PATH, { body: { games: 'not a list' } });
    drawManager();
    expect((await screen.findByTestId('GamesTableEmpty')).textContent).toBe(
      'Something went wrong — Try again',
    );
    // Registers the same path again, and the new answer takes over for the retry.
    serveBook([gameEvent(5)]);
    fireEvent.click(screen.getByText('Try again'));
    await screen.findByText('Player 5');
  });

  it('a timer still running when the container goes is cleared', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    serveBook([gameEvent(1)]);
    const view = drawManager();
    await screen.findByText('Player 1');
    fireEvent.click(within(rowOf(1)).getByRole('button', { name: /verify/ }));
    await screen.findByText('Event Verified');
    view.unmount();
    // Counted after the unmount, so actions sent while the view is going away are left out and
    // just the late ones matter.
    const before = view.dispatched.length;
    // Jumps 2500 ms, past the 2000 ms delay, so a timer left running would have fired and
    // dispatched its reset.
    act(() => void vi.advanceTimersByTime(2500));
    expect(view.dispatched.slice(before).map((action) => action.type)).toEqual([]);
  });
});

describe('the events container, paged by the server()', () => {
  it('asks for page 0 with 50 rows when 50 rows per page are chosen', async () => {
    // The single event's id is the requested page plus one, so Player 1 means page 0 was asked for
    // and Player 2 means page 1.
    server().route(`GET /v5/games/${GAME}/events/paginated`, (request) => ({
      body: {
        events: {
          games: [gameEvent(Number(request.query.page) + 1, { status: 'approved', quantity: 2 })],
        },
        total_events: 60,
      },
    }));
    drawCardView(
      <GamesEventsTableContainerPaged
        gameId={GAME}
        type="rpa_every_time"
        isManager
        status="active"
      />,
      server(),
      { manager: true },
    );
    // Checked without waiting, because the placeholder stands in just until the first page
    // arrives.
    expect(screen.getByTestId('GamesEventsTablePlaceholder')).toBeTruthy();
    await screen.findByText('Player 1');
    fireEvent.click(screen.getByRole('button', { name: 'Go to next page' }));
    await screen.findByText('Player 2');
    // The total is the page's own.
    expect(screen.getByTestId('GamesEventsTotal').textContent).toBe('2');
    // MUI's select opens on mouse down, so a click event alone would not show the options.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: '50' }));
    // Seeing Player 1 again after Player 2 shows that the new page size led back to page 0.
    await screen.findByText('Player 1');
    const pages = server()
      .requests.filter((request) => request.path.endsWith('/paginated'))
      .map((request) => request.query);
    expect(pages.at(-1)).toMatchObject({ page: '0' });
    // The whole query is searched as text, so the check holds whatever name the page size
    // parameter has.
    expect(JSON.stringify(pages.at(-1))).toContain('50');
  });
});
