/*
 * Checks the pure changes of the displayed messages, with no store or saga: each change is built
 * from its arguments and then applied to a plain list. The cases centre on one message being known
 * under several ids (client id, unsent id, server id) and still being shown once, newest first.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '../../database/records';
import { messagesChanges } from './displayedMessages';

/**
 * The minute is padded because times are ordered as text: unpadded, minute 9 would sort after
 * minute 10.
 */
const entry = (id: string, minute: number): ChatMessage =>
  ({
    _id: id,
    text: `text ${id}`,
    createdAt: `2024-05-10T12:${String(minute).padStart(2, '0')}:00.000Z`,
    user: { _id: '1', name: 'Casey', avatar: null },
  }) as ChatMessage;

const ids = (messages: readonly ChatMessage[]) => messages.map(({ _id }) => _id);

describe('rows a sync stored, beside the displayed messages', () => {
  // Two different checks keep a row out. For c1-failed beside c1, cutting the suffix gives c1,
  // which is shown; beside c1-failed itself, c1 is not shown, and the row falls to the plain
  // duplicate check.
  it.each([
    ['a new message', [entry('7', 1)], [entry('9', 3)], ['9', '7']],
    ['a message shown already', [entry('7', 1)], [entry('7', 1)], ['7']],
    ['the unsent row of a message on its way', [entry('c1', 2)], [entry('c1-failed', 2)], ['c1']],
    [
      'the unsent row of a message marked unsent',
      [entry('c1-failed', 2)],
      [entry('c1-failed', 2)],
      ['c1-failed'],
    ],
    [
      'an unsent row whose message is not shown',
      [entry('7', 1)],
      [entry('c2-failed', 2)],
      ['c2-failed', '7'],
    ],
  ])('%s', (_case, shown, stored, expected) => {
    expect(ids(messagesChanges.addStored(stored)(shown))).toEqual(expected);
  });
});

describe('a send of this run confirmed', () => {
  it('takes the server id and time, in its place', () => {
    const after = messagesChanges.confirmSent(
      'c1',
      '8',
      entry('x', 0).createdAt,
    )([entry('c1', 5), entry('7', 1)]);
    // The server time decides the place: c1 stood first at 12:05, but as 8 at 12:00 it sorts below
    // 7 at 12:01.
    expect(after.map(({ _id, createdAt }) => [_id, createdAt])).toEqual([
      ['7', entry('7', 1).createdAt],
      ['8', entry('x', 0).createdAt],
    ]);
  });

  it("goes when the server's copy is shown already, read by a catch-up before the answer came", () => {
    expect(
      ids(
        messagesChanges.confirmSent(
          'c1',
          '8',
          entry('8', 2).createdAt,
        )([entry('c1', 5), entry('8', 2)]),
      ),
    ).toEqual(['8']);
  });
});
