/*
 * Checks the large card and the pieces it opens: tabs, tab panel, rules, leaderboard table, reward
 * tag and upcoming notice. A test first registers the answers it needs on the test server, then
 * renders through drawCardView with options for the viewer's rights, id or features, and then
 * queries the screen. Where data is loaded, the test waits for a loaded text before it asserts
 * that something is absent. Some cases draw the whole card, others a single piece with just the
 * props it needs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { drawCardView, gameEvent, useCardServer } from '../../testing/cardTestKit';
import { GamesGameCardTabPanel } from '../cardTabs/GamesGameCardTabPanel';
import { GamesRules } from '../cardTabs/GamesRules';
import { GamesLeaderboardTableContainer } from '../leaderboard/GamesLeaderboardTableContainer';
import { GamesGameCardLarge } from './GamesGameCardLarge';
import { GamesGameCardTabs } from './GamesGameCardTabs';
import { GamesRewardTag } from './GamesRewardTag';
import { GamesUpcomingGameOverlay } from './GamesUpcomingGameOverlay';

/**
 * useCardServer returns a function, which the tests call whenever they need the server: to
 * register routes, to render with it and to read the recorded requests.
 */
const server = useCardServer();
// Unmounting after each test matters because screen searches the whole document, so a card left
// behind would answer the next test's queries.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The goal of 10 and the metric "sales" come back in the race headline asserted further down.
 */
const rules = { metric: 'sales', goal: 10 };

