/*
 * Checks the small card through GamesGameCard, the component that switches between variants:
 * header, body, tabs, actions by screen width, routes and placeholders. The tests start from one
 * shared game and override single fields; draw renders it and puts the store on a known route.
 * Clock and time zone are fixed before each test and reset after it, so that relative and absolute
 * dates can be compared as exact text. Navigation is checked through the list of dispatched
 * actions and not through a real page change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { date, VelFremoThemeProvider } from '@velora/core';
import { drawCardView, gameEvent, screenOf, useCardServer } from '../../testing/cardTestKit';
import { GamesGameCard } from './GamesGameCard';
import type { GamesGameCardSmallProps } from './GamesGameCardSmall';

/**
 * Noon on 5 January is exactly three days before the shared game's start, which gives the "3 days"
 * asserted below.
 */
const NOW = Date.parse('2027-01-05T12:00:00Z');

const server = useCardServer();
// The date environment is shared by everything that uses the date module, so it is set for each
// test. Silencing console.error also keeps React's warnings out of the output.
beforeEach(() => {
  date.setDateEnvironment({ now: () => NOW, timeZone: 'UTC' });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The card is unmounted first, so no mounted card is left running when the real clock and time
// zone return.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  date.resetDateEnvironment();
});

/**
 * The unit "#" does not appear in the expected titles, which read "10 sales".
 */
const rules = { metric: 'sales', goal: 10, unit: '#' };
const rewards = [
  { type: 'tokens', value: 500, receivingRank: 0 },
  { type: 'tokens', value: 250, receivingRank: 1 },
];
/**
 * The winner is a team entry that lists user "7", the demo viewer, so a player sees "Winner!"
 * through the team. The final score 12 and the activity id "55" are repeated in later assertions.
 */
const game: GamesGameCardSmallProps = {
  id: '9',
  name: 'Spring Sprint',
  type: 'threshold',
  rules,
  rewards,
  startsAt: '2027-01-08T12:00:00Z',
  expiresAt: '2027-01-10T12:00:00Z',
  participantCount: 1,
  finalScore: 12,
  winners: [{ userId: '', teamId: '3', includedUsers: ['7'] }],
  leaderboardActivityId: '55',
};

/** The card drawn for the demo viewer (id 7) on the games route with a query of its own. */
function draw(props: GamesGameCardSmallProps & { variant?: string }, manager = false) {
  // manager sets the viewer's right in the store and is separate from the isManager prop, so tests
  // for managers usually pass both. The route is dispatched after rendering, to give later
  // navigation a query it has to keep.
  const view = drawCardView(<GamesGameCard {...props} />, server(), { manager });
  view.store.dispatch({ type: 'route/ROUTE_GAMES', payload: {}, query: { keep: 'me' } });
  return view;
}

/**
 * The header may be missing, so this uses the query form; the body is drawn for every status and
 * uses the form that throws.
 */
const header = () => screen.queryByTestId('GamesGameCardHeader');
const body = () => screen.getByTestId('GamesGameCardBody');

