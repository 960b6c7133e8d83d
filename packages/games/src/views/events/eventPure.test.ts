/*
 * Checks the events table's helpers that need no rendering: the sums, the menu rows for a status,
 * the list of statuses and the number of rows that fit. Apart from the single check of the status
 * list, the cases are tables whose first entry fills the `%s` of the test's name.
 */
import { describe, expect, it } from 'vitest';
import { sumGameEvents } from './eventSums';
import { gameEventsMenuItems } from './eventsMenuItems';
import { GAME_EVENT_STATUSES } from './gameEventStatuses';
import { rowsThatFit } from './rowsThatFit';

describe('the event sums', () => {
  // Each case is a name, the events and the expected sums. In the second, 5 approved and 2 with a
  // sale created make the total of 7, while 3 and 4 pending make the other 7. A quantity of '5' is
  // not parsed: it adds 0.
  it.each([
    ['no events', [], { total: 0, pending: 0 }],
    [
      'approved and confirmed count as the total, pending apart',
      [
        { status: 'approved', quantity: 5 },
        { status: 'sale_created', quantity: 2 },
        { status: 'pending', quantity: 3 },
        { status: 'pending', quantity: 4 },
      ],
      { total: 7, pending: 7 },
    ],
    [
      'undoable, rejected and unknown statuses count in neither',
      [
        { status: 'cancellable_approval', quantity: 5 },
        { status: 'cancellable_rejection', quantity: 5 },
        { status: 'rejected', quantity: 5 },
        { status: 'mystery', quantity: 5 },
      ],
      { total: 0, pending: 0 },
    ],
    [
      'amounts that are no numbers count as 0',
      [
        { status: 'approved', quantity: '5' },
        { status: 'pending', quantity: Number.NaN },
        { status: 'approved' },
      ],
      { total: 0, pending: 0 },
    ],
  ])('%s', (_, events, sums) => {
    expect(sumGameEvents(events)).toEqual(sums);
  });
});

describe("an event's menu rows", () => {
  // The undefined case stands for an event with no status: only the row that is shown for every
  // status remains.
  it.each([
    [
      'pending',
      [
        ['Reject', 'reject'],
        ['Delete Score', 'delete'],
      ],
    ],
    [
      'cancellable_approval',
      [
        ['Undo Verification', 'revert'],
        ['Delete Score', 'delete'],
      ],
    ],
    [
      'cancellable_rejection',
      [
        ['Undo Reject', 'revert'],
        ['Delete Score', 'delete'],
      ],
    ],
    ['approved', [['Delete Score', 'delete']]],
    ['rejected', [['Delete Score', 'delete']]],
    ['sale_created', [['Delete Score', 'delete']]],
    [undefined, [['Delete Score', 'delete']]],
  ])('for %s', (status, rows) => {
    // Only label and action are compared, in order; the icon is left out.
    expect(gameEventsMenuItems(status).map(({ label, action }) => [label, action])).toEqual(rows);
  });

  // The whole list is compared, so adding, removing or moving a status fails here until this
  // expectation is changed as well.
  it('knows the six statuses in order', () => {
    expect(GAME_EVENT_STATUSES).toEqual([
      'pending',
      'cancellable_approval',
      'cancellable_rejection',
      'rejected',
      'approved',
      'sale_created',
    ]);
  });
});

describe('the rows that fit', () => {
  // Each case gives configured rows, body height, row height and result. 300 / 59 is about 5.08
  // and is cut to 5, 600 / 50 is 12 whatever was configured, and 20 / 59 is cut to 0 and raised to
  // 1.
  it.each([
    ['nothing laid out: the configured rows', 5, 0, 59, 5],
    ['a body of 300 with rows of 59', 5, 300, 59, 5],
    ['a tall body holds more than configured', 5, 600, 50, 12],
    ['a body lower than one row still shows one', 5, 20, 59, 1],
    ['a row height of 0 falls back to the configured rows', 25, 400, 0, 25],
    ['a configured 0 still gives one row', 0, 0, 59, 1],
  ])('%s', (_, configured, height, rowHeight, rows) => {
    expect(rowsThatFit(configured, height, rowHeight)).toBe(rows);
  });
});