describe('the large card shows', () => {
  // Each row gives a status, a type and the viewer's right, then the four parts expected. The two
  // needs_verification rows differ only in type: the RPA one loses Verify although the viewer is a
  // manager.
  it.each([
    [
      'prelaunch',
      'threshold',
      false,
      { overlay: true, scene: false, verify: false, addScore: false },
    ],
    ['active', 'threshold', false, { overlay: false, scene: true, verify: false, addScore: true }],
    [
      'needs_verification',
      'threshold',
      true,
      { overlay: false, scene: true, verify: true, addScore: false },
    ],
    [
      'needs_verification',
      'rpa_one_time',
      true,
      { overlay: false, scene: true, verify: false, addScore: false },
    ],
    ['completed', 'ranking', true, { overlay: false, scene: true, verify: false, addScore: false }],
  ])('a %s %s game (manager: %s)', (status, type, manager, shows) => {
    // The right to manage goes in through the options of drawCardView, not the isManager prop,
    // because the card reads it from the store. No activeTab is passed, so the overlay or the
    // scene can appear. With allowManualAdd set in every row, Add Score depends on the status
    // alone.
    drawCardView(
      <GamesGameCardLarge
        id="9"
        type={type}
        status={status}
        rules={rules}
        allowManualAdd
        startsAt="2027-01-10T10:00:00Z"
      />,
      server(),
      { manager },
    );
    // The query form returns null where the get form would throw, so one body can check both
    // presence and absence against the row's booleans.
    expect(screen.queryByTestId('GamesUpcomingGameOverlay') !== null).toBe(shows.overlay);
    expect(screen.queryByTestId('GamesGameScene') !== null).toBe(shows.scene);
    expect(screen.queryByRole('button', { name: 'Verify' }) !== null).toBe(shows.verify);
    expect(screen.queryByRole('tab', { name: 'Add Score' }) !== null).toBe(shows.addScore);
    expect(screen.getByTestId('GamesGameCardTitle')).toBeTruthy();
    expect(screen.getByRole('article')).toBeTruthy();
  });

  // The caller here only records what is asked and never changes activeTab, so "rules" stays the
  // open tab through all four clicks.
  it('asks its caller for tabs: the open one again closes, back closes, close is the card’s', () => {
    const asked: Array<string | null> = [];
    let closed = 0;
    drawCardView(
      <GamesGameCardLarge
        id="9"
        type="first"
        rules={rules}
        activeTab="rules"
        onTabChange={(tab) => asked.push(tab)}
        onClose={() => (closed += 1)}
      />,
      server(),
    );
    // An open tab takes the place of the scene.
    expect(screen.queryByTestId('GamesGameScene')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Rules' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Events' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Rules is already open, so its click asks for null; Events differs from it and asks for
    // "events"; Back asks for null. Close goes to onClose and adds nothing to the list.
    expect(asked).toEqual([null, 'events', null]);
    expect(closed).toBe(1);
  });

  // isManager is set on the card while the viewer gets no right in the options. The card hands the
  // tabs the right read from the store, so the prop must not bring up a manager's controls.
  it('treats a viewer without the right as a player in the events tab, whatever isManager says', async () => {
    server().route('GET /v5/games/9/events', { body: { games: [gameEvent(1)] } });
    drawCardView(
      <GamesGameCardLarge id="9" type="rpa_one_time" isManager activeTab="events" />,
      server(),
    );
    // The loaded row has to be awaited first; while the events are still loading, the two absence
    // checks would pass without proving anything.
    await screen.findByText('Player 1');
    expect(screen.queryByRole('button', { name: /verify/ })).toBeNull();
    expect(screen.queryByTestId('GamesEventsFooter')).toBeNull();
    expect(screen.getByText('Pending')).toBeTruthy();
  });
});

describe("the card's tabs", () => {
  // The feature flag alone selects the endpoint, so the rows differ only in the flag and the end
  // of the path.
  it.each([
    [false, 'events'],
    [true, 'events/paginated'],
  ])('with new_pagination %s, load the events from %s', async (paged, path) => {
    // Both endpoints get an answer, so the recorded path decides the test and not a missing route.
    // The shapes differ: the paged one nests the list under events and adds a total.
    server().route('GET /v5/games/4/events', { body: { games: [] } });
    server().route('GET /v5/games/4/events/paginated', {
      body: { events: { games: [] }, total_events: 0 },
    });
    drawCardView(
      <GamesGameCardTabs activeTab="events" gameId="4" type="rpa_one_time" />,
      server(),
      {
        features: { new_pagination: paged },
      },
    );
    // The request may go out after the first render, hence the wait; toContain allows other
    // requests in the record.
    await waitFor(() =>
      expect(server().requests.map((request) => request.path)).toContain(`/v5/games/4/${path}`),
    );
    expect(screen.getByText('Events')).toBeTruthy();
  });

  // GamesGameCardLarge mounts the tabs even when activeTab is null and relies on them adding no
  // text then.
  it('shows nothing without an open tab', () => {
    const { container } = drawCardView(<GamesGameCardTabs gameId="4" />, server());
    expect(container.textContent).toBe('');
  });
});

describe('the tab panel and the rules', () => {
  // The large card always passes onBack to its tabs, while the small card's panel has no Back
  // button, so the panel must work both ways.
  it('has a back button only when onBack is given; always a close button', () => {
    drawCardView(<GamesGameCardTabPanel title="Rules" />, server());
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  // textContent joins neighbouring elements without a space, which is why "Game Rules" runs into
  // "What". The gap before the question mark is where this type supplies no name.
  it('draws no picture, headline or texts for a type outside the five', () => {
    drawCardView(<GamesRules type="keep_above" metric="x" goal={3} />, server());
    const rules = screen.getByTestId('GamesRules');
    // The selector names both forms a rules picture can take, so neither may be present.
    expect(
      rules.querySelector('svg[viewBox="0 0 60 40"], [data-testid="VelEveryTime"]'),
    ).toBeNull();
    expect(screen.queryByTestId('GamesRules-headline')).toBeNull();
    expect(rules.textContent).toBe('Game RulesWhat is a ?');
  });

  // Empty objects are enough as rewards because only their number counts: two of them give "first
  // 2 people".
  it('counts the card’s rewards in a race’s rules', () => {
    drawCardView(
      <GamesGameCardTabs activeTab="rules" type="first" rules={rules} rewards={[{}, {}]} />,
      server(),
    );
    expect(screen.getByTestId('GamesRules-headline').textContent).toBe(
      'Be one of the first 2 people to hit 10 sales',
    );
  });
});

describe('the leaderboard tab', () => {
  // Twelve rows in pages of five make pages of 5, 5 and 2, so two clicks on next reach the last
  // page.
  it('pages 12 rows five at a time over three pages, the viewer’s own tinted', async () => {
    server().route('GET /v3/games/5/leaderboard', {
      body: {
        games: Array.from({ length: 12 }, (_, index) => ({
          user_id: index + 1,
          username: `Runner ${index + 1}`,
          rank: index + 1,
          progress: 100 - index,
        })),
      },
    });
    // The viewer's id is the string "2" while the rows carry numeric user ids, so finding the
    // viewer's own row has to work across both types.
    drawCardView(<GamesLeaderboardTableContainer gameId="5" />, server(), { id: '2' });
    // The placeholder is checked before anything is awaited, since the answer replaces it.
    expect(screen.getByTestId('GamesLeaderboardTablePlaceholder')).toBeTruthy();
    await screen.findByText('Runner 1');
    // A function rather than a stored list, so the rows are read afresh after each page change.
    const names = () =>
      screen
        .getAllByTestId('GamesLeaderboardRow')
        .map((row) => within(row).getByText(/Runner/).textContent);
    expect(names()).toEqual(['Runner 1', 'Runner 2', 'Runner 3', 'Runner 4', 'Runner 5']);
    // Index 1 is Runner 2, the viewer's row.
    expect(screen.getAllByTestId('GamesLeaderboardRow')[1].style.background).toBe(
      'rgb(229, 246, 251)',
    );
    // The first click shows runners 6 to 10, the second 11 and 12; with no page left, the next
    // button must be disabled.
    fireEvent.click(screen.getByRole('button', { name: 'Go to next page' }));
    fireEvent.click(screen.getByRole('button', { name: 'Go to next page' }));
    expect(names()).toEqual(['Runner 11', 'Runner 12']);
    expect(screen.getByRole('button', { name: 'Go to next page' })).toHaveProperty(
      'disabled',
      true,
    );
  });

  // The answer arrives normally but holds a string where a list is expected, so this covers a
  // wrong shape and not a failed request.
  it('says "Something went wrong" for a malformed answer and loads again on "Try again"', async () => {
    server().route('GET /v3/games/6/leaderboard', { body: { games: 'nobody' } });
    drawCardView(<GamesLeaderboardTableContainer gameId="6" />, server());
    expect((await screen.findByTestId('GamesTableEmpty')).textContent).toBe(
      'Something went wrong — Try again',
    );
    // Registering the route again changes the answer for the retry. An empty list is a valid
    // answer, so the message turns from an error into "No events found".
    server().route('GET /v3/games/6/leaderboard', { body: { games: [] } });
    fireEvent.click(screen.getByText('Try again'));
    // The same element id carries both messages, so the test has to wait for the text to change
    // and not for the element to appear.
    await waitFor(() =>
      expect(screen.getByTestId('GamesTableEmpty').textContent).toBe('No events found — Try again'),
    );
  });
});

describe('the reward tag and the upcoming notice', () => {
  // receivingRank counts from zero: 0 is shown as "1st" and 1 as "2nd". A chest's value is a
  // record of counts by kind, and a kind with a count of zero, here Rare, is left out.
  it('shows the kind, and the prizes with their places or "No Rewards"', async () => {
    drawCardView(
      <GamesRewardTag
        rewardType="tokens"
        rewards={[
          { type: 'tokens', value: 1500, receivingRank: 0 },
          { type: 'chests', value: { Common: 2, Rare: 0 }, receivingRank: 1 },
        ]}
      />,
      server(),
    );
    expect(screen.getByTestId('GamesRewardTag').textContent).toContain('Win tokens');
    // jsdom matches no media query: below the small breakpoint the prizes open in a dialog.
    fireEvent.click(screen.getByRole('button', { name: 'Prizes' }));
    const list = await screen.findByTestId('GamesPrizesList');
    expect(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(list.textContent).toContain('1st');
    expect(list.textContent).toContain('2nd');
    // The expected number is formatted at run time, so the test holds whatever thousands separator
    // the machine's locale uses.
    expect(list.textContent).toContain((1500).toLocaleString());
    expect(list.textContent).toContain('x2Common');
    expect(list.textContent).not.toContain('Rare');
    // The first tag must be unmounted, or the queries that follow would find two.
    cleanup();
    drawCardView(<GamesRewardTag />, server());
    expect(screen.getByTestId('GamesRewardTag').textContent).toContain('Win chests');
    fireEvent.click(screen.getByRole('button', { name: 'Prizes' }));
    expect((await screen.findByTestId('GamesPrizesList')).textContent).toBe('PrizesNo Rewards');
  });

  // Each row breaks one end of the date range: an unreadable start with a good end, then a good
  // start with no end. A null title means that row does not check the title.
  it.each([
    ['a start that reads as no date', 'someday', '2027-02-01T00:00:00Z', 'Bounty Starts In'],
    ['no end date', '2099-01-01T00:00:00Z', '', null],
  ])('with %s shows no date line and never "Invalid Date"', (_, startsAt, expiresAt, title) => {
    drawCardView(
      <GamesUpcomingGameOverlay type="threshold" startsAt={startsAt} expiresAt={expiresAt} />,
      server(),
    );
    const overlay = screen.getByTestId('GamesUpcomingGameOverlay');
    // The dash is ruled out along with "Invalid", so half a date range would fail too.
    expect(overlay.textContent).not.toMatch(/Invalid|—/);
    if (title) expect(screen.getByTestId('GamesUpcomingTitle').textContent).toBe(title);
    // No rewards are passed, and the notice then leaves the tag out.
    expect(screen.queryByTestId('GamesRewardTag')).toBeNull();
  });
});