describe('the small card’s header by status', () => {
  it('an active game: the reward tag, the title and the name', () => {
    draw({ ...game, status: 'active' });
    // The search is limited to the header so that the same words elsewhere on the card cannot
    // satisfy it.
    const top = within(header()!);
    expect(top.getByText('tokens')).toBeTruthy();
    expect(top.getByTestId('GamesGameCardTitle').textContent).toBe('Achieve 10 sales');
    expect(top.getByText('Spring Sprint')).toBeTruthy();
    expect(top.getByRole('button', { name: 'Game Menu' })).toBeTruthy();
  });

  it('an upcoming game: "Starts In" and the time to its start, then the title and reward tag', () => {
    // "prelaunch" is the stored value of the upcoming status.
    draw({ ...game, status: 'prelaunch' });
    const pill = screen.getByTestId('GamesStartsInPill');
    // textContent is not affected by CSS, so the text keeps its mixed case and the capitals are
    // checked through the style.
    expect(pill.textContent).toBe('Starts In 3 days');
    expect(pill.style.textTransform).toBe('uppercase');
    expect(within(header()!).getByText('tokens')).toBeTruthy();
  });

  // The status decides which pill is shown, and for needs_verification its wording also depends on
  // whether the viewer manages the game. The winner badge speaks to a player directly and gives
  // anyone else a count.
  it.each([
    ['completed', 'player', 'Completed', 'Winner!', true],
    ['completed', 'spectator', 'Completed', '1 Winner', false],
    ['needs_verification', 'player', 'Awaiting Verification', 'Winner!', true],
    ['needs_verification', 'viewing_manager', 'Verification Needed', '1 Winner', false],
  ])(
    'a %s game seen by a %s: %s, the start date, %s, the final score only for players',
    (status, playerStatus, pill, badge, scored) => {
      // Only the viewing_manager rows get both the prop and the right; the other rows get neither.
      draw(
        { ...game, status, playerStatus, isManager: playerStatus === 'viewing_manager' },
        playerStatus === 'viewing_manager',
      );
      const top = within(header()!);
      expect(top.getByText(pill)).toBeTruthy();
      // The start is noon UTC on 8 January, so this text also depends on the fixed time zone.
      expect(top.getByTestId('GamesGameCardStarted').textContent).toBe('Started Jan 8, 12:00pm');
      expect(top.getByTestId('GamesWinnerBadge').textContent).toBe(badge);
      expect(top.queryByText('Final Score') !== null).toBe(scored);
    },
  );

  it('a manager with pending events reads their count; hideMenu takes the menu away', () => {
    draw(
      { ...game, status: 'needs_verification', isManager: true, pendingCount: 2, hideMenu: true },
      true,
    );
    // With two events pending, the count replaces the "Verification Needed" that a manager reads
    // above when no count is given.
    expect(screen.getByTestId('GamesVerificationBadge').textContent).toBe('2 Events Pending');
    expect(screen.queryByRole('button', { name: 'Game Menu' })).toBeNull();
  });

  // The header returns null for this status, while the body's container stays in place without
  // children.
  it('a status outside the four draws no header, and the body stays empty', () => {
    draw({ ...game, status: 'archived' });
    expect(header()).toBeNull();
    expect(body().childElementCount).toBe(0);
  });
});

