/*
 * Checks the notifications requests and the sample sets that can answer them. The first block
 * calls the api function of each resource action and compares the description it returns, so no
 * request is sent. The second reads the sample sets under a date environment set by the test,
 * because the oldest group's title is computed from the clock on every read. That environment is
 * shared state, so it is reset after each test of the block.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { date, MOCK_BASE_URL } from '@velora/core';
import * as notificationsApi from './notificationsApi';
import type { NotificationActivity, NotificationsSet } from '../state/records';

const { resources, data } = notificationsApi;

/**
 * Flattens the day groups into one list in display order, which drops the group titles from
 * whatever is compared through it.
 */
const itemsOf = (set: NotificationsSet): NotificationActivity[] =>
  set.notifications.flatMap((group) => group.activities);

describe('notifications requests', () => {
  it.each([
    ['apiGetNotificationsMyInbox', 'get'],
    ['apiGetNotificationsActivity', 'get'],
    ['apiGetNotificationsHistory', 'get'],
    ['apiPutNotificationsMarkAsRead', 'put'],
  ] as const)('%s is a %s of the user’s /v2/notifications whatever it is given', (name, method) => {
    const action = resources[name];
    expect(action.resourceType).toBe('notifications');
    expect(action.requestKey).toBe(name);
    // An empty payload, one with resources and one with a date range must all give the same
    // description, since the api functions take no arguments.
    for (const payload of [{}, { resources: [7] }, { dateRange: { fromDate: 'a', toDate: 'b' } }]) {
      // The transform is taken off first because the reads carry one and the mark-as-read request
      // does not; what remains can then be compared exactly for all four.
      const { transformResponse: _transform, ...description } = action.api(payload);
      expect(description).toEqual({ method, url: '/v2/notifications' });
    }
  });

  it.each([
    ['a record', { unread_count: 1 }],
    ['an empty body', ''],
    ['a text that is no JSON', '<html>oops</html>'],
    ['nothing', null],
  ])(
    'reads wrap %s as the one resource, and the mark-as-read answer is left as it is',
    (_case, body) => {
      const transform = resources.apiGetNotificationsMyInbox.api({}).transformResponse as (
        answer: unknown,
      ) => unknown;
      // The body is wrapped without being looked at, so null becomes a list holding null and not
      // an empty list.
      expect(transform(body)).toEqual({ resources: [body] });
      expect(resources.apiPutNotificationsMarkAsRead.api({}).transformResponse).toBeUndefined();
    },
  );

  it.each([
    ['apiGetNotificationsMyInbox', data.apiGetNotificationsMyInboxRaw],
    ['apiGetNotificationsActivity', data.apiGetNotificationsActivityRaw],
    ['apiGetNotificationsHistory', data.apiGetNotificationsHistoryRaw],
  ] as const)('offers %s answered by its sample set, never reaching a server', (name, raw) => {
    const mocked = data[name];
    // The mocked action keeps the request key of the real one, so whatever is filed under that key
    // is found in the same place for both.
    expect(mocked.requestKey).toBe(name);
    expect(mocked.api({}).baseURL).toBe(MOCK_BASE_URL);
    expect(mocked.isMock).toBe(true);
    // The real action must stay without a base URL, which shows that making the mock did not
    // change the action it was made from.
    expect(resources[name].api({}).baseURL).toBeUndefined();
    expect(raw.notifications).toHaveLength(3);
  });
});

