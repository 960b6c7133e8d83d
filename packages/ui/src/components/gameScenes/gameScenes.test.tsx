/*
 * Renders the scenes, scoreboards and rankings into a test DOM and checks what they show: markers,
 * glyphs, row texts, sizes and colours. A shared helper draws components inside the theme
 * provider, and small readers turn the DOM into strings or lists to compare with tables of cases.
 * The platform, the picture settings and the clock are shared by the tests, so hooks set or
 * restore them around each one, and a test that changes one relies on that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { setOs } from '@velora/native';
import { VelFremoThemeProvider } from '../theme/VelFremoThemeProvider';
import { PositionedPlayers, PositionedPlayersDemo } from './PositionedPlayers';
import { RACE_SLOTS, MOUNTAIN_SLOTS } from './slotLists';
import { VelScoreboard } from './VelScoreboard';
import { UNLIT_SEGMENTS, VelScoreboardNumber } from './scoreboardGlyphs';
import { VelScoreboardBadge } from './VelScoreboardBadge';
import { VelScoreboardList } from './VelScoreboardList';
import { fittingDigitWidth, VelFireworksScore } from './VelFireworksScore';
import { VelCircuit } from './VelCircuit';
import { VelMountain } from './VelMountain';
import { VelVine } from './VelVine';
import { VelBounty, VelRace } from './gameTypeIllustrations';
import { VelRunningTrack } from './VelRunningTrack';
import { gamesSettings } from './gamePictures';

beforeEach(() => setOs('web'));
// Undoes what a test may leave behind: the mounted tree, the platform, an overridden content host
// and fake timers would otherwise reach the next test.
afterEach(() => {
  cleanup();
  setOs('android');
  gamesSettings.reset();
  vi.useRealTimers();
});

/**
 * A later rerender has to wrap its element in the provider again; otherwise the root type changes
 * and React remounts the tree instead of updating it.
 */
const draw = (element: ReactElement) =>
  render(<VelFremoThemeProvider>{element}</VelFremoThemeProvider>);

/**
 * Already in ranking order: players(5) scores 5, 4, 3, 2, 1 under the ids "1" to "5".
 */
const players = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: String(index + 1),
    image: `http://pictures.test/${index + 1}.png`,
    score: count - index,
  }));

const markerImages = () =>
  screen
    .queryAllByTestId('PlayerMarker')
    .map((marker) => marker.querySelector('img')?.getAttribute('src'));

describe('the positioned players', () => {
  const slots = [
    { x: 0, y: 0 },
    { x: 10, y: 0 },
    { x: 20, y: 0 },
  ];

  it('draws one marker per player with its advice, the own player marked', async () => {
    draw(
      <PositionedPlayers
        slots={slots}
        goal={2}
        scores={[
          { image: 'a.png', score: 2, catchUp: '3 ahead', isSelf: true },
          { image: 'b.png', score: 1, catchUp: '' },
          { image: 'c.png', score: 0 },
        ]}
      />,
    );
    const markers = screen.getAllByTestId('PlayerMarker');
    // Markers come lowest score first: score 0 takes the slot at 0 and score 2 the one at 20, so
    // the own player, given first, is drawn last.
    expect(markers.map((marker) => marker.dataset.self)).toEqual(['false', 'false', 'true']);
    expect(markerImages()).toEqual(['c.png', 'b.png', 'a.png']);
    expect(markers[0]?.parentElement?.style.left).toBe('0px');
    expect(markers[2]?.parentElement?.style.left).toBe('20px');
    await userEvent.hover(markers[2] as HTMLElement);
    expect(await screen.findByRole('tooltip')).toHaveProperty('textContent', '3 ahead');
    // The pointer leaves first, so that the next advice isn't read beside the old tooltip. An
    // empty catchUp falls back to a stock phrase.
    await userEvent.unhover(markers[2] as HTMLElement);
    await userEvent.hover(markers[1] as HTMLElement);
    expect(await screen.findByText("You're doing great!")).toBeTruthy();
  });

  it('draws nothing for no players, and at most as many as the slots hold, the leaders left out', () => {
    const { rerender } = draw(<PositionedPlayers slots={slots} scores={[]} />);
    expect(screen.queryAllByTestId('PlayerMarker')).toHaveLength(0);
    rerender(
      <VelFremoThemeProvider>
        <PositionedPlayers slots={slots} scores={players(5)} goal={5} />
      </VelFremoThemeProvider>,
    );
    // Five players for three slots: ids 1 and 2, with the highest scores, drop out. Sorting leaves
    // the drawing order out of this check.
    expect(markerImages().sort()).toEqual(
      ['3', '4', '5'].map((id) => `http://pictures.test/${id}.png`),
    );
  });

  it.each([
    [undefined, ['#00A77C', '#FFD43D', '#F3604F']],
    // Scores 4 and 3 share a bucket of goal 6; the reversed order gives 4 the lower slot.
    [6, ['#00A77C', '#FFD43D', '#6F59BE', '#F3604F']],
    [0, []],
  ])('draws demo dots for %s players', (numPlayers, colours) => {
    const five = Array.from({ length: 5 }, (_, index) => ({ x: index * 50, y: 100 }));
    draw(
      <PositionedPlayersDemo
        slots={five}
        numPlayers={numPlayers}
        goal={numPlayers ?? 5}
        offsetLeft={20}
      />,
    );
    const dots = screen.queryAllByTestId('PositionedPlayersDemo-dot');
    expect(dots.map((dot) => dot.style.backgroundColor)).toEqual(
      colours.map((colour) => {
        // The DOM reads a colour back as rgb(), #00A77C as rgb(0, 167, 124), so the expected value
        // goes through an element too.
        const probe = document.createElement('div');
        probe.style.backgroundColor = colour;
        return probe.style.backgroundColor;
      }),
    );
    // The offset is subtracted: slots at 0, 50 and 100 less 20 give -20, 30 and 80.
    if (numPlayers === undefined)
      expect(dots.map((dot) => dot.style.left)).toEqual(['-20px', '30px', '80px']);
  });
});

