/*
 * Renders the game scene switch and several of its parts, and reads the results back from test
 * ids, texts and inline styles. Most cases share two inputs: a generated ranking whose scores fall
 * by 2 from leader to last, and one set of rules. Small readers turn drawn badges and player
 * markers back into digits and ids, so the expectations can be traced to those inputs. The first
 * group covers the choice of scene by game type, the second the helper text and the scenes
 * rendered directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { setOs } from '@velora/native';
import { RACE_SLOTS, VelFremoThemeProvider } from '@velora/ui';
import { GamesGameScene } from './GamesGameScene';
import { GamesGamePositionHelperText } from './GamesGamePositionHelperText';
import { GamesSceneTournament } from './GamesSceneTournament';
import { GamesSceneOneTime } from './GamesSceneOneTime';
import { GamesSceneEveryTime } from './GamesSceneEveryTime';

// The platform is a module-wide setting, so it is set before each test and put back to android
// afterwards.
beforeEach(() => setOs('web'));
afterEach(() => {
  // Unmounts the last scene, since getByTestId fails when two matching elements are in the
  // document.
  cleanup();
  setOs('android');
});

/**
 * Only the first render is wrapped here. A rerender replaces the whole tree, so those tests must
 * wrap the provider again themselves.
 */
const draw = (element: ReactElement) =>
  render(<VelFremoThemeProvider>{element}</VelFremoThemeProvider>);

/** Rankings leader first, ids 1 to count, the viewer at `viewer` (a rank) when given. */
const rankings = (count: number, viewer?: number, goal = 30) =>
  Array.from({ length: count }, (_, index) => ({
    id: String(index + 1),
    name: `Player ${index + 1}`,
    image: `http://pictures.test/${index + 1}.png`,
    rank: index + 1,
    score: (count - index) * 2,
    goal,
    isSelf: index + 1 === viewer,
    ...(index === 0 ? { catchUp: 'Keep the lead' } : {}),
  }));

/**
 * The badge draws each digit as its own element, so the number is joined from the attributes in
 * document order.
 */
const digitsOf = (badge: HTMLElement) =>
  [...badge.querySelectorAll('[data-digit]')]
    .map((digit) => digit.getAttribute('data-digit'))
    .join('');
/**
 * A marker's player is known from its picture address: ".../14.png" gives 14. The numeric
 * comparison matters because the default sort is by text and would put 10 before 9. Sorting also
 * means that these checks say nothing about the drawing order.
 */
const markerIds = () =>
  screen
    .queryAllByTestId('PlayerMarker')
    .map(
      (marker) => /\/(\d+)\.png$/.exec(marker.querySelector('img')?.getAttribute('src') ?? '')?.[1],
    )
    .map(Number)
    .sort((a, b) => a - b);

const RULES = { metric: 'Add-on sales', goal: 30, unit: '#' };

