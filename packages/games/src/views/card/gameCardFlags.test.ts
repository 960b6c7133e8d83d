/*
 * Checks how status, viewer role, game type and manager settings combine into the small card's
 * flags. One test covers the defaults, a table covers the four display flags, and a last table
 * covers the pending count, which depends on the separate badge argument.
 */
import { describe, expect, it } from 'vitest';
import { gameCardFlags } from './gameCardFlags';

describe('gameCardFlags', () => {
  // An empty input acts as an active game seen by a player. Add score still stays off, since
  // allowManualAdd defaults to false, and the empty type counts as non-RPA, so the leaderboard
  // shows.
  it('takes the card’s defaults for absent properties: an active game of a player', () => {
    expect(gameCardFlags({}, true)).toEqual({
      showVerify: false,
      isParticipant: true,
      showAddScore: false,
      showLeaderboard: true,
      pendingEventsCount: 0,
    });
  });

  // status, role, type, manager, manual add, hide verify -> verify, participant, add score, leaderboard
  it.each([
    ['active', 'player', 'first', false, true, false, [false, true, true, true]],
    ['active', 'participating_manager', 'threshold', true, true, false, [false, true, true, true]],
    ['active', 'viewing_manager', 'threshold', true, true, false, [false, false, false, true]],
    ['active', 'spectator', 'ranking', false, true, false, [false, false, false, true]],
    ['active', 'player', 'rpa_one_time', false, false, false, [false, true, false, false]],
    ['active', 'player', 'rpa_every_time', false, true, false, [false, true, true, false]],
    ['prelaunch', 'player', 'first', false, true, false, [false, true, false, true]],
    [
      'needs_verification',
      'viewing_manager',
      'first',
      true,
      true,
      false,
      [true, false, false, false],
    ],
    [
      'needs_verification',
      'viewing_manager',
      'rpa_one_time',
      true,
      false,
      false,
      [true, false, false, false],
    ],
    [
      'needs_verification',
      'viewing_manager',
      'first',
      true,
      false,
      true,
      [false, false, false, false],
    ],
    ['needs_verification', 'player', 'first', false, false, false, [false, true, false, false]],
    ['completed', 'viewing_manager', 'ranking', true, true, false, [false, false, false, true]],
    ['completed', 'player', 'rpa_one_time', false, true, false, [false, true, false, false]],
  ] as const)(
    'a %s game seen by a %s, type %s (manager %s, manual add %s, verify hidden %s)',
    (status, playerStatus, type, isManager, allowManualAdd, hideVerify, expected) => {
      // The pending count is fixed at 3 and plays no part in these rows; it must not influence the
      // four flags compared below.
      const flags = gameCardFlags(
        { status, playerStatus, type, isManager, allowManualAdd, hideVerify, pendingCount: 3 },
        true,
      );
      // The order must match the expected column of the table: verify, participant, add score,
      // leaderboard. Swapping two entries would compare the wrong flags.
      expect([
        flags.showVerify,
        flags.isParticipant,
        flags.showAddScore,
        flags.showLeaderboard,
      ]).toEqual(expected);
    },
  );

  // A hidden badge forces the count to 0 even with 4 pending, and an absent count reads as 0.
  it.each([
    [true, 4, 4],
    [false, 4, 0],
    [true, undefined, 0],
  ])(
    'while the events badge is shown (%s) counts %s pending events as %s',
    (shown, count, seen) => {
      expect(gameCardFlags({ pendingCount: count }, shown).pendingEventsCount).toBe(seen);
    },
  );
});
