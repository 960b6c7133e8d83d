/*
 * Runs the normalisers on small server records and checks the converted fields, the dates and the
 * refusals. The date environment is shared by the whole module, so it is set to one zone before
 * the tests and reset after them; the expected times are built in that same zone by `local`. Most
 * cases change a few fields of a complete sample record and compare only what those fields affect.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { date } from '@velora/core';
import { activityRecord, serverActivity, serverComment } from '../../testing/serverRecords';
import {
  activityDataNormalizer,
  activityHistoryDetailsNormalizer,
  activityHistoryNormalizer,
  activityNormalizer,
  commentNormalizer,
  normalizeAcks,
  normalizeComments,
  normalizeLikes,
  normalizeViews,
  reactionNormalizer,
} from './index';

// A zone far from UTC, so that a reading in the wrong zone shows.
const ZONE = 'America/New_York';
/**
 * Builds the expected time straight from a wall-clock text, without the pattern that reads feed
 * dates, so a mistake there cannot hide in the expectation.
 */
const local = (text: string) => date.dayjs.tz(text, ZONE).toDate();

// Must run before any date is read, since the readers take their zone from this environment and
// not from an argument.
beforeAll(() => date.setDateEnvironment({ timeZone: ZONE }));
afterAll(() => date.resetDateEnvironment());

describe('activity records', () => {
  it.each([
    ['an id of 0', { id: 0 }, { id: '' }],
    ['a user id of 15', {}, { userId: '15', user: expect.objectContaining({ id: '15' }) }],
    ['no reactions', {}, { reactions: [] }],
    ['an empty picture list', { images: [] }, { images: null }],
    [
      'pictures',
      { images: [{ id: 9, newsfeed: 'n.svg' }] },
      { images: [{ id: '9', newsfeed: 'n.svg', preview: 'n.svg' }] },
    ],
    ['participant numbers', { participants: [3, 4] }, { participants: ['3', '4'] }],
    ['an audience id', { audience_id: 12 }, { audienceId: '12' }],
    [
      'a pin',
      { pinned_information: { pinned: true, pinned_by_name: 'Mo' } },
      { pinned: true, pinnedByName: 'Mo' },
    ],
    ['respects', { likes: 4, user_liked: true }, { respectCount: 4, userRespected: true }],
    [
      'extra information',
      {
        additional_information: {
          id: 7,
          receiving_user: { id: 2 },
          token_type: 'Stars',
          rewarded_users: [{ id: 8, name: 'Kwame' }],
        },
      },
      {
        additionalInformation: expect.objectContaining({
          id: '7',
          receivingUser: { id: 2 },
          tokenType: 'Stars',
          rewardedUsers: [{ id: '8', name: 'Kwame' }],
        }),
      },
    ],
    [
      'extra information without an id',
      {},
      { additionalInformation: expect.objectContaining({ id: null }) },
    ],
  ])('converts %s', (_case, fields, expected) => {
    // Compares only the named fields, as the record also carries the server's own fields.
    expect(activityRecord(fields)).toEqual(expect.objectContaining(expected));
  });

  it('keeps every server field under its own name beside the converted ones', () => {
    // `user_liked` and `created_at` are converted under other names, so their raw values must
    // survive unchanged.
    const record = activityRecord({ user_liked: true, created_at: '3 Mar 2021 09:05 pm' });
    expect(record.user_liked).toBe(true);
    expect(record.created_at).toBe('3 Mar 2021 09:05 pm');
  });

  // Hour 12 is the edge: 12 % 12 is 0, so 12:30 am is 00:30, and 12:05 pm is 0 + 12, thus 12:05.
  // The last row has dashes and no space before "am", and falls just after New York's clocks went
  // forward, when 03:15 is 07:15 UTC.
  it.each([
    ['3 Mar 2021 09:05 pm', '2021-03-03T21:05:00'],
    ['3 Mar 2021 12:30 am', '2021-03-03T00:30:00'],
    ['3 Mar 2021 12:05 pm', '2021-03-03T12:05:00'],
    ['14-Mar-2021 03:15am', '2021-03-14T03:15:00'],
  ])('reads the date %s on the wall clock of the zone', (text, wallClock) => {
    const record = activityRecord({ created_at: text, interesting_at: text });
    expect(record.createdAt.getTime()).toBe(local(wallClock).getTime());
    expect(record.interestingAt.getTime()).toBe(local(wallClock).getTime());
  });

  it('gives an invalid date-time for an unreadable date text', () => {
    // An unreadable date does not throw, so one bad text does not cost the whole activity.
    expect(Number.isNaN(activityRecord({ created_at: 'soon' }).createdAt.getTime())).toBe(true);
  });

  it.each(['user', 'comments', 'pinned_information', 'additional_information'])(
    'fails an activity without %s',
    (field) => {
      // An undefined field counts as missing; each of the four has to fail the activity by itself.
      expect(() => activityNormalizer(serverActivity({ [field]: undefined }))).toThrow(/Malformed/);
    },
  );
});