/** The glyphs of the drawn scoreboard: digits, then "," "." "$" as they stand. */
const glyphsOf = (board: HTMLElement): string =>
  [...board.children]
    .map((glyph) => {
      // Separators and the dollar sign are told by class or test id, and digits are read from the
      // svg. A glyph that is none of these gives "?", so it fails the comparison instead of
      // vanishing.
      if (glyph.classList.contains('VelScoreboardComma')) return ',';
      if (glyph.classList.contains('VelScoreboardDecimal')) return '.';
      if (glyph.getAttribute('data-testid') === 'VelScoreboardDollar') return '$';
      return glyph.querySelector('svg')?.getAttribute('data-digit') ?? '?';
    })
    .join('');

describe('the scoreboard', () => {
  // Plain scores cut extra decimals, 12.34567 to 12.345, while money rounds to cents, 2.125 to
  // 2.13. JavaScript prints 2e21 with an exponent, which must not reach the digits.
  it.each([
    ['#', 1234567, '1,234,567'],
    ['#', 12.34567, '12.345'],
    ['#', 1000, '1,000'],
    ['#', 999, '999'],
    ['#', 0.1 + 0.2, '0.300'],
    ['#', undefined, '0'],
    ['#', Number.NaN, '0'],
    ['#', 2e21, '2,000,000,000,000,000,000,000'],
    ['#', 3e-7, '0'],
    ['$', 1234.5, '$1,234.50'],
    ['$', 7, '$7.00'],
    ['$', 1.005, '$1.00'],
    ['$', 2.125, '$2.13'],
    ['$', 0.5, '$0.50'],
  ])('shows a %s score of %s as %s', (symbol, score, glyphs) => {
    draw(<VelScoreboard symbol={symbol} score={score} />);
    expect(glyphsOf(screen.getByTestId('VelScoreboard'))).toBe(glyphs);
  });

  it('shows a negative score as its magnitude in red, when first shown and after a change', () => {
    const { rerender } = draw(<VelScoreboard score={-42} />);
    const colours = () =>
      [...screen.getByTestId('VelScoreboard').querySelectorAll('path')].map((path) =>
        path.getAttribute('fill'),
      );
    expect(glyphsOf(screen.getByTestId('VelScoreboard'))).toBe('42');
    expect(new Set(colours())).toEqual(new Set(['#f00']));
    rerender(
      <VelFremoThemeProvider>
        <VelScoreboard score={5} color="#123456" />
      </VelFremoThemeProvider>,
    );
    expect(new Set(colours())).toEqual(new Set(['#123456']));
    rerender(
      <VelFremoThemeProvider>
        <VelScoreboard score={-7} color="#123456" />
      </VelFremoThemeProvider>,
    );
    expect(new Set(colours())).toEqual(new Set(['#f00']));
  });

  it('keeps its glyphs by position, so a changed digit changes its segments in place', () => {
    const { rerender } = draw(<VelScoreboard score={18} />);
    // Kept to compare by identity: toBe holds only if React updated the same elements, and a
    // remounted glyph couldn't fade from its old segments.
    const before = [...screen.getByTestId('VelScoreboard').children];
    rerender(
      <VelFremoThemeProvider>
        <VelScoreboard score={12} />
      </VelFremoThemeProvider>,
    );
    const after = [...screen.getByTestId('VelScoreboard').children];
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
    expect(glyphsOf(screen.getByTestId('VelScoreboard'))).toBe('12');
  });

  it.each(Object.entries(UNLIT_SEGMENTS))(
    'lights digit %s with the right segments unlit',
    (digit, unlit) => {
      const { container } = render(<VelScoreboardNumber number={digit} />);
      const segments = [...container.querySelectorAll('path')];
      // An unlit segment stays in the drawing at a tenth of the opacity, so the count is seven
      // whatever the digit. The table's entry is copied before sorting, so that the shared
      // constant isn't reordered.
      expect(segments).toHaveLength(7);
      expect(
        segments
          .filter((path) => path.getAttribute('fill-opacity') === '0.1')
          .map((path) => path.dataset.segment)
          .sort(),
      ).toEqual([...unlit].sort());
    },
  );

  it('frames the score in a palette colour or a colour given', () => {
    const { rerender } = draw(<VelScoreboardBadge backgroundColor="primary" score={3} />);
    // Only tests that the name was resolved: "primary" isn't a CSS colour, and the DOM drops an
    // invalid value, leaving the property empty.
    expect(screen.getByTestId('VelScoreboardBadge').style.backgroundColor).not.toBe('');
    rerender(
      <VelFremoThemeProvider>
        <VelScoreboardBadge backgroundColor="#010203" score={3} />
      </VelFremoThemeProvider>,
    );
    expect(screen.getByTestId('VelScoreboardBadge').style.backgroundColor).toBe('rgb(1, 2, 3)');
  });
});