describe('the game scene switch', () => {
  // A null overlay id marks the two types for which no overlay is looked up.
  it.each([
    ['threshold', 'GamesSceneBounty', 'GamesGameScene-bountyOverlay'],
    ['ranking', 'GamesSceneTournament', 'GamesGameScene-tournamentOverlay'],
    ['first', 'GamesRaceScene', 'GamesGameScene-raceOverlay'],
    ['rpa_one_time', 'GamesSceneOneTime', null],
    ['rpa_every_time', 'GamesSceneEveryTime', null],
  ])('draws a %s game as %s', (type, sceneId, overlayId) => {
    draw(<GamesGameScene type={type} rankings={rankings(5, 3)} rules={RULES} score={12} />);
    const box = screen.getByTestId('GamesGameScene');
    expect(box.style.height).toBe('307px');
    expect(within(box).getByTestId(sceneId)).toBeTruthy();
    if (overlayId) expect(within(box).getByTestId(overlayId)).toBeTruthy();
    // Guards against a failed division or a missing number leaking into the visible text.
    expect(box.textContent).not.toMatch(/NaN|Infinity/);
  });

  it.each(['keep_above', 'rpa_average', 'anything'])('leaves the box empty for %s', (type) => {
    draw(<GamesGameScene type={type} rankings={rankings(3, 1)} rules={RULES} />);
    // The box itself is still there; only its content is absent for a type the switch does not
    // draw.
    expect(screen.getByTestId('GamesGameScene').childElementCount).toBe(0);
  });

  // With five players the third one scores (5 - 2) * 2 = 6, while the score prop is 12. A player
  // of a ranking or first game sees the 6; a manager, and anyone in a threshold game, sees the 12.
  it.each([
    ['threshold', false, '12', 'Your Score'],
    ['threshold', true, '12', 'Total Score'],
    ['ranking', false, '6', 'Your Score'],
    ['ranking', true, '12', 'Total Score'],
    ['first', false, '6', 'Your Score'],
    ['first', true, '12', 'Total Score'],
  ])(
    'shows a %s game’s badge (manager: %s) as %s, captioned %s',
    (type, isManager, digits, caption) => {
      draw(
        <GamesGameScene
          type={type}
          isManager={isManager}
          rankings={rankings(5, 3)}
          rules={RULES}
          score={12}
        />,
      );
      expect(digitsOf(screen.getByTestId('VelScoreboardBadge'))).toBe(digits);
      expect(screen.getByTestId('GamesScoreLabel').textContent).toContain(caption);
    },
  );

  it('shows a player without a ranking a score of 0, a manager "Not placed yet"', () => {
    // No viewer is passed to rankings, so no entry has isSelf set. The score of 12 is given as
    // well, to show that it does not stand in for the player's own.
    const { rerender } = draw(
      <GamesGameScene type="first" rankings={rankings(4)} rules={RULES} score={12} />,
    );
    expect(digitsOf(screen.getByTestId('VelScoreboardBadge'))).toBe('0');
    expect(screen.getByText('You can do it!')).toBeTruthy();
    rerender(
      <VelFremoThemeProvider>
        <GamesGameScene type="ranking" isManager rankings={rankings(4)} rules={RULES} score={12} />
      </VelFremoThemeProvider>,
    );
    expect(screen.getByText('Not placed yet')).toBeTruthy();
  });

  it('gives the race advice no unit, while the badge shows dollars', () => {
    // The viewer leads five players with 5 * 2 = 10, so 2,500 - 10 = 2,490 remain.
    draw(
      <GamesGameScene
        type="first"
        rankings={rankings(5, 1, 2500)}
        rules={{ metric: 'Accessory sales', goal: 2500, unit: '$' }}
      />,
    );
    expect(screen.getByTestId('VelScoreboardDollar')).toBeTruthy();
    // There is no space after "to" because textContent joins neighbouring elements without one.
    expect(screen.getByTestId('GamesHowToWinText').textContent).toBe(
      '2,490 to2,500 Accessory sales',
    );
  });

  it('draws the 12 lowest-placed of 15 race players, leaving out the leaders, with their tooltips', () => {
    // Pins the slot count that the ids below depend on: 15 players less 12 slots leaves out the
    // first 3, so the markers start at 4.
    expect(RACE_SLOTS).toHaveLength(12);
    draw(<GamesGameScene type="first" rankings={rankings(15, 14)} rules={RULES} />);
    expect(markerIds()).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    // The data attribute holds text, hence the comparison with 'true'.
    const own = screen
      .getAllByTestId('PlayerMarker')
      .filter((marker) => marker.dataset.self === 'true');
    expect(own).toHaveLength(1);
    // Player 14 is the viewer passed to rankings, so the marker flagged as own must carry that
    // picture.
    expect(own[0]?.querySelector('img')?.getAttribute('src')).toBe('http://pictures.test/14.png');
  });

  it('draws the bounty’s players on the mountain, at most one a slot', () => {
    draw(<GamesGameScene type="threshold" rankings={rankings(30, 2)} rules={RULES} />);
    // Of 30 players 8 are drawn, and they are the lowest placed: 30 - 8 + 1 = 23 is the first of
    // them.
    expect(markerIds()).toHaveLength(8);
    expect(markerIds()[0]).toBe(23);
  });

  it('shows the tournament’s first three whatever the viewer’s place, six segments for the leader', () => {
    // The viewer is ninth, outside the three drawn, which shows that the viewer's place does not
    // alter the choice.
    draw(<GamesGameScene type="ranking" rankings={rankings(10, 9)} rules={RULES} />);
    expect(markerIds()).toEqual([1, 2, 3]);
    // The scores are 20, 18 and 16, yet second and third get the same height; only the leader
    // stands taller.
    expect(screen.getAllByTestId('VineColumn-body').map((body) => body.style.height)).toEqual([
      '144px',
      '120px',
      '120px',
    ]);
  });
});

