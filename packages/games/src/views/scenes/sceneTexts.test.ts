/*
 * Checks, through tables of cases, the short texts and numbers that the game scenes derive from
 * rankings, scores and rewards. The functions are called directly with plain objects, so no store
 * or rendering takes part. Two builders make the rankings: one gives a single row, the other a
 * full field of ten in which the viewer's place can be moved. Expected texts are compared whole,
 * so a change of wording or rounding shows up here.
 */
import { describe, expect, it } from 'vitest';
import { howToWin } from './howToWin';
import { formatGameRewards } from './formatGameRewards';
import { progressOf } from './GamesGameProgressIndicator';
import { rewardsWonOf } from './GamesSceneEveryTime';
import { isPrizeLocked } from './GamesSceneOneTime';
import { pendingLineOf } from './pendingLine';

const ranking = (rank: number, score: number, isSelf = false, goal = 10) => ({
  id: String(rank),
  image: '',
  rank,
  score,
  goal,
  isSelf,
});

/** Ten players, all above 0, the viewer at the given rank. */
const tenWithViewerAt = (viewerRank: number) =>
  Array.from({ length: 10 }, (_, index) =>
    ranking(index + 1, 100 - index * 10, index + 1 === viewerRank, 120),
  );

describe('how to win', () => {
  // The field of ten scores 100, 90 and so on down to 10, with a goal of 120. At rank 5 the viewer
  // has 60 and rank 4 has 70, hence "10 Sales" to overtake. The race leader has 7 of 10, hence "3
  // to"; in dollars 2500 - 1200.4 = 1299.6 reads as "$1,300". The bounty row also has a score of
  // 0, yet must get the bounty's text and not the one for getting started.
  it.each([
    ['no ranking of the viewer', 'first', [ranking(1, 5)], '#', { before: 'You can do it!' }],
    [
      'a bounty',
      'threshold',
      [ranking(3, 0, true)],
      '#',
      { before: 'Get the most', emphasised: 'Sales', after: 'to win!' },
    ],
    [
      'a score of 0',
      'first',
      [ranking(1, 0, true), ranking(2, 0)],
      '#',
      { before: 'Make 1', emphasised: 'Sales', after: 'to get started!' },
    ],
    ['one player above 0', 'first', [ranking(1, 4, true)], '#', { before: 'You can do it!' }],
    ['rank 9 of 10', 'first', tenWithViewerAt(9), '#', { before: 'You can do it!' }],
    ['rank 10 of 10', 'first', tenWithViewerAt(10), '#', { before: 'You can do it!' }],
    [
      'the race leader',
      'first',
      [ranking(1, 7, true), ...tenWithViewerAt(0).slice(1)],
      '#',
      { before: '3 to', emphasised: '10 Sales' },
    ],
    [
      'the tournament leader',
      'ranking',
      tenWithViewerAt(1),
      '#',
      { before: 'You are', emphasised: '20 ahead of Sales' },
    ],
    [
      'the leader in dollars',
      'first',
      [{ ...ranking(1, 1200.4, true, 2500) }, ...tenWithViewerAt(0).slice(1)],
      '$',
      { before: '$1,300 to', emphasised: '$2,500 Sales' },
    ],
    [
      'rank 5',
      'first',
      tenWithViewerAt(5),
      '#',
      { before: 'Make', emphasised: '10 Sales', after: 'to overtake the person ahead!' },
    ],
  ])('with %s', (_, type, rankings, unit, advice) => {
    expect(howToWin(type, 'Sales', rankings, unit)).toEqual(advice);
  });

  it('shows nothing when no one stands exactly one place ahead', () => {
    // Moving rank 3 up to 2 leaves the ranks 1, 2, 2, 4, so the viewer at 4 has nobody at 3 to be
    // measured against.
    const shared = tenWithViewerAt(4).map((row) => (row.rank === 3 ? { ...row, rank: 2 } : row));
    expect(howToWin('first', 'Sales', shared)).toBeNull();
  });
});

describe('the RPA scenes’ numbers', () => {
  // A score of 23 with a goal of 5 holds 4 full rewards and leaves 3, which is 60% of the next. A
  // goal of 0, null or NaN must give zeros rather than a division's NaN or Infinity. A score of -3
  // wins nothing, and its remainder wraps up to 2, so progress stays at or above 0.
  it.each([
    [23, 5, 4, 3, 60],
    [20, 5, 4, 0, 0],
    [23, 10, 2, 3, 30],
    [7, 0, 0, 0, 0],
    [7, null, 0, 0, 0],
    [7, Number.NaN, 0, 0, 0],
    [-3, 5, 0, 2, 40],
  ])(
    'a score of %s with a goal of %s: %s won, progress %s at %s%',
    (score, goal, won, progress, percent) => {
      expect(rewardsWonOf(score, goal)).toBe(won);
      expect(progressOf(score, goal)).toEqual({ progress, percent });
    },
  );

  // Reaching the goal exactly unlocks the prize. A goal of 0 or a missing one keeps it locked,
  // although a score of 3 is above 0.
  it.each([
    [undefined, true],
    [{ score: 499, goal: 500 }, true],
    [{ score: 500, goal: 500 }, false],
    [{ score: 515, goal: 500 }, false],
    [{ score: 3, goal: 0 }, true],
    [{ score: 3 }, true],
  ])('a one-time ranking %j is locked: %s', (ranking, locked) => {
    expect(isPrizeLocked(ranking)).toBe(locked);
  });

  it.each([
    [1, '1 pending verification'],
    [2, '2 pending verifications'],
    [0, null],
    [undefined, null],
  ])('%s pending events read %s', (count, line) => {
    expect(pendingLineOf(count)).toBe(line);
  });

  // Chest names are lower-cased and joined into one phrase before the rewards themselves are
  // joined, which is why "and" can appear twice. A value given as the string '250' reads like a
  // number, and no rewards give an empty string.
  it.each([
    [[{ type: 'tokens', value: 1000 }], '1000 tokens'],
    [
      [
        { type: 'tokens', value: 1000 },
        { type: 'chests', value: { Rare: 2, Common: 1 } },
      ],
      '1000 tokens and 2 rare and 1 common chests',
    ],
    [[{ type: 'custom', value: 'A team breakfast' }], 'A team breakfast custom'],
    [
      [
        { type: 'tokens', value: '250' },
        { type: 'chests', value: { Legendary: 3, Rare: 2, Common: 2 } },
        { type: 'custom', value: 'Lunch' },
      ],
      '250 tokens, 3 legendary, 2 rare and 2 common chests and Lunch custom',
    ],
    [[], ''],
  ])('names the rewards %j', (rewards, text) => {
    expect(formatGameRewards(rewards)).toBe(text);
  });
});
