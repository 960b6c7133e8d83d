/*
 * Pins how the normalizers turn raw answers into records by calling them directly with literal
 * input. The clock and time zone are fixed before each test, so relative texts and formatted dates
 * do not depend on the machine. Game cases start from one valid sent game and override single
 * fields, so a difference comes from the field the case changes. Unusable required input must
 * throw, while an optional value that cannot be read is left out or set to null.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { date } from '@velora/core';
import { game } from './game';
import { gameEvent } from './gameEvent';
import { gameRanking } from './gameRanking';
import { kpiGroup } from './kpiGroup';

// Noon on 3 March 2020 in Sydney.
const NOW = Date.parse('2020-03-03T01:00:00.000Z');
const DAY = 86_400_000;

// NOW is 01:00 UTC, which is noon in Sydney at +11:00. Without the fixed zone, the expected day of
// an event could shift by one.
beforeEach(() => date.setDateEnvironment({ now: () => NOW, timeZone: 'Australia/Sydney' }));
// The date environment is shared by the whole module, so the fixed clock must not outlive the
// test.
afterEach(() => date.resetDateEnvironment());

/**
 * The overrides are spread last, so passing a field as undefined blanks the default. The two start
 * values differ on purpose in what they feed: raw becomes startsAt unchanged, formatted gives
 * startsIn.
 */
const sentGame = (fields: Record<string, unknown> = {}) => ({
  campaign_id: 1118,
  name: 'Weekend Upsell Race',
  type: 'first',
  status: 'active',
  starts_at: { raw: '2020-03-06T10:00:00.000+11:00', formatted: NOW + 3 * DAY },
  expires_at: { raw: '2020-03-20T17:00:00.000+11:00', formatted: 1584684000000 },
  rewards: [{ type: 'tokens', value: '250', receiving_rank: 0 }],
  ...fields,
});

describe('the older game record', () => {
  it('keeps the fields with a value and sets none for the others', () => {
    expect(game(sentGame())).toEqual({
      id: '1118',
      expiresAt: new Date('2020-03-20T06:00:00.000Z'),
      kpiGroup: {},
      metricId: null,
      name: 'Weekend Upsell Race',
      rewards: [{ type: 'tokens', value: 250, receiving_rank: 0, receivingRank: 0 }],
      startsAt: '2020-03-06T10:00:00.000+11:00',
      startsIn: 'in 3 days',
      status: 'active',
      timeRemaining: 1584684000000,
      type: 'Race',
      gameType: 'first',
    });
    // toEqual treats a key holding undefined like a missing one, so the absence of the key needs
    // its own check.
    expect(Object.keys(game(sentGame()))).not.toContain('completedAt');
  });

  it.each([
    ['a token value as decimal text', { value: '250', type: 'tokens' }, 250],
    ['a token value as a number', { value: 500, type: 'tokens' }, 500],
    [
      'a chests map',
      { value: { Rare: 2, Legendary: 3 }, type: 'chests' },
      { Rare: 2, Legendary: 3 },
    ],
    ['a custom text', { value: 'A team breakfast', type: 'custom' }, 'A team breakfast'],
  ])('reads %s', (_case, sent, value) => {
    const [reward] = game(sentGame({ rewards: [{ ...sent, receiving_rank: 2 }] })).rewards;
    // Only token values are turned into numbers: "250" becomes 250, while a chests map and a
    // custom text pass as they are. The rank is kept under both spellings.
    expect(reward).toMatchObject({ value, receivingRank: 2, receiving_rank: 2 });
  });

  // The date text is 01:00 UTC on 6 March, exactly three days after NOW, so it reads the same as
  // the digit text.
  it.each([
    ['epoch milliseconds', NOW - 2 * 3_600_000, '2 hours ago'],
    ['their digit text', String(NOW + 3 * DAY), 'in 3 days'],
    ['a date text', '2020-03-06T12:00:00.000+11:00', 'in 3 days'],
    ['an unreadable text', 'next Tuesday', undefined],
    ['nothing', undefined, undefined],
    ['a record', { at: NOW }, undefined],
  ])('tells the start from %s', (_case, formatted, startsIn) => {
    // The raw value is unreadable here, which shows that startsIn depends on formatted alone.
    const record = game(sentGame({ starts_at: { raw: 'x', formatted } }));
    expect(record.startsIn).toBe(startsIn);
    // An unreadable start must leave the key out, not set it to undefined.
    expect('startsIn' in record).toBe(startsIn !== undefined);
  });

  it.each([
    ['keep_above', 'No Format Selected'],
    ['rpa_average', 'No Format Selected'],
    ['threshold', 'Bounty'],
  ])('titles the type %s as %s and keeps it as sent', (type, title) => {
    // The display title replaces type, so code that needs the sent type has to read gameType.
    expect(game(sentGame({ type }))).toMatchObject({ type: title, gameType: type });
  });

  // A kpi_id of 0 counts as no metric, just like a missing one; a real id becomes text.
  it.each([
    [{ kpi_id: 0 }, null],
    [{}, null],
    [{ kpi_id: 37 }, '37'],
  ])('reads the metric id of %o as %s', (fields, metricId) => {
    expect(game(sentGame(fields)).metricId).toBe(metricId);
  });

  it('takes the metric group, the completion and the overtake', () => {
    const record = game(
      sentGame({
        kpi_group: { id: 37, title: 'Add-on sales', allow_manual_add: true, unit: '#' },
        completed_at: { raw: '2020-03-20T17:00:00.000+11:00' },
        overtake_information: { score_difference: 4, name: 'Sam' },
        rankings: [{ id: 1709, score: 3 }, { score: 1 }],
      }),
    );
    expect(record.kpiGroup).toEqual({
      id: '37',
      title: 'Add-on sales',
      allow_manual_add: true,
      unit: '#',
      canAddSales: true,
    });
    // 17:00 at +11:00 is 06:00 UTC on the same day.
    expect(record.completedAt).toEqual(new Date('2020-03-20T06:00:00.000Z'));
    expect(record.overtake).toEqual({ score_difference: 4, name: 'Sam', scoreDifference: 4 });
    // A ranking without an id gets an empty text and stays in the list, unlike a game or metric
    // group, where a missing id fails the whole answer.
    expect(record.rankings).toEqual([
      { id: '1709', score: 3 },
      { id: '', score: 1 },
    ]);
  });

  // A position of 0 falls through to relevant_quest just as null does, so the fallback is not
  // limited to missing values.
  it.each([
    ['a position', { user_position: { id: 1 }, relevant_quest: { id: 2 } }, { id: 1 }],
    ['no position', { relevant_quest: { id: 2 } }, { id: 2 }],
    ['a null position', { user_position: null, relevant_quest: { id: 2 } }, { id: 2 }],
    ['a zero position', { user_position: 0, relevant_quest: { id: 2 } }, { id: 2 }],
  ])('takes the current user from %s', (_case, fields, currentUser) => {
    expect(game(sentGame(fields)).currentUser).toEqual(currentUser);
  });

  // Only undefined may drop a field; a plain truthiness test in the normalizer would lose these
  // four values.
  it('keeps null, false, zero and empty text as sent', () => {
    expect(
      game(sentGame({ user_score: 0, has_reached_goal: false, rules: null, name: '' })),
    ).toMatchObject({ currentAmount: 0, hasReachedGoal: false, rules: null, name: '' });
  });

  it.each([
    ['a game without campaign_id', sentGame({ campaign_id: undefined })],
    ['a game with a null campaign_id', sentGame({ campaign_id: null })],
    ['a game without rewards', sentGame({ rewards: undefined })],
    ['a game whose rewards are not a list', sentGame({ rewards: { type: 'tokens' } })],
    ['a game with a reward that is not a record', sentGame({ rewards: [null] })],
    ['a game without starts_at', sentGame({ starts_at: undefined })],
    ['a game without expires_at', sentGame({ expires_at: null })],
    ['a game whose expires_at is a text', sentGame({ expires_at: '2020-03-20' })],
    ['a game whose metric group has no id', sentGame({ kpi_group: { title: 'Sales' } })],
    ['a text in place of a game', 'game'],
    ['nothing', undefined],
  ])('fails on %s', (_case, sent) => {
    // The pattern is matched against the error's message, so an accidental TypeError from reading
    // a missing field would not pass.
    expect(() => game(sent)).toThrow(/Malformed/);
  });
});