describe('sample sets', () => {
  const sets = [
    ['inbox', data.apiGetNotificationsMyInboxRaw],
    ['activity', data.apiGetNotificationsActivityRaw],
    ['history', data.apiGetNotificationsHistoryRaw],
  ] as const;

  // Without the reset, a clock set by one test would still be running in the next, and it has to
  // happen after a failed test too.
  afterEach(() => date.resetDateEnvironment());

  it.each(sets)('the %s set holds the ten items in their three days', (_name, set) => {
    // A Thursday: both ages of the oldest day fall on days of the same week.
    date.setDateEnvironment({ now: () => Date.parse('2026-01-08T12:00:00Z'), timeZone: 'UTC' });
    expect(set.notifications.map((group) => group.activities.length)).toEqual([1, 3, 6]);
    // The third title is left out because it depends on the set: on this clock it is Monday for
    // the sets three days back and Tuesday for the history set.
    expect(set.notifications.slice(0, 2).map((group) => group.title)).toEqual([
      'Today',
      'Yesterday',
    ]);
    const items = itemsOf(set);
    // Ten distinct ids among the 1 + 3 + 6 items mean that none is repeated across the groups.
    expect(new Set(items.map((item) => item.id)).size).toBe(10);
    expect(items.map((item) => [item.type, item.location])).toEqual([
      [null, 'velora.games'],
      ['Quest', 'velora.profile'],
      ['Chest', 'velora.prize.chests'],
      ['Social', 'velora.messages.show'],
      ['Social', 'velora.messages.show'],
      ['Social', 'velora.messages.show'],
      ['Chest', 'velora.prize.chests'],
      ['Social', 'velora.messages.show'],
      ['Social', 'velora.messages.show'],
      ['Chest', 'velora.prize.chests'],
    ]);
    expect(items.filter((item) => !item.read).map((item) => item.id)).toEqual([1]);
    for (const item of items) {
      expect(item.activity_id).toBeNull();
      expect(item.partially_read).toBe(true);
      // Holds in both directions: a chat item must name its conversation, and an item leading
      // anywhere else must not.
      expect(item.location_id === null).toBe(item.location !== 'velora.messages.show');
    }
  });

  // The oldest day is three days back in the inbox and activity sets and two in the history set; its
  // label is the weekday that falls on, on the clock and in the zone of the date environment.
  it.each([
    ['a Monday', '2026-01-05T10:00:00Z', 'UTC', 'Friday', 'Saturday'],
    ['a Tuesday', '2026-01-06T10:00:00Z', 'UTC', 'Saturday', 'Sunday'],
    ['a Wednesday', '2026-01-07T10:00:00Z', 'UTC', 'Sunday', 'Monday'],
    [
      'a Sunday evening in New York, Monday in UTC',
      '2026-01-05T02:00:00Z',
      'America/New_York',
      'Thursday',
      'Friday',
    ],
    [
      'a Tuesday morning in Tokyo, Monday in UTC',
      '2026-01-05T20:00:00Z',
      'Asia/Tokyo',
      'Saturday',
      'Sunday',
    ],
    // 72 hours before 00:30 on the Monday after the clocks went forward is still Thursday evening.
    [
      'the Monday after the spring change of clocks in New York, just after midnight',
      '2026-03-09T04:30:00Z',
      'America/New_York',
      'Friday',
      'Saturday',
    ],
    // Three days back from Wednesday 1 March 2028 is Sunday 27 February, past the leap day.
    ['the first of March of a leap year', '2028-03-01T12:00:00Z', 'UTC', 'Sunday', 'Monday'],
  ])(
    'on %s the oldest day is named for the day its items fell on',
    (_case, instant, timeZone, threeDays, twoDays) => {
      // The sets were built when the module was imported, before this clock was set, so the
      // expected names can come out only if the title is computed on reading. For the New York
      // Sunday, 02:00 UTC on 5 January is 21:00 on the 4th there, and three days back is Thursday
      // the 1st.
      date.setDateEnvironment({ now: () => Date.parse(instant), timeZone });
      const oldest = (set: NotificationsSet) => set.notifications[2]?.title;
      expect(oldest(data.apiGetNotificationsMyInboxRaw)).toBe(threeDays);
      expect(oldest(data.apiGetNotificationsActivityRaw)).toBe(threeDays);
      expect(oldest(data.apiGetNotificationsHistoryRaw)).toBe(twoDays);
    },
  );

  // The clock is a variable the environment reads through a function, so moving it needs no second
  // call. Two minutes after 23:59 on Monday it is 00:01 on Tuesday, and three days back moves from
  // Friday to Saturday.
  it('names the oldest day anew as the clock moves on, in the same set', () => {
    let now = Date.parse('2026-01-05T23:59:00Z');
    date.setDateEnvironment({ now: () => now, timeZone: 'UTC' });
    const set = data.apiGetNotificationsMyInboxRaw;
    expect(set.notifications[2]?.title).toBe('Friday');
    now += 2 * 60_000;
    expect(set.notifications[2]?.title).toBe('Saturday');
  });

  it.each(sets)('every picture of the %s set is a file shipped with the app', (_name, set) => {
    for (const { notification_image: image } of itemsOf(set)) {
      // Under the test runner the pictures resolve to file addresses; checking the scheme first
      // gives a clear failure, as fileURLToPath throws on any other scheme.
      expect(image.startsWith('file:')).toBe(true);
      expect(existsSync(fileURLToPath(image))).toBe(true);
    }
  });

  it('differ only in the unread count, the first date and the age of the oldest day', () => {
    const inbox = data.apiGetNotificationsMyInboxRaw;
    const activity = data.apiGetNotificationsActivityRaw;
    const history = data.apiGetNotificationsHistoryRaw;
    expect(inbox.unread_count).toBe(3);
    expect(activity).not.toHaveProperty('unread_count');
    // The inbox starts with "a few seconds ago", the other two with "12 seconds ago".
    const firstDates = [inbox, activity, history].map((set) => itemsOf(set)[0]?.date);
    expect(firstDates[0]).not.toBe(firstDates[1]);
    expect(firstDates[1]).toBe(firstDates[2]);
    const oldest = (set: NotificationsSet) => set.notifications[2]?.activities.map((a) => a.date);
    expect(oldest(inbox)).toEqual(Array(6).fill('3 days ago'));
    expect(oldest(activity)).toEqual(Array(6).fill('3 days ago'));
    expect(oldest(history)).toEqual(Array(6).fill('2 days ago'));
    // Removes each item's relative date, the one item field that may differ, so that everything
    // else must match in value and order.
    const withoutDates = (set: NotificationsSet) =>
      itemsOf(set).map(({ date: _date, ...rest }) => rest);
    expect(withoutDates(history)).toEqual(withoutDates(inbox));
    expect(withoutDates(activity)).toEqual(withoutDates(inbox));
  });
});
