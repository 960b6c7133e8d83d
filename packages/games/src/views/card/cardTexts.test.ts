/*
 * Pins the exact wording, and for the winner badge the colour flag, that the card's text helpers
 * give for each viewer role, game type and count. The tables call the pure helpers directly, with
 * no rendering. Only the date cases need set-up: they fix the clock and the zone before each test
 * and reset them afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { date } from '@velora/core';
import {
  cardDateSpan,
  cardDateText,
  hasWon,
  metricGoalText,
  rewardAndPlacementSentence,
  verificationBadgeText,
  winnerBadge,
} from './cardTexts';

const soloWinner = { userId: '7', teamId: '', includedUsers: [] };
/**
 * The empty userId means user '7' can match this winner only through includedUsers.
 */
const teamWinner = { userId: '', teamId: '3', includedUsers: ['5', '7'] };
const otherWinner = { userId: '8', teamId: '', includedUsers: [] };

describe('who has won', () => {
  // Every row asks about user '7'. The team row puts a non-matching winner first, so the search
  // has to go past the first entry.
  it.each([
    ['a winner by id', [soloWinner], true],
    ['one of a winning team’s people', [otherWinner, teamWinner], true],
    ['not among the winners', [otherWinner], false],
    ['a game without winners', [], false],
  ])('%s', (_, winners, won) => {
    expect(hasWon(winners, '7')).toBe(won);
  });

  // String(undefined ?? '') and an empty userId both give '', so without the early return in
  // hasWon a signed-out viewer would equal this winner.
  it('nobody signed in never wins, even against a winner with an empty id', () => {
    expect(hasWon([{ userId: '', includedUsers: [] }], '')).toBe(false);
  });
});

describe('the verification badge reads', () => {
  // The number appears from 2 upwards; 0 and 1 share the unnumbered text. For a non-manager the
  // count is ignored, as the row with 5 shows.
  it.each([
    [true, 2, '2 Events Pending'],
    [true, 11, '11 Events Pending'],
    [true, 1, 'Verification Needed'],
    [true, 0, 'Verification Needed'],
    [false, 5, 'Awaiting Verification'],
  ])('for a manager %s with %s pending: %s', (isManager, count, text) => {
    expect(verificationBadgeText(isManager, count)).toBe(text);
  });
});

describe('the winner badge', () => {
  // A player's badge follows only the won flag, so 2 winners with won false still read "No Win".
  // Other roles follow only the count: a viewing manager with 1 winner gets a green "1 Winner"
  // although won is false.
  it.each([
    ['player', 2, true, 'Winner!', true],
    ['player', 2, false, 'No Win', false],
    ['player', 0, false, 'No Win', false],
    ['viewing_manager', 1, false, '1 Winner', true],
    ['participating_manager', 3, true, '3 Winners', true],
    ['spectator', 0, false, 'No Winners', false],
    [undefined, 2, false, '2 Winners', true],
  ])('for a %s with %s winners (won %s): %s', (role, count, won, text, green) => {
    expect(winnerBadge(role, count, won)).toEqual({ text, green });
  });
});

describe('the metric and goal text', () => {
  // A goal of 0 is treated like an absent one and leaves the metric alone. 'first' says "three"
  // whatever the reward count, here 5, while 'ranking' prints the count it is given.
  it.each([
    ['threshold', 'sales', 10, 2, '10 sales'],
    ['threshold', 'sales', 0, 2, 'sales'],
    ['threshold', 'sales', undefined, 2, 'sales'],
    ['first', 'sales', 10, 5, 'First three for sales'],
    ['ranking', 'calls', 10, 3, 'Top 3 for calls'],
    ['rpa_one_time', 'revenue', 500, 1, '500 revenue'],
  ])('a %s game of %s, goal %s, %s rewards: %s', (type, metric, goal, count, text) => {
    expect(metricGoalText({ type, metric, goal, rewardCount: count })).toBe(text);
  });
});

describe('the outcome sentence', () => {
  // Managers are answered by the winner count and players by the won flag. An absent role falls
  // through to the spectator sentence.
  it.each([
    ['viewing_manager', 1, false, '1 Winner! Wow! Verify now to award winners'],
    ['participating_manager', 2, true, '2 Winners! Wow! Verify now to award winners'],
    [
      'viewing_manager',
      0,
      false,
      'No winners today! Verify to complete the game and alert players!',
    ],
    ['player', 1, true, 'You scored 42 and won prizes! Nice Work!'],
    ['player', 1, false, "You didn't win today! Keep at it and better luck next time!"],
    ['spectator', 3, false, "You aren't playing this game but you can spectate!"],
    [undefined, 0, false, "You aren't playing this game but you can spectate!"],
  ])('for a %s with %s winners (won %s)', (playerStatus, winnerCount, won, sentence) => {
    // The score is the same in every row because only a winning player's sentence prints it.
    expect(rewardAndPlacementSentence({ playerStatus, winnerCount, won, finalScore: 42 })).toBe(
      sentence,
    );
  });
});

describe('card dates', () => {
  // With the zone fixed to UTC, 14:30Z reads as 2:30pm on any machine, whatever its local zone.
  beforeEach(() =>
    date.setDateEnvironment({ now: () => Date.parse('2027-01-05T12:00:00Z'), timeZone: 'UTC' }),
  );
  afterEach(date.resetDateEnvironment);

  it('write a readable date, and nothing for an empty or unreadable one', () => {
    expect(cardDateText('2027-01-10T14:30:00Z')).toBe('Jan 10, 2:30pm');
    expect(cardDateText('')).toBe('');
    expect(cardDateText('soon')).toBe('');
  });

  // Unreadable ends are filtered out before joining, so one good end stands without a dangling " -
  // " and two bad ends give an empty string.
  it('join the readable ends of a span', () => {
    expect(cardDateSpan('2027-01-10T14:30:00Z', '2027-01-12T09:00:00Z')).toBe(
      'Jan 10, 2:30pm - Jan 12, 9:00am',
    );
    expect(cardDateSpan('2027-01-10T14:30:00Z', '')).toBe('Jan 10, 2:30pm');
    expect(cardDateSpan('', 'never')).toBe('');
  });
});