describe('metric groups, leaderboard rows and events', () => {
  it('copies a metric group and adds its id as text, title and whether sales may be added', () => {
    expect(kpiGroup({ id: 5, title: 'Sales', allow_manual_add: false, unit: '$' })).toEqual({
      id: '5',
      title: 'Sales',
      allow_manual_add: false,
      unit: '$',
      canAddSales: false,
    });
  });

  it('reads a leaderboard row and fails on one without a user', () => {
    expect(
      gameRanking({ user_id: 1709, username: 'Dana', progress: 12, rank: 1, user_image: 'p' }),
    ).toEqual({ id: '1709', name: 'Dana', score: 12, rank: 1, imageUrl: 'p' });
    expect(() => gameRanking({ username: 'Dana' })).toThrow(/Malformed/);
  });

  // The time is 16:52 UTC on 13 February, yet the text says Feb 14 because it is formatted in
  // Sydney time.
  it('reads an event with both score forms and no rank', () => {
    expect(
      gameEvent({
        id: 198454,
        user_name: 'Dana',
        team_name: 'Harbor Street',
        unit: '#',
        quantity: 10,
        user_image: 'p',
        created_at: '2020-02-14T03:52:30.664+11:00',
      }),
    ).toEqual({
      id: '198454',
      name: 'Dana',
      teamName: 'Harbor Street',
      unit: '#',
      quantity: 10,
      score: { unit: '#', quantity: 10 },
      rank: null,
      imageUrl: 'p',
      createdAt: '2020-02-14T03:52:30.664+11:00',
      formattedCreatedAt: 'Feb 14',
    });
  });

  it.each([[undefined], ['yesterday']])(
    'writes no date for an event created at %s, rather than today or "Invalid Date"',
    (createdAt) => {
      const event = gameEvent({ id: 1, created_at: createdAt });
      expect(event).not.toHaveProperty('formattedCreatedAt');
      // The sent value is still handed on unchanged, even when no text can be made from it.
      expect(event.createdAt).toBe(createdAt);
    },
  );

  it('fails on an event without id', () => {
    expect(() => gameEvent({ user_name: 'Dana' })).toThrow(/Malformed/);
  });
});