describe('the small card’s body by status', () => {
  it('an active game shows its scene', () => {
    draw({ ...game, status: 'active' });
    expect(within(body()).getByTestId('GamesGameScene').dataset.type).toBe('threshold');
  });

  it('an upcoming game shows its dates, its goal and its participants (plural for one)', () => {
    draw({ ...game, status: 'prelaunch', type: 'first', rewards: [...rewards, ...rewards] });
    const rows = body().textContent ?? '';
    expect(rows).toContain('Jan 8, 12:00pm - Jan 10, 12:00pm');
    expect(rows).toContain('First three for sales');
    expect(rows).toContain('1 Participants');
  });

  // The sentence depends on both viewer and status: a player who won reads the score of 12 from
  // finalScore, while a participating manager reads the number of winners and is told to verify.
  it.each([
    ['completed', 'player', 'You scored 12 and won prizes! Nice Work!'],
    ['needs_verification', 'participating_manager', '1 Winner! Wow! Verify now to award winners'],
  ])('a %s game tells a %s its outcome', (status, playerStatus, sentence) => {
    draw({ ...game, status, playerStatus });
    expect(within(body()).getByTestId('GamesRewardAndPlacementText').textContent).toBe(sentence);
  });

  // The title lies in the header, outside the body, so each click counts once and the total is
  // two.
  it('a click on the body or the title calls onClick', () => {
    const onClick = vi.fn();
    draw({ ...game, status: 'completed', onClick });
    fireEvent.click(body());
    fireEvent.click(screen.getByTestId('GamesGameCardHeaderTitle'));
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});

describe('a game without rankings, rewards or dates', () => {
  // Only an id, a status and a type are passed, so everything else falls back to its default.
  it.each(['active', 'prelaunch', 'needs_verification', 'completed'])(
    'draws the empty forms of a %s card',
    (status) => {
      draw({ id: '3', status, type: 'ranking' });
      const card = screen.getByTestId('GamesGameCard');
      // These words would show up if a missing date, number or name were put into a text
      // unchecked.
      expect(card.textContent).not.toMatch(/Invalid|NaN|undefined|null/);
      expect(header()).not.toBeNull();
    },
  );
});

describe('the small card’s tabs', () => {
  // A width of 1024 gives the wide layout, where the actions are tabs and not a menu. The events
  // route is needed because opening the Events tab loads them.
  beforeEach(() => {
    screenOf(1024);
    server().route('GET /v5/games/9/events', { body: { games: [gameEvent(1)] } });
  });

  const tabs = () => screen.getByTestId('GamesGameCardActions');
  // Names are given as patterns because the Events tab's text can also contain its pending count.
  const tab = (name: RegExp) => within(tabs()).getByRole('tab', { name });

  it('the open tab chosen again closes it; another tab takes its place', () => {
    draw({ ...game, status: 'active' });
    fireEvent.click(tab(/Rules/));
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    // getByText throws when nothing matches, so the line is a check even without a matcher. The
    // selector keeps it inside the panel, since the tab itself is also called Rules.
    expect(screen.getByText('Rules', { selector: '[data-testid="GamesGameCardTabPanel"] *' }));
    fireEvent.click(tab(/Leaderboard/));
    expect(
      screen.getByText('Leaderboard', { selector: '[data-testid="GamesGameCardTabPanel"] *' }),
    );
    // Leaderboard is open by now, so this second click closes it.
    fireEvent.click(tab(/Leaderboard/));
    expect(screen.queryByTestId('GamesGameCardTabPanel')).toBeNull();
  });

  // Four pending events show first; opening and closing Events clears the number, and a later
  // count of 6 must not bring it back.
  it('after the first Events choice the badge shows no count for the card’s life', () => {
    const view = draw({ ...game, status: 'active', pendingCount: 4 });
    expect(tab(/Events/).textContent).toContain('4');
    fireEvent.click(tab(/Events/));
    fireEvent.click(tab(/Events/));
    expect(screen.queryByTestId('GamesGameCardTabPanel')).toBeNull();
    // The card has to stay mounted to remember that Events was opened. The theme provider is
    // passed again because React keeps a component's state only while the tree around it has the
    // same shape.
    view.rerender(
      <VelFremoThemeProvider>
        <GamesGameCard {...game} status="active" pendingCount={6} />
      </VelFremoThemeProvider>,
    );
    expect(tab(/Events/).textContent).not.toMatch(/\d/);
  });

  // The callback notes whether the panel is in the document at the moment it runs. A single true
  // means that it ran once, while the panel was still there.
  it('closing a panel calls onTabReset first, then closes it', () => {
    const openWhenReset: boolean[] = [];
    draw({
      ...game,
      status: 'active',
      onTabReset: () => openWhenReset.push(screen.queryByTestId('GamesGameCardTabPanel') !== null),
    });
    fireEvent.click(tab(/Events/));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(openWhenReset).toEqual([true]);
    expect(screen.queryByTestId('GamesGameCardTabPanel')).toBeNull();
    // The small card gives its panel no way back, only Close.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('the small card’s actions by layout', () => {
  // allowManualAdd is on, so the spectator role alone keeps Add Score away. Finding Rules at the
  // end proves the bar is drawn and that the two absences mean something.
  it('wide: a spectator never gets Add Score; an RPA game shows no Leaderboard tab', () => {
    screenOf(1024);
    draw({
      ...game,
      status: 'active',
      type: 'rpa_one_time',
      playerStatus: 'spectator',
      allowManualAdd: true,
    });
    const bar = within(screen.getByTestId('GamesGameCardActions'));
    expect(bar.queryByRole('tab', { name: 'Add Score' })).toBeNull();
    expect(bar.queryByRole('tab', { name: /Leaderboard/ })).toBeNull();
    expect(bar.getByRole('tab', { name: /Rules/ })).toBeTruthy();
  });

  // Without a playerStatus the viewer still gets Add Score, in contrast to the spectator above.
  it('wide: a player of an open game with manual adds gets Add Score', () => {
    screenOf(1024);
    draw({ ...game, status: 'active', allowManualAdd: true });
    expect(screen.getByRole('tab', { name: 'Add Score' })).toBeTruthy();
  });

  it('wide: a manager of a game to verify gets Verify and no Leaderboard, unless hideVerify', () => {
    screenOf(1024);
    draw({ ...game, status: 'needs_verification', isManager: true }, true);
    expect(screen.getByRole('button', { name: 'Verify' })).toBeTruthy();
    expect(screen.queryByRole('tab', { name: /Leaderboard/ })).toBeNull();
    // The first card must go before the second is drawn, or its Verify button would still be
    // found.
    cleanup();
    draw({ ...game, status: 'needs_verification', isManager: true, hideVerify: true }, true);
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();
  });

  // At a width of 320 the actions are offered in a menu. It lists Leaderboard even for an RPA
  // type, whose wide bar leaves that tab out.
  it('compact: the menu still offers Leaderboard for an RPA game, and opens its panel', () => {
    screenOf(320);
    draw({ ...game, status: 'active', type: 'rpa_every_time' });
    fireEvent.click(screen.getByRole('button', { name: 'More Game Actions' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Leaderboard' }));
    expect(screen.getByTestId('GamesGameCardTabPanel').textContent).toContain('Leaderboard');
  });
});

describe('the small card’s routes', () => {
  // isManager is passed and the right is granted too, so that the menu includes Verify.
  it('a menu tab opens the game’s page on that tab, keeping the query; Verify calls onVerify', () => {
    const onVerify = vi.fn();
    const { dispatched } = draw(
      { ...game, status: 'needs_verification', isManager: true, onVerify },
      true,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Game Menu' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Events' }));
    expect(dispatched.at(-1)).toMatchObject({
      type: 'route/ROUTE_GAMES_SHOW',
      payload: { id: '9' },
    });
    // The whole query is compared: "keep" comes from the route set by draw, "tab" from the choice.
    // Losing or adding a key would fail.
    expect(dispatched.at(-1)?.query).toEqual({ keep: 'me', tab: 'events' });
    // Choosing an entry closes the menu, so it has to be opened again.
    fireEvent.click(screen.getByRole('button', { name: 'Game Menu' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Verify' }));
    expect(onVerify).toHaveBeenCalledWith('9');
    // The last action is still the one from Events, which shows that Verify calls its handler and
    // starts no navigation.
    expect(dispatched.at(-1)).toMatchObject({ query: { tab: 'events' } });
  });

  it('the menu offers Verify only to whom the card shows it', () => {
    draw({ ...game, status: 'active' });
    fireEvent.click(screen.getByRole('button', { name: 'Game Menu' }));
    const entries = screen.getAllByRole('menuitem').map((item) => item.textContent);
    // The full list is compared, so both the order and the absence of Verify are checked.
    expect(entries).toEqual(['Leaderboard', 'Events', 'Rules']);
  });

  // The post's id "55" comes from leaderboardActivityId and not from the game's own id "9". A null
  // there removes the button.
  it('the comments button opens the game’s post; without a post it is not there', () => {
    const { dispatched } = draw({ ...game, status: 'completed' });
    fireEvent.click(screen.getByRole('button', { name: 'View Comments on Post' }));
    expect(dispatched.at(-1)).toMatchObject({
      type: 'route/ROUTE_NEWSFEED_SHOW',
      payload: { id: '55' },
    });
    cleanup();
    draw({ ...game, status: 'completed', leaderboardActivityId: null });
    expect(screen.queryByRole('button', { name: 'View Comments on Post' })).toBeNull();
  });
});

describe('the variant switch and the placeholders', () => {
  // Only the exact word "large" switches; an unknown variant such as "compact" falls back to the
  // small card.
  it('"large" draws the large card with the other properties; any other variant the small one', () => {
    draw({ ...game, status: 'active', variant: 'large' });
    expect(screen.getByTestId('GamesGameCardLarge')).toBeTruthy();
    expect(screen.queryByTestId('GamesGameCard')).toBeNull();
    cleanup();
    draw({ ...game, status: 'active', variant: 'compact' });
    expect(screen.getByTestId('GamesGameCard')).toBeTruthy();
  });

  it('the small card is named GamesGameCard, its switching placeholder GamesGameCardPlaceholder', async () => {
    // The top of the file imports only a type from this module, so the component itself is loaded
    // here.
    const { GamesGameCardSmall } = await import('./GamesGameCardSmall');
    expect(GamesGameCardSmall.displayName).toBe('GamesGameCard');
    expect(GamesGameCard.Placeholder.displayName).toBe('GamesGameCardPlaceholder');
  });

  // The last column says whether the placeholder has a scene block: it does without a status, but
  // not for "completed".
  it.each([
    [undefined, undefined, 'GamesGameCardSmallPlaceholder', true],
    ['small', 'completed', 'GamesGameCardSmallPlaceholder', false],
    ['large', undefined, 'GamesGameCardLargePlaceholder', true],
  ])('variant %s, status %s: %s (scene block %s)', (variant, status, testId, scene) => {
    drawCardView(<GamesGameCard.Placeholder variant={variant} status={status} />, server());
    expect(screen.getByTestId(testId)).toBeTruthy();
    // The large placeholder gives its scene block no test id, so the last column is compared only
    // for the small one.
    if (testId === 'GamesGameCardSmallPlaceholder') {
      expect(screen.queryByTestId('GamesGameCardScenePlaceholder') !== null).toBe(scene);
    }
  });
});
