/*
 * Pins down how sent games become records and in which order games are shown. The first two groups
 * feed camel-case input to the normalisers and check ids, counts, pictures and the failure on
 * malformed values. The last group checks `sortByInterest` on small hand-made games. The picture
 * address comes from a setting shared by the tests, so it is overridden before each test and reset
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gamesSettings } from '../../settings';
import { normalizeCompletedGames, normalizeGame, normalizeGames } from './normalizeGame';
import { sortByInterest } from '../../state/gameRecords/sortByInterest';

beforeEach(() => gamesSettings.override({ VELORA_GAMES_CONTENT_URL: 'http://pictures.test' }));
afterEach(() => gamesSettings.reset());

describe('normalizeGame', () => {
  // Each row holds a title, the sent game and the fields expected from it; the title fills the
  // `%s` of the test name.
  it.each([
    ['an id as decimal text', { id: 1118 }, { id: '1118' }],
    ['an id of 0 as empty text', { id: 0 }, { id: '' }],
    ['no id as empty text', {}, { id: '' }],
    [
      'the picture of the type, never a sent one',
      { type: 'first', campaignImage: 'x' },
      { campaignImage: 'http://pictures.test/app/games/race.svg' },
    ],
    [
      'the rankings counted',
      { rankings: [{ id: 7 }, null], participantCount: 9 },
      { participantCount: 2, rankings: [{ id: '7' }, { id: '' }] },
    ],
    [
      'an empty ranking counted as none',
      { rankings: [], participantCount: 9 },
      { participantCount: 0, rankings: [] },
    ],
    [
      'the sent count without rankings',
      { participantCount: 9 },
      { participantCount: 9, rankings: [] },
    ],
    ['no count at all', {}, { participantCount: 0 }],
    [
      'winners with their ids as text',
      { winners: [{ userId: 5, includedUsers: [1397, 2485] }, { teamId: 3 }, null] },
      {
        winners: [
          { userId: '5', teamId: '', includedUsers: ['1397', '2485'] },
          { userId: '', teamId: '3', includedUsers: [] },
          { userId: '', teamId: '', includedUsers: [] },
        ],
      },
    ],
    ['no winners as an empty list', {}, { winners: [] }],
    [
      'the leaderboard activity as text',
      { leaderboardActivityId: 88001 },
      { leaderboardActivityId: '88001' },
    ],
  ])('gives %s', (_case, sent, expected) => {
    // A partial match is needed because `normalizeGame` also fills `id`, `participantCount`,
    // `rankings` and `winners` in cases that are about another field.
    expect(normalizeGame(sent)).toMatchObject(expected);
  });

  it.each([
    [
      'no picture for a type without one',
      { type: 'keep_above', campaignImage: 'x' },
      'campaignImage',
    ],
    ['no leaderboard activity of 0', { leaderboardActivityId: 0 }, 'leaderboardActivityId'],
    ['no leaderboard activity when none is sent', {}, 'leaderboardActivityId'],
  ])('sets %s', (_case, sent, field) => {
    // The key itself must be missing: `normalizeGame` spreads an empty object in these cases
    // instead of setting the field to undefined.
    expect(normalizeGame(sent)).not.toHaveProperty(field);
  });

  it('keeps every other field as sent', () => {
    // The nulls matter here: a null `goal` or `verifiedAt` is a sent value and has to survive,
    // unlike an absent field.
    const sent = {
      id: 5,
      name: 'Race',
      status: 'active',
      rules: { metric: 'Sales', goal: null, unit: '$' },
      verifiedAt: null,
    };
    expect(normalizeGame(sent)).toMatchObject({
      name: 'Race',
      status: 'active',
      rules: sent.rules,
      verifiedAt: null,
    });
  });

  // Each row is spread into arguments, so the last one needs its extra brackets to pass the array
  // `[{ id: 1 }]` itself; a list of games is not a game.
  it.each([[null], ['a game'], [[{ id: 1 }]]])('fails on %o, which is no game', (sent) => {
    expect(() => normalizeGame(sent)).toThrow(/Malformed/);
  });

  it('normalises a list in order', () => {
    expect(normalizeGames([{ id: 2 }, { id: 1 }]).map((game) => game.id)).toEqual(['2', '1']);
  });
});

describe('normalizeCompletedGames', () => {
  it('keeps the completed form and turns the ids of the game and its participants into text', () => {
    const [game] = normalizeCompletedGames([
      {
        id: 5100,
        name: 'Summer Dash',
        userReward: { type: 'tokens', value: '250', receivingRank: 0 },
        finalRank: 1,
        participants: [{ id: 1709, name: 'Dana', profileImage: 'p' }],
        userScore: 24,
      },
    ]);
    // The full comparison also proves that no `rankings`, `winners` or picture is added, as
    // `normalizeGame` would do. The `receivingRank` of 0 stays a number because only ids are
    // converted.
    expect(game).toEqual({
      id: '5100',
      name: 'Summer Dash',
      userReward: { type: 'tokens', value: '250', receivingRank: 0 },
      finalRank: 1,
      participants: [{ id: '1709', name: 'Dana', profileImage: 'p' }],
      userScore: 24,
    });
  });

  it('fails on a participant that is not a record', () => {
    // A bad participant fails the whole answer, whereas a bad ranking row in `normalizeGame`
    // becomes a row with an empty id.
    expect(() => normalizeCompletedGames([{ id: 1, participants: [7] }])).toThrow(/Malformed/);
  });
});

describe('sortByInterest', () => {
  // The single ranking row decides whether the viewer takes part; leaving out `expiresAt` makes a
  // game without an end.
  const game = (name: string, self: boolean, expiresAt?: string) => ({
    name,
    expiresAt,
    rankings: [{ id: '1', isSelf: self }],
  });

  it('puts the games with the viewer first, each group by end', () => {
    const given = [
      game('A', false, '2020-03-06T10:00:00.000+11:00'),
      game('B', false, '2020-03-05T10:00:00.000+11:00'),
      game('C', true, '2020-03-06T10:00:00.000+11:00'),
      game('D', true, '2020-03-05T10:00:00.000+11:00'),
    ];
    const names = given.map((entry) => entry.name);
    // C and D have the viewer, and D ends a day before C; B and A follow by the same rule.
    expect(sortByInterest(given).map((entry) => entry.name)).toEqual(['D', 'C', 'B', 'A']);
    // The given array must keep its order, so the sort has to work on a copy.
    expect(given.map((entry) => entry.name)).toEqual(names);
  });

  it('compares instants, not texts', () => {
    // 10:00 at +11:00 is 23:00 UTC on 5 March, ten and a half hours before 09:30 UTC on 6 March.
    // Compared as text, "09:30" would wrongly come first.
    const earlier = game('earlier', false, '2020-03-06T10:00:00.000+11:00');
    const later = game('later', false, '2020-03-06T09:30:00.000+00:00');
    expect(sortByInterest([later, earlier]).map((entry) => entry.name)).toEqual([
      'earlier',
      'later',
    ]);
  });

  it('puts a game without an end last in its group and keeps ties in the given order', () => {
    // Both ties end at 23:00 UTC on 5 March, written with different offsets. The last game ends
    // first of all, yet stays behind `open` because the viewer is not in it.
    const given = [
      game('open', true),
      game('tie 1', true, '2020-03-06T10:00:00.000+11:00'),
      game('tie 2', true, '2020-03-05T23:00:00.000Z'),
      game('other', false, '2020-01-01T00:00:00.000Z'),
    ];
    expect(sortByInterest(given).map((entry) => entry.name)).toEqual([
      'tie 1',
      'tie 2',
      'open',
      'other',
    ]);
  });
});