describe('comments and reactions', () => {
  it('builds the comment user from the flat fields when the comment has none', () => {
    // The sample has no `user` record, so badge, id, image and name have to come from its flat
    // fields.
    expect(commentNormalizer(serverComment())).toEqual(
      expect.objectContaining({
        id: '5',
        userId: '3',
        userName: 'Lena',
        readableDate: '1 day',
        user: { badge: 'Silver', id: '3', image: 'l.svg', name: 'Lena' },
        reactions: [],
      }),
    );
    // With a `user` record the flat fields are not mixed in: the result has no badge or image, and
    // its id is 4, not the flat 3.
    expect(commentNormalizer(serverComment({ user: { id: 4, name: 'L' } })).user).toEqual({
      id: '4',
      name: 'L',
    });
  });

  it.each([
    [
      'with a user',
      { id: 2, reaction: '🔥', user: { id: 9, name: 'Aiko', image: 'a.svg' } },
      {
        id: '2',
        reaction: '🔥',
        userId: '9',
        userName: 'Aiko',
        userImage: 'a.svg',
        user: { id: '9', name: 'Aiko', image: 'a.svg' },
      },
    ],
    ['without a user', { id: 3, reaction: '🎉' }, { id: '3', userId: '', user: {} }],
  ])('reads a reaction %s', (_case, reaction, expected) => {
    const record = reactionNormalizer(reaction);
    expect(record).toEqual(expect.objectContaining(expected));
    // The expectation above ignores keys it does not name, so the missing name needs a check of
    // its own.
    if (!('user' in reaction)) expect(record.userName).toBeUndefined();
  });

  it('lists an answer’s comments and fails an answer without them', () => {
    expect(normalizeComments({ comments: [serverComment()] }).map((c) => c.id)).toEqual(['5']);
    // A missing list is an error here, while missing reactions just read as empty.
    expect(() => normalizeComments({})).toThrow(/Malformed/);
  });
});

describe('the feed page', () => {
  it('keeps top-level fields, and sends no pinned list unless the answer has one', () => {
    const page = activityDataNormalizer({ activities: [serverActivity()], is_protected: true });
    expect(page.is_protected).toBe(true);
    expect(page.summaries).toEqual([]);
    // Asks for the key itself, because an undefined `pinned` would look the same to a plain
    // comparison of values.
    expect('pinned' in page).toBe(false);
    expect(
      activityDataNormalizer({ activities: [], pinned_activities: [serverActivity()] }).pinned,
    ).toHaveLength(1);
  });

  it('reads summaries into exactly their four fields', () => {
    const [summary] = activityDataNormalizer({
      activities: [],
      summaries: [
        {
          counts: { SaleActivity: 3 },
          oldest: '3 Mar 2021 09:00 am',
          newest: '3 Mar 2021 05:00 pm',
          summary_users: { SaleActivity: [] },
          extra: 'dropped',
        },
      ],
    }).summaries;
    // Compared as a whole, so the `extra` field would make this fail if it were copied.
    expect(summary).toEqual({
      counts: { SaleActivity: 3 },
      oldest: local('2021-03-03T09:00:00'),
      newest: local('2021-03-03T17:00:00'),
      summaryUsers: { SaleActivity: [] },
    });
  });

  it('fails the whole page for one malformed activity', () => {
    // The first activity is good and still does not come through: the page fails as one.
    expect(() =>
      activityDataNormalizer({ activities: [serverActivity(), serverActivity({ user: null })] }),
    ).toThrow(/Malformed/);
  });
});

