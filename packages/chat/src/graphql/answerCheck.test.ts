/*
 * Feeds hand-made answers to `answerProblem`, together with real chat documents, and compares the
 * text it gives back. Each table pairs one document with several answers, where null means the
 * answer has the document's shape. The expected texts are matched whole, so they fix both the
 * wording and the path to the faulty place.
 */
import { describe, expect, it } from 'vitest';
import { answerProblem } from './answerCheck';
import { chatDocuments } from './documents/chatDocuments';
import { chatMessageDocuments } from './documents/chatMessageDocuments';

/**
 * A well-formed entry that the cases spread and then spoil in one place, so the problem found can
 * only come from that change. A field newly selected by the message query must be added here too,
 * or the well-formed cases report it as missing.
 */
const message = {
  id: 'm1',
  content: 'hi',
  conversationId: 'c1',
  createdAt: '2026-01-01T00:00:00Z',
  updatedAt: '2026-01-01T00:00:00Z',
  archivedAt: null,
  system: false,
  mediaUrl: null,
  mediaType: null,
  mediaMetadata: null,
  user: { id: 'u1' },
};
const messages = (list: unknown) => ({ data: { messages: list } });
const reactionEvent = (value: unknown) => ({ data: { messageReactions: value } });
const event = { messageId: 'm1', reaction: 'JOY', status: 'CREATED', user: { id: 'u1' } };

describe('answerProblem', () => {
  // The check stops at the first problem. In the last case it walks from the list to entry 0,
  // finds `mediaMetadata` to be a record, and fails on `thumbnailUrl`, where `{}` is neither null
  // nor a string, number or boolean. A key set to undefined counts as missing, while a null `user`
  // passes because nested records may be null.
  it.each([
    ['a well-formed list', messages([message]), null],
    ['an empty list', messages([]), null],
    ['a message without a user', messages([{ ...message, user: null }]), null],
    ['GraphQL errors without data', { errors: [{ message: 'no' }] }, null],
    ['not a record', 'nonsense', 'the answer is not a record'],
    ['no data', {}, 'data is missing'],
    ['errors that are not a list', { errors: 'no', data: {} }, 'errors is not a list'],
    ['a null list', messages(null), 'data.messages is null'],
    ['a record for a list', messages(message), 'data.messages is not a list'],
    ['a null entry', messages([null]), 'data.messages[0] is not a record'],
    [
      'a missing field',
      messages([{ ...message, createdAt: undefined }]),
      'data.messages[0].createdAt is missing',
    ],
    [
      'a list for a record',
      messages([{ ...message, user: [{ id: 'u1' }] }]),
      'data.messages[0].user is not a record',
    ],
    [
      'a record for a value',
      messages([
        {
          ...message,
          mediaMetadata: { fileName: 'a', fileSize: 1, mimeType: 'x', thumbnailUrl: {} },
        },
      ]),
      'data.messages[0].mediaMetadata.thumbnailUrl is not a plain value',
    ],
  ])('%s', (_case, answer, expected) => {
    expect(answerProblem(chatMessageDocuments.MessageQuery, answer)).toBe(expected);
  });

  // `messageReactions` is among the list fields, but those apply to queries only, so a
  // subscription's field of that name must be a record. Null is refused by a separate step for
  // events, since a nested null would otherwise pass.
  it.each([
    ['a record', reactionEvent(event), null],
    ['a list', reactionEvent([event]), 'data.messageReactions is not a record'],
    ['null', reactionEvent(null), 'data.messageReactions is null'],
  ])(
    'takes the reaction event (not the reaction list of the query) as %s',
    (_case, answer, expected) => {
      expect(answerProblem(chatDocuments.MessageReactionSubscription, answer)).toBe(expected);
    },
  );

  // `leaveChannel` has no selection of its own, so a single value or null is accepted and a record
  // is not.
  it.each([
    ['a word', { data: { leaveChannel: 'left_channel' } }, null],
    ['null', { data: { leaveChannel: null } }, null],
    [
      'a record',
      { data: { leaveChannel: { ok: true } } },
      'data.leaveChannel is not a plain value',
    ],
  ])('takes a plain answer that is %s', (_case, answer, expected) => {
    expect(answerProblem(chatDocuments.LeaveConversation, answer)).toBe(expected);
  });
});
