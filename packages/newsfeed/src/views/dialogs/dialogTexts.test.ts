/*
 * Checks the dialogs' wording, id parsing and pin date rule as plain functions, with nothing
 * rendered. The tables run one case per row. The date cases set a time zone and pass the current
 * moment as an argument, so their results do not hang on the machine's own clock or zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { date } from '@velora/core';
import {
  locationId,
  pinAudienceSentence,
  pinDateOnOpen,
  summaryDialogTitle,
  userDialogHeadline,
} from './dialogTexts';

// The time zone set by a case is shared by all that use date, so it is put back before the next
// one runs.
afterEach(() => date.resetDateEnvironment());

describe('the dialog texts', () => {
  it.each([
    [{ title: 'Respects', verb: 'respected', count: 0 }, '0 people have respected this activity'],
    [{ title: 'Respects', verb: 'respected', count: 1 }, '1 person has respected this activity'],
    [{ title: 'Views', verb: 'viewed', count: 2 }, '2 people have viewed this activity'],
    [
      { title: 'Acknowledgements', verb: 'acknowledged', count: 1 },
      'This post has been acknowledged 1 time',
    ],
    [
      { title: 'Acknowledgements', verb: 'acknowledged', count: 3 },
      'This post has been acknowledged 3 times',
    ],
  ])('headline %o', (input, expected) => {
    expect(userDialogHeadline(input)).toBe(expected);
  });

  // The toString row guards the lookup against names that objects inherit: it must read as an
  // unknown type, not find a function. No type gives '', which the summary dialog takes as a
  // reason to keep its last title.
  it.each([
    ['SaleActivity', 'Sales Activities'],
    ['BadgeActivity', 'Badge Activities'],
    ['PerformanceActivity', 'Achievement Activities'],
    ['LeaderboardActivity', 'Progress Activities'],
    ['QuestActivity', 'Quest Activities'],
    ['QuizActivity', 'Activities'],
    ['toString', 'Activities'],
    ['', ''],
    [undefined, ''],
  ])('summary title of %s', (type, expected) => {
    expect(summaryDialogTitle(type)).toBe(expected);
  });

  it('names the audience in parentheses, and leaves them out without a name', () => {
    expect(pinAudienceSentence('Harbor & Pine')).toBe(
      'This post will show to everyone in the selected audience (Harbor & Pine) at the top of their newsfeed and require them to acknowledge it.',
    );
    for (const none of [undefined, null, '', '  ', 7]) {
      expect(pinAudienceSentence(none)).toBe(
        'This post will show to everyone in the selected audience at the top of their newsfeed and require them to acknowledge it.',
      );
    }
  });

  // Separates an absent id, null, from one that is present but malformed, false. An array is
  // refused even though its string form would be all digits.
  it.each([
    ['1006', '1006'],
    [1006, '1006'],
    [undefined, null],
    ['', null],
    ['10a', false],
    ['-1', false],
    ['1.5', false],
    ['../1', false],
    [' 12', false],
    [['12'], false],
  ])('location id %o', (value, expected) => {
    expect(locationId(value)).toBe(expected);
  });
});

describe('the pin date on opening', () => {
  const at = (text: string) => new Date(text).getTime();

  it('moves a date before the start of tomorrow there, in the date zone, and keeps a later one', () => {
    date.setDateEnvironment({ timeZone: 'America/New_York' });
    // 23:30 on the 28th in New York is already 04:30 on the 29th in UTC, so working out tomorrow
    // in UTC would wrongly give the 30th.
    const now = at('2026-12-28T23:30:00-05:00');
    const tomorrow = new Date('2026-12-29T00:00:00-05:00');
    expect(pinDateOnOpen(new Date('2026-12-28T00:00:00-05:00'), now)).toEqual(tomorrow);
    expect(pinDateOnOpen(new Date('2026-12-28T23:59:00-05:00'), now)).toEqual(tomorrow);
    // Comparisons with an invalid date are false, so it needs its own check to be moved.
    expect(pinDateOnOpen(new Date('invalid'), now)).toEqual(tomorrow);
    // Exactly the start of tomorrow is not before it, so the same object comes back, which toBe
    // verifies.
    const later = new Date('2026-12-29T00:00:00-05:00');
    expect(pinDateOnOpen(later, now)).toBe(later);
    const chosen = new Date('2027-01-05T09:15:00-05:00');
    expect(pinDateOnOpen(chosen, now)).toBe(chosen);
  });

  it('after midnight a pin that was tomorrow yesterday moves a day on', () => {
    date.setDateEnvironment({ timeZone: 'Europe/Berlin' });
    // Made on the 28th as the start of the next day; five minutes into the 29th the earliest date
    // is the 30th.
    const yesterdaysDefault = new Date('2026-12-29T00:00:00+01:00');
    expect(pinDateOnOpen(yesterdaysDefault, at('2026-12-29T00:05:00+01:00'))).toEqual(
      new Date('2026-12-30T00:00:00+01:00'),
    );
  });
});