describe('people and history', () => {
  // The three answers differ in their list name and in where the time comes from: `created_at` for
  // respecters, `date_data` for the other two. The time 'x' comes out as it went in, so it is not
  // parsed.
  it.each([
    [
      'respecters',
      normalizeLikes,
      { likes: [{ user_id: 4, username: 'A', user_image: 'a', created_at: 'x' }] },
    ],
    [
      'viewers',
      normalizeViews,
      { views: [{ user_id: 4, username: 'A', user_image: 'a', date_data: 'x' }] },
    ],
    [
      'acknowledgers',
      normalizeAcks,
      { acknowledged: [{ user_id: 4, username: 'A', user_image: 'a', date_data: 'x' }] },
    ],
  ])('reads %s, and fails one without user_id', (_case, normalize, answer) => {
    expect(normalize(answer)).toEqual([
      { username: 'A', userId: '4', userImage: 'a', createdAt: 'x' },
    ]);
    // Each answer has a single key, its list name, which is used again to build the same answer
    // with a person who has no `user_id`.
    const [listName] = Object.keys(answer);
    expect(() => normalize({ [listName]: [{ username: 'A' }] })).toThrow(/Malformed/);
  });

  it('writes a history day as "ddd MMM DD" in the zone', () => {
    const page = activityHistoryNormalizer({
      total_activities: 1,
      activities: [
        { id: 3, display_content: 'Hi', created_at: '2021-03-04T03:00:00Z', extra: 'dropped' },
      ],
    });
    // 03:00 UTC is still the 3rd in New York.
    expect(page).toEqual({
      totalActivities: 1,
      activities: [expect.objectContaining({ id: '3', content: 'Hi', date: 'Wed Mar 03' })],
    });
    // The partial match above would let an extra key pass, so the dropped field is checked
    // separately.
    expect(Object.keys(page.activities[0])).not.toContain('extra');
  });

  it('sorts the details’ comments earliest first and fails details without an id', () => {
    const comment = (id: number, at: string) => ({
      id,
      created_at: at,
      content: '',
      display_content: '',
      user: {},
    });
    // The comments are given at 10:02, 10:00 and 10:01, so sorting has to turn the ids 1, 2, 3
    // into 2, 3, 1.
    const details = activityHistoryDetailsNormalizer({
      id: 12,
      created_at: '2021-03-03T10:00:00Z',
      comments: [
        comment(1, '2021-03-03T10:02:00Z'),
        comment(2, '2021-03-03T10:00:00Z'),
        comment(3, '2021-03-03T10:01:00Z'),
      ],
    });
    expect(details.id).toBe('12');
    expect(details.comments.map((c) => c.id)).toEqual(['2', '3', '1']);
    // The text ends in "Z", so its own offset counts and the New York zone does not shift it.
    expect(details.createdAt.toISOString()).toBe('2021-03-03T10:00:00.000Z');
    // The empty comment list is acceptable, which leaves the missing id as the reason for the
    // failure.
    expect(() => activityHistoryDetailsNormalizer({ comments: [] })).toThrow(/Malformed/);
  });
});

describe('a missing root value', () => {
  it('fails the normaliser, so that the operation fails', () => {
    // Silences console.error so that nothing logged clutters the output; the check is on the throw
    // alone.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => activityNormalizer(undefined)).toThrow(/Malformed/);
  });
});