/**
 * Not in rank order, and rank 3 scores less than rank 4, so sorting by score would give another
 * result than sorting by rank.
 */
const RANKINGS = [
  { id: '3', name: 'Priya', rank: 3, score: 20 },
  { id: '1', name: 'Ben', rank: 1, score: 600 },
  { id: '2', name: 'Maya', rank: 2, score: 500 },
  { id: '4', name: 'Owen', rank: 4, score: 35 },
];

describe('the scoreboard list', () => {
  // The threshold row comes back between dashes, a player's row as the name, the header as its
  // text. The hidden style row isn't found by role, and rows without text are dropped.
  const rowNames = () =>
    screen
      .queryAllByRole('row')
      .map((row) =>
        row.getAttribute('data-testid') === 'VelScoreboardList-threshold'
          ? `— ${row.textContent} —`
          : (row.querySelector('.VelPerson__name')?.textContent ?? row.textContent),
      )
      .filter((text) => text !== '');

  // No user counts as a score of 0, so 500 more are needed. A threshold of 0 puts the line after
  // all rows, a score equal to the threshold beats it by 0, and an undefined threshold draws no
  // line.
  it.each([
    [
      500,
      '$',
      undefined,
      ['#NameScore ($)', 'Ben', 'Maya', '— $500 to win. You need $500 more. —', 'Priya', 'Owen'],
    ],
    [
      0,
      '#',
      '4',
      ['#NameScore ', 'Ben', 'Maya', 'Priya', 'Owen', '— 0 to win. You beat it by 35! —'],
    ],
    [
      500,
      '#',
      '2',
      ['#NameScore ', 'Ben', 'Maya', '— 500 to win. You beat it by 0! —', 'Priya', 'Owen'],
    ],
    [undefined, '#', '4', ['#NameScore ', 'Ben', 'Maya', 'Priya', 'Owen']],
  ])(
    'orders by rank and splits at a threshold of %s (%s)',
    (threshold, unit, currentUserId, rows) => {
      draw(
        <VelScoreboardList
          rankings={RANKINGS}
          threshold={threshold}
          unit={unit}
          currentUserId={currentUserId}
          id="g"
        />,
      );
      expect(rowNames()).toEqual(rows);
    },
  );

  it('greys the lower group, marks the player’s row and hides the header when asked', () => {
    const { container } = draw(
      <VelScoreboardList rankings={RANKINGS} threshold={500} currentUserId="3" hideHeader />,
    );
    const items = [...container.querySelectorAll('.VelScoreboardListItem')];
    // Stripes restart below the line, where the first row is the player's own and the second is
    // odd.
    expect(items.map((row) => row.className)).toEqual([
      'VelScoreboardListItem',
      'VelScoreboardListItem VelScoreboardListItem--odd',
      'VelScoreboardListItem VelScoreboardListItem--self',
      'VelScoreboardListItem VelScoreboardListItem--odd',
    ]);
    const fills = (row: Element) =>
      new Set([...row.querySelectorAll('path')].map((path) => path.getAttribute('fill')));
    expect(fills(items[0] as Element)).toEqual(new Set(['#FBBB38']));
    expect(fills(items[3] as Element)).toEqual(new Set(['#B4B4B4']));
    expect(screen.queryByText('Name')).toBeNull();
  });

  it('shows four placeholders and no line without rankings', () => {
    const { container } = draw(<VelScoreboardList rankings={[]} threshold={5} />);
    expect(container.querySelectorAll('.shimmer')).toHaveLength(4);
    expect(screen.queryByTestId('VelScoreboardList-threshold')).toBeNull();
  });
});

