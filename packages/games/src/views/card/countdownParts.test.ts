/*
 * Checks what countdownParts returns for past, future and unreadable ends, and that loading the
 * countdown badge changes the relative-time words for the whole app. Those words sit in dayjs's
 * shared English locale, which a module reset does not restore. The original words are therefore
 * captured once before anything else runs and put back after the cases that change them. Each load
 * then starts from fresh modules, a fixed clock and the Sydney zone.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

// 14:30 on Monday 6 January 2020 in Sydney.
const NOW = Date.parse('2020-01-06T03:30:00.000Z');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const at = (ms: number) => new Date(ms).toISOString();

// dayjs's locales live outside the module registry, so the tests put the formatter's own words back.
type EnglishLocale = { relativeTime?: Record<string, string> };
let english: EnglishLocale;
let ownWords: Record<string, string> | undefined;
// A file-level beforeAll runs before those inside the describes, so the words are captured before
// any test loads the countdown module.
beforeAll(async () => {
  const { date } = await import('@velora/core');
  english = date.dayjs.Ls.en as EnglishLocale;
  // This keeps a reference to the locale's own object, and restoreOwnWords assigns that same
  // object back.
  ownWords = english.relativeTime;
  // The first load of the core barrel compiles it.
}, 60_000);
const restoreOwnWords = () => {
  english.relativeTime = ownWords;
};

/** Fresh modules under a fixed clock and zone; the countdown's words only when its module is loaded. */
async function load({ withCountdownModule }: { withCountdownModule: boolean }) {
  // Without the reset, a second import of the badge would come from the module cache and its
  // load-time effect would not run again.
  vi.resetModules();
  const { date } = await import('@velora/core');
  // The environment belongs to the freshly loaded core module, so it has to be set again after
  // each reset.
  date.setDateEnvironment({ now: () => NOW, timeZone: 'Australia/Sydney', locale: 'en-AU' });
  if (withCountdownModule) await import('./GamesCountdownBadge');
  // Importing countdownParts by itself only defines the words; the cases that pass false rely on
  // this import leaving the locale alone.
  const { countdownParts } = await import('./countdownParts');
  const { game } = await import('../../requests/normalizers/game');
  return { date, countdownParts, game };
}

describe("the countdown's table", () => {
  let countdownParts: Awaited<ReturnType<typeof load>>['countdownParts'];
  // One load serves the whole table, because countdownParts keeps no state between calls.
  beforeAll(async () => {
    ({ countdownParts } = await load({ withCountdownModule: true }));
  });
  // The table needs the countdown's words throughout, so they are taken out once at the end. If
  // they stayed, the next describe would read "in 1 day" where it expects "in a day".
  afterAll(restoreOwnWords);

  // The end without an offset, 2020-01-07T14:30:00, is read on the Sydney clock, exactly 24 hours
  // after now. An end equal to now counts as unfinished because the comparison is strict. An empty
  // label drops its key, whereas an absent right label falls back to "ago" or "left to go".
  it.each([
    [
      'an end equal to now is not past',
      { endDateTime: at(NOW) },
      { finished: false, distance: 'a few seconds', labelRight: 'left to go' },
    ],
    [
      'an end three days ahead',
      { endDateTime: at(NOW + 3 * DAY) },
      { finished: false, distance: '3 days', labelRight: 'left to go' },
    ],
    [
      'an end a day ahead, on the zone clock',
      { endDateTime: '2020-01-07T14:30:00' },
      { finished: false, distance: '1 day', labelRight: 'left to go' },
    ],
    [
      'an end two hours back',
      { endDateTime: at(NOW - 2 * HOUR) },
      { finished: true, distance: '2 hours', labelRight: 'ago' },
    ],
    [
      'an empty right label, even for a past end',
      { endDateTime: at(NOW - HOUR), labelRight: '' },
      { finished: true, distance: '1 hour' },
    ],
    [
      'a left label, between "Finished" and the distance',
      { endDateTime: at(NOW - HOUR), labelLeft: 'since' },
      { finished: true, labelLeft: 'since', distance: '1 hour', labelRight: 'ago' },
    ],
    [
      'an empty left label and a given right one',
      { endDateTime: at(NOW + HOUR), labelLeft: '', labelRight: 'to go' },
      { finished: false, distance: '1 hour', labelRight: 'to go' },
    ],
  ])('%s', (_case, input, parts) => {
    expect(countdownParts(input)).toEqual({ readable: true, ...parts });
  });

  // Both labels are passed in on purpose: an unreadable end must drop them and return nothing but
  // the flag.
  it.each([
    ['an empty', ''],
    ['an absent', undefined],
    ['an unreadable', 'next Tuesday'],
    ['dayjs\'s own "Invalid Date" as the', 'Invalid Date'],
  ])('%s end is only "unknown time"', (_case, endDateTime) => {
    expect(countdownParts({ endDateTime, labelLeft: 'since', labelRight: 'ago' })).toEqual({
      readable: false,
    });
  });
});

describe('the relative-time words', () => {
  // The cases alternate between the two sets of words, so the restore has to follow each test, not
  // the group.
  afterEach(restoreOwnWords);
  const sentGame = {
    campaign_id: 3,
    name: 'Race',
    type: 'first',
    status: 'prelaunch',
    starts_at: { raw: at(NOW + DAY), formatted: NOW + DAY },
    expires_at: { raw: at(NOW + 9 * DAY), formatted: NOW + 9 * DAY },
    rewards: [],
  };

  // The two rows differ only in the single-unit phrases, "a day" against "1 day". Seconds and
  // plural units are expected to be the same in both.
  it.each([
    [false, 'in a day', 'a minute ago', 'in a year'],
    [true, 'in 1 day', '1 minute ago', 'in 1 year'],
  ])(
    'with the countdown module loaded: %s, every relative time of the app follows',
    async (withCountdownModule, aDay, aMinuteAgo, aYear) => {
      const { date, game } = await load({ withCountdownModule });
      expect(date.fromNow(NOW + DAY)).toBe(aDay);
      expect(date.fromNow(NOW - 60_000)).toBe(aMinuteAgo);
      expect(date.fromNow(NOW + 365 * DAY)).toBe(aYear);
      // The normalizer's startsIn is compared with the same phrase as fromNow, which shows the
      // words reach text built outside the countdown.
      expect(game(sentGame).startsIn).toBe(aDay);
      // The formatter's own words stay: seconds and several units.
      expect(date.fromNow(NOW + 10_000)).toBe('in a few seconds');
      expect(date.fromNow(NOW - 5 * HOUR, true)).toBe('5 hours');
    },
  );

  it('loading the module again changes nothing', async () => {
    const { date } = await load({ withCountdownModule: true });
    // The copy is a snapshot, so a later change to the live object could not alter the expected
    // value as well.
    const words = { ...english.relativeTime };
    const { COUNTDOWN_RELATIVE_TIME_WORDS } = await import('./countdownParts');
    date.setRelativeTimeWords(COUNTDOWN_RELATIVE_TIME_WORDS);
    await load({ withCountdownModule: true });
    expect(english.relativeTime).toEqual(words);
  });
});
