/*
 * Pins the order and the fallbacks of the value lists that the normalizers build for the database
 * upserts. The values carry no names, so a value in the wrong place would land in the wrong
 * column; a full record is therefore compared as a whole list. The tables then change one field of
 * a base record and read one index of the result. The base records are shared but not modified, as
 * each case spreads them into a new object.
 */
import { describe, expect, it } from 'vitest';
import {
  getNormalizeConversation,
  getNormalizeMessage,
  type NormalizableConversation,
  type NormalizableMessage,
} from './normalizers';

/**
 * The optional parts are null or false except the user, so a case in the table shows the effect of
 * its own change. The two dates differ, which makes a swap of them visible.
 */
const message: NormalizableMessage = {
  id: 'm1',
  conversationId: 'c1',
  content: 'hello',
  system: false,
  createdAt: '2026-01-01T10:00:00.000Z',
  updatedAt: '2026-01-01T10:05:00.000Z',
  archivedAt: null,
  mediaUrl: null,
  mediaType: null,
  mediaMetadata: null,
  user: { id: 'u1' },
};

const conversation: NormalizableConversation = {
  id: 'c1',
  createdAt: '2026-01-01T00:00:00Z',
  updatedAt: '2026-01-02T00:00:00Z',
  sortDate: '2026-01-03T00:00:00Z',
  lastMessageSentAt: '2026-01-03T00:00:00Z',
  unreadMessageCount: 4,
  imageUrl: 'https://images.example.com/c1.png',
  name: 'General',
  type: 'Channel',
  favourited: true,
  userCanManage: false,
  archived: false,
  memberCount: 7,
  isGroupConversation: false,
};

describe('getNormalizeMessage', () => {
  it('gives the 11 values of the message upsert in order', () => {
    // Kept in a constant so that the input and the expected JSON text come from the same object,
    // with the same key order.
    const metadata = { fileName: 'a.png', fileSize: 12, mimeType: 'image/png' };
    expect(
      getNormalizeMessage({
        ...message,
        system: true,
        archivedAt: '2026-01-02T00:00:00.000Z',
        mediaUrl: 'https://media.example.com/a.png',
        mediaType: 'IMAGE',
        mediaMetadata: metadata,
      }),
    ).toEqual([
      'm1',
      'c1',
      'u1',
      'hello',
      '1',
      '2026-01-01T10:00:00.000Z',
      '2026-01-01T10:05:00.000Z',
      '2026-01-02T00:00:00.000Z',
      'https://media.example.com/a.png',
      'IMAGE',
      JSON.stringify(metadata),
    ]);
  });

  // The number is the index in the list, counted from 0: 2 is the user id, 4 the system flag, 7
  // `archivedAt`, and 8 to 10 the media values. A missing `archivedAt` gives null, while missing
  // media values give the empty text.
  it.each([
    ['no user', { user: undefined }, 2, '0'],
    ['a null user', { user: null }, 2, '0'],
    ['a user with an empty id', { user: { id: '' } }, 2, '0'],
    ['system false', { system: false }, 4, '0'],
    ['no archivedAt', { archivedAt: undefined }, 7, null],
    ['an empty archivedAt', { archivedAt: '' }, 7, null],
    ['no media URL', { mediaUrl: undefined }, 8, ''],
    ['no media type', { mediaType: null }, 9, ''],
    ['no metadata', { mediaMetadata: undefined }, 10, ''],
  ])('turns %s into its value', (_case, change, index, expected) => {
    // The change is spread last, and an explicit undefined still overwrites: `{ user: undefined }`
    // removes the base user 'u1', so index 2 falls back to '0'.
    expect(getNormalizeMessage({ ...message, ...change })[index]).toBe(expected);
  });
});

describe('getNormalizeConversation', () => {
  // Flags are the numbers 1 and 0 here, unlike the message's system flag, which is the text '1' or
  // '0'.
  it('gives the 14 values of the conversation upsert in order, flags as 1 and 0', () => {
    expect(getNormalizeConversation(conversation)).toEqual([
      'c1',
      '2026-01-01T00:00:00Z',
      '2026-01-02T00:00:00Z',
      '2026-01-03T00:00:00Z',
      '2026-01-03T00:00:00Z',
      4,
      'https://images.example.com/c1.png',
      'General',
      'Channel',
      1,
      0,
      0,
      7,
      0,
    ]);
  });

  // A missing `lastMessageSentAt` becomes the empty text but a null one stays null, whereas
  // `memberCount` gives 0 for both.
  it.each([
    ['no member count', { memberCount: undefined }, 12, 0],
    ['a null member count', { memberCount: null }, 12, 0],
    ['no lastMessageSentAt', { lastMessageSentAt: undefined }, 4, ''],
    ['a null lastMessageSentAt', { lastMessageSentAt: null }, 4, null],
    ['a group', { isGroupConversation: true }, 13, 1],
    ['no group flag', { isGroupConversation: undefined }, 13, 0],
    ['an archived one that the user manages', { archived: true }, 11, 1],
    ['a direct message (no type)', { type: null }, 8, null],
  ])('turns %s into its value', (_case, change, index, expected) => {
    // `toBe` is strict, so 0, '' and null cannot stand in for one another.
    expect(getNormalizeConversation({ ...conversation, ...change })[index]).toBe(expected);
  });
});
