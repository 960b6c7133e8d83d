/*
 * Draws the game leaderboard body with real reducers and sagas and lets it read its game from the
 * server behind `standins()`. The tests compare two things: the game requests that server
 * received, and whether the card or its placeholder is on the page. `faults` replaces or holds
 * back replies, and has to be set before the draw or redraw whose request it should affect. `draw`
 * signs in first, then mounts the body, and its `redraw` changes the game id in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import {
  LOGOUT,
  VelFremoThemeProvider,
  appReducer,
  httpClient,
  setCurrentUser,
  setResource,
} from '@velora/core';
import { createTestStore, renderWithStore } from '@velora/core/testing';
import { gamesV2Reducer } from '@velora/games';
import { setOs } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import { DEMO_USERS } from '@velora/standins';
import { reducers } from '../../state/reducers';
import { sagas } from '../../flows/sagas';
import { useStandinsWithFaults } from '../../testing/feedStandins';
import { getActivityComponent } from './customActivities';

const [dana] = DEMO_USERS;
const RACE = '3102';
const RACE_NAME = 'Weekend Upsell Race';
const { faults, standins } = useStandinsWithFaults();

beforeEach(() => {
  setOs('web');
  installRecordingPorts();
  // Sends requests through Node instead of the simulated browser's own request object, which would
  // apply cross-origin rules.
  httpClient.defaults.adapter = 'http';
  // Warnings and errors stay out of the output until `restoreAllMocks`, so a React warning raised
  // in these tests goes unseen; lift the two spies when debugging.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  setOs('android');
  vi.restoreAllMocks();
});

/** The feed's and the games' slices in one store, signed in as the demo player against the stand-in. */
function signedInStore() {
  const test = createTestStore({
    slices: { app: appReducer, newsfeed: reducers, gamesV2: gamesV2Reducer },
    sagas,
  });
  // The server's address and the user are in place before anything is drawn, since the body's
  // first read depends on them.
  setResource(standins().apiUrl);
  test.store.dispatch(
    setCurrentUser({
      currentUser: {
        id: String(dana.id),
        email: dana.email,
        authenticationToken: dana.token,
        token: dana.token,
      },
      endpoint: standins().apiUrl,
    }),
  );
  return test;
}

const gameActivity = (id: unknown, extras?: Record<string, unknown>) =>
  getActivityComponent(
    { id: '1012', type: 'GameLeaderboardActivity', additionalInformation: { id } },
    extras,
  );

function draw(id: unknown, extras?: Record<string, unknown>) {
  const test = signedInStore();
  const view = renderWithStore(
    <VelFremoThemeProvider>{gameActivity(id, extras)}</VelFremoThemeProvider>,
    {
      testStore: test,
    },
  );
  // Rerenders the same tree, so the mounted body receives a new game id instead of starting
  // afresh.
  const redraw = (nextId: unknown) =>
    view.rerender(<VelFremoThemeProvider>{gameActivity(nextId, extras)}</VelFremoThemeProvider>);
  return { ...view, test, redraw };
}

/**
 * Narrowed to reads of a single game, so that other traffic does not upset the counts.
 */
const gameReads = () =>
  standins().requests.filter(
    (request) => request.method === 'GET' && /^\/v5\/games\//.test(request.path),
  );
/**
 * The container is fetched with `getByTestId`, which throws when it is absent: a body that drew
 * nothing fails the test instead of reading as "no placeholder".
 */
const placeholderShown = () =>
  within(screen.getByTestId('games-card-container')).queryByTestId(
    'GamesGameCardSmallPlaceholder',
  ) !== null;
/**
 * The last test waits for two cards, up to 30 seconds in all, which still fits the 40 seconds a
 * test may take.
 */
const CARD_WAIT = { timeout: 15_000 };

describe('the game leaderboard activity', { timeout: 40_000 }, () => {
  it('shows the small card of the game it names, read from the stand-in, without menu or verify', async () => {
    draw(RACE);
    const card = await screen.findByTestId('GamesGameCard', undefined, CARD_WAIT);
    expect(within(card).getByText(RACE_NAME)).toBeTruthy();
    expect(within(card).queryByRole('button', { name: 'Verify' })).toBeNull();
    expect(within(card).queryByLabelText(/game menu/i)).toBeNull();
    expect(gameReads().map((request) => request.path)).toEqual([`/v5/games/${RACE}`]);
  });

  // Extras are spread after the registry's own properties, so their `gameId` wins. The list of
  // paths shows that 3101 was not requested at all.
  it('takes the game id of the extras over the activity’s', async () => {
    draw('3101', { gameId: RACE });
    const card = await screen.findByTestId('GamesGameCard', undefined, CARD_WAIT);
    expect(within(card).getByText(RACE_NAME)).toBeTruthy();
    expect(gameReads().map((request) => request.path)).toEqual([`/v5/games/${RACE}`]);
  });

  it('sends nothing and keeps the placeholder for a game id of null', async () => {
    draw(null);
    // There is no event to wait for when nothing should happen, so a pause gives an unwanted
    // request time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(placeholderShown()).toBe(true);
    expect(gameReads()).toHaveLength(0);
  });

  it.each([
    ['a game that is not a record', { status: 200, body: { game: 'Weekend Upsell Race' } }],
    ['an answer without a game', { status: 200, body: { games: [] } }],
    [
      'another game than the one asked for',
      { status: 200, body: { game: { id: 3101, name: 'Other' } } },
    ],
    ['a failure', { status: 500, body: { error: 'Internal Server Error' } }],
    ['a body that is no JSON', { status: 200, body: '<html>', contentType: 'text/html' }],
  ])('keeps the card placeholder for %s', async (_case, reply) => {
    faults.replies = { [`GET /v5/games/${RACE}`]: reply };
    draw(RACE);
    await waitFor(() => expect(gameReads()).toHaveLength(1));
    // The request has arrived but its reply may still be under way. The placeholder also shows
    // before any reply, so checking at once would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(placeholderShown()).toBe(true);
    expect(screen.queryByTestId('GamesGameCard')).toBeNull();
  });

  // `feedGameCardProps` turns a name of 7 or rankings of 'many' into undefined, which lets the
  // card's defaults step in.
  it('draws a game whose fields come in other shapes with the card’s defaults', async () => {
    faults.replies = {
      [`GET /v5/games/${RACE}`]: {
        status: 200,
        body: {
          game: {
            id: 3102,
            name: 7,
            status: ['active'],
            rankings: 'many',
            rewards: {},
            rules: 'x',
          },
        },
      },
    };
    draw(RACE);
    expect(await screen.findByTestId('GamesGameCard', undefined, CARD_WAIT)).toBeTruthy();
  });

  it('shows the placeholder while another game loads, then that game’s card', async () => {
    const view = draw(RACE);
    await screen.findByTestId('GamesGameCard', undefined, CARD_WAIT);
    let release = () => undefined as void;
    // `release` does nothing until a request is held and the promise hands over its resolver. It
    // must therefore be called only after the second read has arrived, or the reply would stay
    // held.
    faults.holdFor = () => new Promise<void>((resolve) => (release = resolve));
    view.redraw('3101');
    await waitFor(() => expect(gameReads()).toHaveLength(2));
    expect(placeholderShown()).toBe(true);
    act(() => release());
    const card = await screen.findByTestId('GamesGameCard', undefined, CARD_WAIT);
    expect(within(card).getByText('Loyalty Sign-up Bounty')).toBeTruthy();
    view.test.store.dispatch({ type: LOGOUT });
  });
});
