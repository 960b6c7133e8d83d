/*
 * Checks the card's footer together with the viewer badge and the countdown it shows, and then the
 * large card's start title. Time is the shared dependency: the clock and zone are pinned before
 * each test, and end times are written as offsets from that moment, so the expected distances
 * never drift. Importing the countdown badge also sets the wording of relative times for the whole
 * date module, which the last group relies on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { date, VelFremoThemeProvider } from '@velora/core';
import { TOOLTIP_BY_STATUS } from '../../state/vocabulary/viewerRoles';
import { GamesCountdownBadge } from './GamesCountdownBadge';
import { GamesGameCardFooter } from './GamesGameCardFooter';
import { GamesSpectatorViewBadge } from './GamesSpectatorViewBadge';
import { GamesUpcomingGameOverlay } from './GamesUpcomingGameOverlay';

// 9:00 on Wednesday 2 December 2026 in New York.
const NOW = Date.parse('2026-12-02T14:00:00.000Z');
/**
 * In milliseconds, to match the numeric time of NOW.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Turns a millisecond time into the ISO text that the components take, so NOW + DAY becomes
 * 2026-12-03T14:00:00.000Z.
 */
const at = (ms: number) => new Date(ms).toISOString();

// The date module keeps its environment globally, so what is set here is undone after each test.
beforeEach(() => date.setDateEnvironment({ now: () => NOW, timeZone: 'America/New_York' }));
afterEach(() => {
  cleanup();
  date.resetDateEnvironment();
});

const draw = (element: ReactElement) =>
  render(<VelFremoThemeProvider>{element}</VelFremoThemeProvider>);

describe("the card's footer", () => {
  // The expected columns vary independently: the badge follows the role, the countdown appears for
  // active games only, and the comments button depends on the hide flag alone.
  it.each([
    ['active', 'player', false, { badge: null, countdown: true, comments: true }],
    ['active', 'participating_manager', false, { badge: null, countdown: true, comments: true }],
    [
      'active',
      'viewing_manager',
      false,
      { badge: 'Manager View', countdown: true, comments: true },
    ],
    ['active', 'spectator', true, { badge: 'Spectator View', countdown: true, comments: false }],
    [
      'prelaunch',
      'spectator',
      false,
      { badge: 'Spectator View', countdown: false, comments: true },
    ],
    ['needs_verification', 'player', false, { badge: null, countdown: false, comments: true }],
    [
      'completed',
      'viewing_manager',
      true,
      { badge: 'Manager View', countdown: false, comments: false },
    ],
  ])(
    'a %s game seen by a %s (comments hidden: %s)',
    (status, playerStatus, hideComments, shows) => {
      draw(
        <GamesGameCardFooter
          status={status}
          playerStatus={playerStatus}
          hideComments={hideComments}
          expiresAt={at(NOW + 3 * DAY)}
        />,
      );
      // A missing element becomes null through the fallback, so a single comparison covers both
      // the right text and the absence of the badge.
      expect(screen.queryByTestId('GamesSpectatorViewBadge')?.textContent ?? null).toBe(
        shows.badge,
      );
      // The missing space is expected: textContent joins neighbouring elements directly, and the
      // visible gap comes from the pill's styling.
      expect(screen.queryByTestId('GamesCountdownBadge')?.textContent ?? null).toBe(
        shows.countdown ? '3 daysleft to go' : null,
      );
      expect(screen.queryByRole('button', { name: 'View Comments on Post' }) !== null).toBe(
        shows.comments,
      );
    },
  );

  // No role is passed, and the absence of a badge shows that the default is one without a label.
  it('takes the player as the default role, and its button goes to the post', () => {
    let asked = 0;
    draw(
      <GamesGameCardFooter
        status="active"
        expiresAt={at(NOW - 2 * HOUR)}
        onNavigateToActivity={() => (asked += 1)}
        aria-label="Game footer"
      />,
    );
    expect(screen.queryByTestId('GamesSpectatorViewBadge')).toBeNull();
    expect(screen.getByTestId('GamesGameCardFooter').getAttribute('aria-label')).toBe(
      'Game footer',
    );
    // The game stays "active" although its end passed two hours ago; the countdown goes by the
    // time alone and switches to its finished wording.
    expect(screen.getByTestId('GamesCountdownBadge').textContent).toBe('Finished2 hoursago');
    fireEvent.click(screen.getByRole('button', { name: 'View Comments on Post' }));
    expect(asked).toBe(1);
  });
});

describe('the viewer badge', () => {
  it.each([
    ['viewing_manager', 'Manager View'],
    ['spectator', 'Spectator View'],
  ] as const)('for a %s explains the view on hover', async (role, label) => {
    draw(<GamesSpectatorViewBadge label={label} tooltipContent={TOOLTIP_BY_STATUS[role] ?? ''} />);
    const badge = screen.getByTestId('GamesSpectatorViewBadge');
    expect(badge.textContent).toBe(label);
    expect(screen.queryByRole('tooltip')).toBeNull();
    // The tooltip is absent before the hover and appears asynchronously after it, so the next
    // check waits for it instead of reading at once.
    fireEvent.mouseOver(badge);
    expect((await screen.findByRole('tooltip')).textContent).toBe(TOOLTIP_BY_STATUS[role]);
  });
});

describe('the countdown badge', () => {
  // Each row gives the props, the texts of the pill's children in order, and the one text in bold.
  // An end equal to now still counts as open, and an empty right label removes that part instead
  // of bringing back the default "ago".
  it.each([
    ['an open game', { endDateTime: at(NOW + DAY) }, ['1 day', 'left to go'], '1 day'],
    [
      'an end equal to now',
      { endDateTime: at(NOW) },
      ['a few seconds', 'left to go'],
      'a few seconds',
    ],
    ['an ended game', { endDateTime: at(NOW - HOUR) }, ['Finished', '1 hour', 'ago'], '1 hour'],
    [
      'a left label and no right one',
      { endDateTime: at(NOW - 2 * DAY), labelLeft: 'over', labelRight: '' },
      ['Finished', 'over', '2 days'],
      '2 days',
    ],
    ['an empty end', { endDateTime: '' }, ['unknown time'], 'unknown time'],
    [
      'an unreadable end',
      { endDateTime: 'soon', labelLeft: 'in', labelRight: 'ago' },
      ['unknown time'],
      'unknown time',
    ],
  ])('draws %s', (_case, props, parts, bold) => {
    draw(<GamesCountdownBadge {...props} />);
    const pill = screen.getByTestId('GamesCountdownBadge');
    // Reading the children one by one checks their order and proves that no empty element is left
    // for a part that is not shown.
    expect([...pill.children].map((part) => part.textContent)).toEqual(parts);
    // The bold text is the distance, or "unknown time" when the end cannot be read; the labels are
    // never bold.
    expect([...pill.querySelectorAll('strong')].map((part) => part.textContent)).toEqual([bold]);
  });
});

describe('once the countdown is loaded, the large card', () => {
  it('writes its "Starts In" in the same words', () => {
    // The overlay gets no wording of its own here: "1 Day" comes from the words set by the
    // countdown's import, with the capital that this title uses.
    draw(<GamesUpcomingGameOverlay type="threshold" startsAt={at(NOW + DAY)} />);
    expect(screen.getByTestId('GamesUpcomingTitle').textContent).toBe('Bounty Starts In 1 Day');
  });
});