describe('the scene texts and RPA scenes', () => {
  // The cases cover the bounty's bare number, the ordinal endings for 2 and 23, and an undefined
  // position, which falls back to 0.
  it.each([
    ['threshold', 3, ['3', 'of 12 Players', 'at goal']],
    ['first', 2, ['2nd', 'of 12 Players']],
    ['ranking', 23, ['23rd', 'of 12 Players']],
    ['first', undefined, ['0th', 'of 12 Players']],
  ])('writes a %s position of %s as %j', (gameType, position, lines) => {
    draw(
      <GamesGamePositionHelperText
        gameType={gameType}
        currentPlayerPosition={position}
        numParticipants={12}
      />,
    );
    // Comparing all children in order also proves that the "at goal" line is absent outside a
    // bounty.
    expect(
      [...screen.getByTestId('GamesGamePositionHelperText').children].map(
        (line) => line.textContent,
      ),
    ).toEqual(lines);
  });

  it('draws the tournament demo with three ordinal badges and no vines for an empty ranking', () => {
    const { rerender } = draw(<GamesSceneTournament isDemo />);
    expect(
      screen.getAllByTestId('GamesSceneTournament-demoBadge').map((badge) => badge.textContent),
    ).toEqual(['1st!', '2nd!', '3rd!']);
    // The demo has fixed steps of 48px between the places, unlike the ranking above, where two
    // heights are equal.
    expect(screen.getAllByTestId('VineColumn-body').map((body) => body.style.height)).toEqual([
      '144px',
      '96px',
      '48px',
    ]);
    rerender(
      <VelFremoThemeProvider>
        <GamesSceneTournament scores={[]} />
      </VelFremoThemeProvider>,
    );
    // The query form is needed to assert absence, because getAllByTestId throws when it finds
    // nothing.
    expect(screen.queryAllByTestId('VineColumn')).toHaveLength(0);
  });

  it('locks the one-time prize until the goal is reached, then names the rewards', () => {
    const rewards = [{ type: 'tokens', value: 250 }];
    const { rerender } = draw(
      <GamesSceneOneTime
        currentUserRanking={{ score: 320, goal: 500, unit: '$' }}
        metric="Accessory sales"
        rewards={rewards}
        pendingCount={1}
        size="large"
      />,
    );
    expect(screen.getByText('Prize Locked')).toBeTruthy();
    expect(screen.getByTestId('lock-block').style.width).toBe('12.5%');
    // The score is below the goal, so its remainder is the full 320; the dollar sign goes with the
    // goal only.
    expect(screen.getByText('320 / $500 Accessory sales')).toBeTruthy();
    expect(screen.getByText('1 pending verification')).toBeTruthy();
    // At 500 of 500 the remainder is 0, so an indicator would read as no progress at all. The won
    // state has to drop it, as the last expectation checks.
    rerender(
      <VelFremoThemeProvider>
        <GamesSceneOneTime currentUserRanking={{ score: 500, goal: 500 }} rewards={rewards} />
      </VelFremoThemeProvider>,
    );
    expect(screen.getByText('You Won 250 tokens')).toBeTruthy();
    expect(screen.getByText('250 tokens Won!')).toBeTruthy();
    expect(screen.queryByTestId('GamesGameProgressIndicator')).toBeNull();
  });

  // For 23 with a goal of 5, floor(23 / 5) = 4 rewards are won and 23 - 4 * 5 = 3 remain, which is
  // 60 percent. A goal of 0 gives 0 rewards and no bar. A goal of 1 turns each point into a
  // reward, so 7 are won and there is no partial progress to draw.
  it.each([
    [23, 5, 3, '4', '3 / 5 Gift cards', '60'],
    [7, 0, 0, '0', null, null],
    [7, 1, 2, '7', null, null],
  ])(
    'counts every-time rewards for %s of a goal of %s',
    (score, goal, pending, won, progress, percent) => {
      draw(
        <GamesSceneEveryTime
          score={score}
          goal={goal}
          metric="Gift cards"
          pendingCount={pending}
        />,
      );
      expect(digitsOf(screen.getByTestId('VelScoreboard'))).toBe(won);
      const bar = screen.queryByRole('progressbar');
      // An absent bar becomes null here, so the same line checks both the percentage and the cases
      // without a bar.
      expect(bar?.getAttribute('aria-valuenow') ?? null).toBe(percent);
      if (progress) expect(screen.getByText(progress)).toBeTruthy();
      // With 0 pending the line must be missing altogether, not read "0 pending verifications".
      expect(screen.queryByText(/pending/)?.textContent ?? null).toBe(
        pending ? `${pending} pending verifications` : null,
      );
      expect(screen.getByTestId('GamesSceneEveryTime').textContent).not.toMatch(/NaN|Infinity/);
    },
  );
});
