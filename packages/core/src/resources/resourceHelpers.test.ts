/*
 * Checks two pure helpers on plain values, without a store: getStatus, which turns a path into the
 * state into four flags, and uniqByAttribute, which drops repeated entries from a list.
 */
import { describe, expect, it } from 'vitest';
import { getStatus } from './getStatus';
import { uniqByAttribute } from './uniqByAttribute';

describe('getStatus', () => {
  const state = {
    things: { requests: { index: { status: 'PENDING' }, done: { status: 'SUCCEEDED' } } },
    broken: null,
  };

  // A missing request, a null on the way and a path that stops at an object instead of a status
  // all read as idle, and none of them throws.
  it.each([
    [
      'things.requests.index.status',
      { idle: false, pending: true, failed: false, succeeded: false },
    ],
    [
      'things.requests.done.status',
      { idle: false, pending: false, failed: false, succeeded: true },
    ],
    [
      'things.requests.missing.status',
      { idle: true, pending: false, failed: false, succeeded: false },
    ],
    [
      'broken.requests.index.status',
      { idle: true, pending: false, failed: false, succeeded: false },
    ],
    ['things.requests.index', { idle: true, pending: false, failed: false, succeeded: false }],
  ])('reads %s', (path, flags) => {
    expect(getStatus(state, path)).toEqual(flags);
  });

  it('counts a path that leads nowhere as pending when asked', () => {
    expect(getStatus(undefined, 'a.b', true)).toEqual({
      idle: false,
      pending: true,
      failed: false,
      succeeded: false,
    });
  });
});

describe('uniqByAttribute', () => {
  it('keeps the first entry of each value of the field, in order', () => {
    const list = [
      { id: '1', name: 'a' },
      { id: '2', name: 'b' },
      { id: '1', name: 'c' },
      { id: undefined, name: 'd' },
      { id: undefined, name: 'e' },
    ];
    // `undefined` counts as a value like any other, so 'd' is kept as its first entry and 'e' is
    // dropped.
    expect(uniqByAttribute(list, 'id').map((item) => item.name)).toEqual(['a', 'b', 'd']);
  });
});
