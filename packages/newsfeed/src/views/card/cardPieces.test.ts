/*
 * Checks the card's menu and date line as plain functions, without rendering anything. The menu
 * tests build entries from props, compare their labels in order, then click them and compare the
 * recorded analytics event with the callback that follows it. The analytics record is shared
 * between tests, so it is cleared before each one. The date tests fix the clock, zone and locale,
 * and the environment is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { date } from '@velora/core';
import { clearNewsfeedAnalytics, recordedNewsfeedAnalytics } from '../../state/newsfeedAnalytics';
import { createdAtFormatted, menuOptions } from './cardPieces';
import type { CardMenuProps } from './cardPieces';

beforeEach(() => clearNewsfeedAnalytics());
afterEach(() => date.resetDateEnvironment());

const callbacks = () => ({
  onActivityViewsRequest: vi.fn(),
  onActivityAcksRequest: vi.fn(),
  onEdit: vi.fn(),
  onDialogOpen: vi.fn(),
});
/**
 * The four callbacks are spread before the props, so a case can take one away by passing undefined
 * for it.
 */
const labelsOf = (props: Partial<CardMenuProps>) =>
  menuOptions({ id: '12', ...callbacks(), ...props }).map((option) => option.children);

describe("the card's menu", () => {
  it.each([
    [
      'the author who may pin and has pinned it',
      {
        currentUserCreated: true,
        canEdit: true,
        canPin: true,
        pinnedByCurrentUser: true,
        hasBehaviourDelete: true,
        hasBehaviourReport: true,
      },
      ['Edit Post', "Who's Viewed", 'Remove Post', 'Unpin Post', "Who's Acknowledged"],
    ],
    [
      'another user with the delete and pin rights',
      { canDeletePosts: true, canPin: true, hasBehaviourDelete: true, hasBehaviourReport: true },
      ["Who's Viewed", 'Remove Post', 'Report Post', 'Pin Post'],
    ],
    [
      'the author in the activity dialog, which gives no edit right',
      { currentUserCreated: true, hasBehaviourDelete: true, hasBehaviourReport: true },
      ["Who's Viewed", 'Remove Post'],
    ],
    [
      'a user without rights, the post pinned by somebody else',
      { hasBehaviourReport: true, pinnedByCurrentUser: false },
      ["Who's Viewed", 'Report Post'],
    ],
  ])('%s', (_name, props, expected) => {
    expect(labelsOf(props)).toEqual(expected);
  });

  it('has no "Who\'s Viewed" without its callback', () => {
    // No rights or behaviour flags are set here, so the views entry was the only one that could
    // appear and the list ends up empty.
    expect(labelsOf({ onActivityViewsRequest: undefined })).toEqual([]);
  });

  it("records each entry's event before it acts", () => {
    const order: string[] = [];
    const spy = callbacks();
    // Reads the latest recorded event at the moment the callback runs. An entry that acted before
    // recording would show the event of the entry clicked before it, or undefined for the first.
    const note = (what: string) => () => {
      order.push(`${recordedNewsfeedAnalytics().at(-1)?.payload.event} then ${what}`);
    };
    spy.onActivityViewsRequest.mockImplementation(note('views request'));
    spy.onActivityAcksRequest.mockImplementation(note('acks request'));
    spy.onEdit.mockImplementation(note('edit'));
    spy.onDialogOpen.mockImplementation((_id: string, dialog: string) => note(dialog)());
    // One set of props can't give all the entries: reporting needs somebody other than the author,
    // and pinning needs a post not yet pinned. The second call supplies both, and slice(1) drops
    // its "Who's Viewed", which the first call already gave.
    const all = [
      ...menuOptions({
        id: '12',
        ...spy,
        currentUserCreated: true,
        canEdit: true,
        canPin: true,
        pinnedByCurrentUser: true,
        hasBehaviourDelete: true,
      }),
      ...menuOptions({ id: '12', ...spy, canPin: true, hasBehaviourReport: true }).slice(1),
    ];
    // Seven clicks give nine lines, because the viewed and acknowledged entries each make a
    // request and then open a dialog under one event.
    for (const option of all) option.onClick();
    expect(order).toEqual([
      'newsfeed:edit-activity then edit',
      'newsfeed:activity-view-dialog then views request',
      'newsfeed:activity-view-dialog then who-viewed',
      'newsfeed:delete-activity-dialog then delete-post',
      'newsfeed:activity-unpin-dialog then unpin-post',
      'newsfeed:acknowledgement-dialog then acks request',
      'newsfeed:acknowledgement-dialog then who-acked',
      'newsfeed:report-activity-dialog then report-post',
      'newsfeed:activity-pin-dialog then pin-post',
    ]);
    expect(spy.onDialogOpen).toHaveBeenCalledWith('12', 'who-viewed');
    expect(spy.onEdit).toHaveBeenCalledWith({ id: '12' });
  });
});

describe("the card's date line", () => {
  beforeEach(() =>
    date.setDateEnvironment({
      // Puts the edge of the week at 22 December 15:07 UTC. The cases below sit one minute after
      // it, on it and one minute before it.
      now: () => Date.parse('2026-12-29T15:07:00Z'),
      timeZone: 'UTC',
      locale: 'en',
    }),
  );

  it.each([
    ['no date', {}, '[No date]'],
    ['an unreadable date', { createdAt: 'soon' }, '[No date]'],
    ['within the week', { createdAt: new Date('2026-12-22T15:08:00Z') }, 'Tuesday, 3:08pm'],
    ['exactly a week before', { createdAt: new Date('2026-12-22T15:07:00Z') }, 'Tuesday, 3:07pm'],
    ['before the week', { createdAt: new Date('2026-12-22T15:06:00Z') }, 'December 22, 3:06pm'],
    [
      'milliseconds, edited',
      { createdAt: Date.parse('2026-03-05T15:07:00Z'), edited: true },
      'March 5, 3:07pm - edited',
    ],
  ])('%s', (_name, input, expected) => {
    expect(createdAtFormatted(input)).toBe(expected);
  });
});
