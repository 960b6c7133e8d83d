/*
 * Pins the exact wording of two text builders for the same kinds of game: the headline, rule and
 * explainer from rulesTextsOf, and the card title from gameTitleParts. The inputs are plain
 * objects written in the tables, so nothing is rendered or mocked. The odd spacings in the
 * expected strings are deliberate parts of the contract, and tidying them on one side alone breaks
 * a case.
 */
import { describe, expect, it } from 'vitest';
import { gameTitleParts } from '../card/titleParts';
import { rulesTextsOf } from './rulesTexts';

/**
 * Three empty rewards are enough here, because the cases that use them depend on how many rewards
 * there are and not on what they hold.
 */
const three = [{}, {}, {}];

describe('the rules texts', () => {
  it.each([
    [
      'a race with three rewards',
      { type: 'first', goal: 100, metric: 'sales', rewards: three },
      'Be one of the first 3 people to hit 100 sales',
      'Time is ticking! Be in the first 3 to reach 100 sales and win prizes.',
    ],
    [
      'a race with one reward',
      { type: 'first', goal: 10, metric: 'calls', rewards: [{}] },
      'Be the first person to hit 10 calls',
      'Time is ticking! Be the first to reach 10 calls and win prizes.',
    ],
    [
      'a race without rewards keeps both spaces',
      { type: 'first', goal: 10, metric: 'calls' },
      'Be one of the first  people to hit 10 calls',
      'Time is ticking! Be in the first  to reach 10 calls and win prizes.',
    ],
    [
      'a bounty',
      { type: 'threshold', goal: 20, metric: 'sign-ups' },
      'Achieve 20 sign-ups',
      "It's time to climb! Reach 20 sign-ups and win prizes.",
    ],
    [
      'a tournament, whatever the rewards',
      { type: 'ranking', metric: 'upsells', rewards: [{}, {}, {}, {}, {}] },
      'Be in the top 3 for upsells',
      'The heat is on! Score one of the top three highest scores for upsells and win prizes.',
    ],
    [
      'a one-time game',
      { type: 'rpa_one_time', unit: '$', goal: 50, metric: 'accessories' },
      'Unlock with $50 accessories',
      'Rise to the challenge! Reach 50 accessories and win prizes.',
    ],
    [
      'an every-time game with unit $ and goal 5',
      { type: 'rpa_every_time', unit: '$', goal: 5, metric: 'gift cards' },
      'For every $5 gift cards',
      'Stack up the wins! Earn Prizes for every 5 gift cards.',
    ],
  ])('%s', (_, input, headline, rules) => {
    // A partial match: the explainer fields are also in the result but are left to the next table.
    expect(rulesTextsOf(input)).toMatchObject({ headline, rules });
  });

  it.each([
    ['first', 'What is a Race?', /^In races/],
    ['ranking', 'What is a Tournament?', /^Tournaments are/],
    ['threshold', 'What is a Bounty?', /^Everyone can win/],
    ['rpa_one_time', 'What is a One Time?', /^Hit the goal/],
    ['rpa_every_time', 'What is a Every Time?', /^Every time you hit/],
  ])('explains a %s', (type, title, text) => {
    // With the type alone, metric, goal, unit and rewards fall back to their defaults, which shows
    // that the explainer depends on none of them.
    const texts = rulesTextsOf({ type });
    expect(texts.explainerTitle).toBe(title);
    expect(texts.explainer).toMatch(text);
  });

  it('says nothing of a type outside the five', () => {
    // The goal and metric are given on purpose, to show they are ignored. toEqual treats keys set
    // to undefined as absent, so this proves there is no headline, rule or explainer with a value.
    expect(rulesTextsOf({ type: 'keep_above', goal: 3, metric: 'x' })).toEqual({
      explainerTitle: 'What is a ?',
    });
  });
});

/**
 * Joins the title parts into one string with the bold ones in brackets, so a case checks wording
 * and emphasis together. A bounty has goal and metric in bold, as in [1200 sales], while the other
 * titles below embolden the metric alone.
 */
const sentence = (input: Parameters<typeof gameTitleParts>[0]) =>
  gameTitleParts(input)
    .map(({ text, bold }) => (bold ? `[${text}]` : text))
    .join('');

describe('the title sentence', () => {
  // Unlike the rules headline, a tournament's title counts its rewards, so three give Top 3 and
  // none leaves a double space. The euro case shows that a unit other than the dollar sign is
  // dropped from the title.
  it.each([
    [{ type: 'threshold', goal: 1200, metric: 'sales' }, 'Achieve [1200 sales]'],
    [
      { type: 'first', goal: 5, metric: 'calls', rewards: [{}] },
      'Be the first person to hit 5 [calls]',
    ],
    [{ type: 'first', goal: 5, metric: 'calls' }, 'Be one of the first  people to hit 5 [calls]'],
    [{ type: 'ranking', metric: 'calls', rewards: three }, 'Top 3 for most [calls]'],
    [{ type: 'ranking', metric: 'calls' }, 'Top  for most [calls]'],
    [{ type: 'rpa_one_time', unit: '$', goal: 50, metric: 'gear' }, 'Unlock with $50 [gear]'],
    [{ type: 'rpa_one_time', unit: '€', goal: 50, metric: 'gear' }, 'Unlock with 50 [gear]'],
    [
      { type: 'rpa_every_time', goal: 2, metric: 'cards', rewards: [{ type: 'tokens' }] },
      'Win Tokens for every 2 [cards]',
    ],
    [
      { type: 'rpa_every_time', goal: 2, metric: 'cards', rewards: [{ type: 'chests' }] },
      'Win Chests for every 2 [cards]',
    ],
    [
      { type: 'rpa_every_time', goal: 2, metric: 'cards', rewards: [{ type: 'custom' }] },
      'Win Rewards for every 2 [cards]',
    ],
    [{ type: 'rpa_every_time', goal: 2, metric: 'cards' }, 'Win Rewards for every 2 [cards]'],
    [{ type: 'keep_above', goal: 2, metric: 'cards' }, ''],
  ])('%j', (input, text) => {
    expect(sentence(input)).toBe(text);
  });
});