describe('the fireworks score', () => {
  it('shows the new score a second after it is first shown, with praise and a way back', async () => {
    // The fake clock has to be in place before rendering, since the effect starts its timer on
    // mount.
    vi.useFakeTimers();
    const onClose = vi.fn();
    draw(
      <VelFireworksScore
        returnState="Games"
        symbol="#"
        prevScore={4}
        score={9}
        onClose={onClose}
        random={() => 0.5}
      />,
    );
    const board = () => glyphsOf(screen.getByTestId('VelScoreboard'));
    // The floor of 0.5 times 3 is 1, the index of the second praise.
    expect(screen.getByText('Way to go!')).toBeTruthy();
    expect(board()).toBe('4');
    // The clock stops one millisecond short of the delay, then reaches it. The timer sets state,
    // so act makes sure the new digits are rendered before they are read.
    act(() => vi.advanceTimersByTime(999));
    expect(board()).toBe('4');
    act(() => vi.advanceTimersByTime(1));
    expect(board()).toBe('9');
    expect(within(screen.getByTestId('Fireworks')).queryAllByText('')).toBeDefined();
    expect(screen.getByTestId('Fireworks').querySelectorAll('.before, .after')).toHaveLength(2);
    // The click needs real timers, as user-event waits on a timer between its steps and would hang
    // under the fake clock.
    vi.useRealTimers();
    await userEvent.click(screen.getByRole('button', { name: 'Back to Games' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['starts no timer for an unchanged score', 5, 5, false],
    ['clears its timer on leaving', 1, 5, true],
  ])('%s', (_, prevScore, score, unmount) => {
    vi.useFakeTimers();
    const { unmount: leave } = draw(
      <VelFireworksScore returnState="Games" symbol="#" prevScore={prevScore} score={score} />,
    );
    expect(vi.getTimerCount()).toBe(prevScore === score ? 0 : 1);
    if (unmount) {
      // Unmounting runs the effect's cleanup, without which the timer would still fire for a
      // component that is gone.
      leave();
      expect(vi.getTimerCount()).toBe(0);
    }
  });
});

describe('the fireworks score in a narrow place', () => {
  // $52.50 takes five digit widths with its dollar sign, and a point: 5.53 units, and 320 / 5.53
  // is 57.8, floored to 57. $1,234.56 takes seven and two separators, 8.07 units, giving 39. The
  // plain 9 is measured with the 40 beside it, and two digits in 320 would be 160 wide, capped at
  // 88.
  it.each([
    // score, symbol, room: the glyphs' widths (a digit each, a comma or point 0.53 of one) fit it
    [52.5, '$', 320, 57],
    [1234.56, '$', 320, 39],
    [9, '#', 320, 88],
    [9, '#', undefined, 88],
  ])('draws %s %s in %s px with digits %s wide', (score, symbol, room, width) => {
    expect(fittingDigitWidth([40, score], symbol, room)).toBe(width);
  });

  it('keeps every glyph of a money score within the room it is given', () => {
    draw(
      <VelFireworksScore
        returnState="Metrics"
        symbol="$"
        prevScore={52.5}
        score={52.5}
        maxWidth={320}
      />,
    );
    const glyphs = [...screen.getByTestId('VelScoreboard').children] as HTMLElement[];
    // Five digits of 57 and a point of 30.4 make 315.4. A missing width counts as 0, so the check
    // above 0 keeps the upper bound from passing on glyphs without widths.
    const drawn = glyphs.reduce(
      (sum, glyph) => sum + Number.parseFloat(glyph.style.width || '0'),
      0,
    );
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(320);
  });
});

describe('the kit scenes', () => {
  it.each([
    ['circuit', VelCircuit, RACE_SLOTS.length],
    ['mountain', VelMountain, MOUNTAIN_SLOTS.length],
  ] as const)('the %s draws players only when given, at most one a slot', (_, Scene, slots) => {
    const { rerender } = draw(<Scene />);
    expect(screen.queryAllByTestId('PlayerMarker')).toHaveLength(0);
    rerender(
      <VelFremoThemeProvider>
        <Scene scores={[]} goal={5} />
      </VelFremoThemeProvider>,
    );
    expect(screen.queryAllByTestId('PlayerMarker')).toHaveLength(0);
    // With thirty players, a marker count equal to the slots shows that the list is cut and that
    // the slots are all filled.
    rerender(
      <VelFremoThemeProvider>
        <Scene scores={players(30)} goal={30} />
      </VelFremoThemeProvider>,
    );
    expect(screen.queryAllByTestId('PlayerMarker')).toHaveLength(slots);
  });

  it('drifts seven clouds over the circuit and lets particles fall on the mountain', () => {
    draw(
      <>
        <VelCircuit />
        <VelMountain />
      </>,
    );
    const clouds = screen.getAllByTestId('DriftingClouds-cloud');
    // Both scenes are mounted, so a total of seven also means that the mountain has no clouds.
    expect(clouds).toHaveLength(7);
    expect(clouds[0]?.getAttribute('class')).toBe('Cloud animate--cloud');
    expect((clouds[4] as unknown as SVGElement).style.animationDuration).toBe('48s');
    expect(screen.getByTestId('FallingParticles').querySelectorAll('span')).toHaveLength(50);
  });

  it('grows the kit vines from the content host around the viewer, eight segments for the leader', () => {
    gamesSettings.override({ VELORA_GAMES_CONTENT_URL: 'http://pictures.test' });
    const ten = players(10).map((player, index) => ({ ...player, score: 100 - index * 10 }));
    draw(<VelVine scores={ten} currentUser={10} />);
    // The viewer's id is given as the number 10 and matched as text. Last in the ranking, the
    // viewer gets a window of the last three, ids 8 to 10.
    expect(markerImages()).toEqual(['8', '9', '10'].map((id) => `http://pictures.test/${id}.png`));
    const bodies = screen.getAllByTestId('VineColumn-body');
    // A segment is 24 pixels and the leader's 100 makes eight: scores 30, 20 and 10 come to 2.4,
    // 1.6 and 0.8 segments, drawn as 2, 2 and 1.
    expect(bodies.map((body) => body.style.height)).toEqual(['48px', '48px', '24px']);
    expect(bodies[0]?.style.backgroundImage).toBe(
      'url("http://pictures.test/app/games/repeating-vine.svg")',
    );
    // Removes the first scene, whose columns would otherwise be counted with the second's.
    cleanup();
    draw(<VelVine scores={ten.slice(0, 2)} />);
    expect(screen.getAllByTestId('VineColumn').map((column) => column.style.left)).toEqual([
      '30%',
      '50%',
    ]);
    // The leader has eight segments, 192 pixels; 90 of 100 comes to 7.2, drawn as 7, or 168. The
    // absent third player leaves no column.
    expect(screen.getAllByTestId('VineColumn-body').map((body) => body.style.height)).toEqual([
      '192px',
      '168px',
    ]);
  });

  it.each([
    [VelBounty, '0 0 120 80'],
    [VelRace, '0 0 360 240'],
  ])('draws the type illustration %#, 240 by 360 unless sized', (Illustration, viewBox) => {
    const { container, rerender } = render(<Illustration />);
    const svg = () => container.querySelector('svg') as SVGElement;
    expect([
      svg().getAttribute('viewBox'),
      svg().getAttribute('width'),
      svg().getAttribute('height'),
    ]).toEqual([viewBox, '240', '360']);
    rerender(<Illustration width={60} height={40} />);
    expect([svg().getAttribute('width'), svg().getAttribute('height')]).toEqual(['60', '40']);
  });

  it('draws the running track with its finish banner', () => {
    draw(<VelRunningTrack />);
    expect(within(screen.getByTestId('VelRunningTrack')).getByText('FINISH')).toBeTruthy();
  });
});
