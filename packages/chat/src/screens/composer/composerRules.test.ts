/*
 * Exercises the composer's rules as plain functions, with no component drawn. Most cases play a
 * list of actions through composerReducer, then hand the resulting state to isSendable or
 * toOutgoingMessages, so the reducer and its two readers are checked against each other. The
 * suggestion filter, the box height and the kit messages are fed directly. The filter cases that
 * depend on language swap the shared date environment, which is put back after each test in that
 * group.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { date } from '@velora/core';
import type { ChatMessage } from '../../database/records';
import type { MediaType } from '../../vocabulary';
import type { PickedMedia } from './composerRecords';
import { composerReducer, initialComposerState, type ComposerState } from './composerState';
import { toOutgoingMessages } from './outgoingMessages';
import { isSendable } from './sendRule';
import { filterSuggestions, suggestionBoxHeight } from './suggestions';
import { toKitMessages } from './toKitMessages';

/**
 * Only fileName, fileSize and mimeType are expected in the metadata later; uri, format, width and
 * height are here to show that they stay out.
 */
const photo: PickedMedia = {
  uri: 'file:///images/cat.jpg',
  fileName: 'cat.jpg',
  fileSize: 2048,
  format: 'jpeg',
  mimeType: 'image/jpeg',
  width: 640,
  height: 480,
};
const gifUrl = 'https://gifs.example/fixed/wave.gif';
/**
 * The MIME type sits under "type" and not "mimeType", so metadataOf finds none to copy. The
 * address doubles as the file name.
 */
const gif: PickedMedia = {
  uri: gifUrl,
  fileName: gifUrl,
  fileSize: 0,
  format: 'gif',
  type: 'image/gif',
};

/**
 * Plays the actions in order from the initial state. reduce also passes an index and the array,
 * which the two-parameter reducer ignores.
 */
const composerWith = (...steps: Parameters<typeof composerReducer>[1][]): ComposerState =>
  steps.reduce(composerReducer, initialComposerState);

describe('the send rule', () => {
  const media = { none: null, photo, gif } as const;
  // Keyed by the media above, so a medium added there without a type here does not compile.
  const types: Record<keyof typeof media, MediaType | null> = {
    none: null,
    photo: 'IMAGE',
    gif: 'GIF',
  };
  // medium, progress seen, uploaded address, text, sendable
  it.each([
    ['none', false, false, '', false],
    ['none', false, false, 'hello', true],
    ['none', false, false, '   \n ', false],
    ['none', false, false, '  hi  ', true],
    ['photo', false, false, 'hello', false],
    ['photo', true, false, 'hello', false],
    ['photo', false, true, 'hello', false],
    ['photo', true, true, '', true],
    ['photo', true, true, '   ', true],
    ['photo', true, true, 'hello', true],
    ['gif', false, false, '', false],
    ['gif', false, true, '', true],
    ['gif', false, true, '  ', true],
    ['gif', false, false, 'hello', true],
  ] as const)(
    '%s, progress %s, address %s, text %j: %s',
    (medium, progress, url, text, expected) => {
      // The state is put together by hand because the table needs mixtures such as an address with
      // no progress seen. The byte counts do not matter to the rule, which only asks whether
      // progress is null.
      const composer: ComposerState = {
        ...initialComposerState,
        selectedMedia: media[medium],
        mediaType: types[medium],
        uploadProgress: progress ? { bytesUploaded: 10, bytesTotal: 10 } : null,
        uploadedMedia: { mediaUrl: url ? 'https://files.example/cat.jpg' : '', thumbnailUrl: '' },
      };
      // For a photo with an address but no progress, "hello" does not help: the media branch
      // returns false before the text is looked at. A GIF skips that branch, so "hello" alone is
      // enough even with no address.
      expect(isSendable(composer, text)).toBe(expected);
    },
  );
});

describe('the composer state', () => {
  it('copies the pick into the metadata, adds the thumbnail on completion and resets all of it', () => {
    const video: PickedMedia = { uri: 'file:///v.mp4/v.mp4', fileName: 'v.mp4', fileSize: 9000 };
    const selected = composerWith({ type: 'select', mediaType: 'VIDEO', media: video });
    // The pick has no mimeType, so its metadata holds just the name and the size.
    expect(selected).toMatchObject({
      selectedMedia: video,
      mediaType: 'VIDEO',
      accessoryDisabled: true,
      mediaMetadata: { fileName: 'v.mp4', fileSize: 9000 },
    });
    const done = composerWith(
      { type: 'select', mediaType: 'VIDEO', media: video },
      { type: 'progress', progress: { bytesUploaded: 9000, bytesTotal: 9000 } },
      {
        type: 'complete',
        mediaType: 'VIDEO',
        media: { mediaUrl: 'https://f.example/v.mp4', thumbnailUrl: 'https://f.example/v.jpg' },
      },
    );
    // Completion adds to the metadata of the pick: name and size survive beside the new thumbnail.
    expect(done.mediaMetadata).toEqual({
      fileName: 'v.mp4',
      fileSize: 9000,
      thumbnailUrl: 'https://f.example/v.jpg',
    });
    expect(done.uploadedMedia).toEqual({
      mediaUrl: 'https://f.example/v.mp4',
      thumbnailUrl: 'https://f.example/v.jpg',
    });
    // A new pick drops the earlier thumbnail; a reset leaves the mentions alone.
    const again = composerReducer(
      composerReducer(done, { type: 'mentionAdd', trigger: '@', id: '7' }),
      { type: 'select', mediaType: 'IMAGE', media: photo },
    );
    // Each select builds its metadata from nothing, which is why v.jpg is gone here.
    expect(again.mediaMetadata).toEqual({
      fileName: 'cat.jpg',
      fileSize: 2048,
      mimeType: 'image/jpeg',
    });
    // The mention of "7" was added before the second pick and outlives both that pick and the
    // reset, since neither action touches the mentions.
    expect(composerReducer(again, { type: 'reset' })).toEqual({
      ...initialComposerState,
      mentions: { '@': ['7'] },
    });
  });

  it('takes no completion while nothing is attached, which would make an empty message sendable', () => {
    // The order matters: the reset empties selectedMedia, and the completion that follows must
    // then hand the state back as it was.
    const late = composerWith(
      { type: 'select', mediaType: 'IMAGE', media: photo },
      { type: 'reset' },
      { type: 'complete', mediaType: 'IMAGE', media: { mediaUrl: 'https://f.example/late.jpg' } },
    );
    expect(late.uploadedMedia.mediaUrl).toBe('');
    // With nothing attached and no text, a stored address would be the one thing able to turn this
    // true.
    expect(isSendable(late, '')).toBe(false);
  });

  it('enables the accessory on the queue cancelling all, with the medium still attached', () => {
    const cancelled = composerWith(
      { type: 'select', mediaType: 'FILE', media: photo },
      { type: 'cancelAll' },
    );
    expect(cancelled.accessoryDisabled).toBe(false);
    // toBe asks for the very same object: cancelling changes the accessory flag and neither copies
    // nor clears the pick.
    expect(cancelled.selectedMedia).toBe(photo);
  });

  it('keeps each id once per trigger in the order first picked, and takes a whole new map', () => {
    const picked = composerWith(
      { type: 'mentionAdd', trigger: '@', id: '2' },
      { type: 'mentionAdd', trigger: '#', id: 'sales' },
      { type: 'mentionAdd', trigger: '@', id: '1' },
      { type: 'mentionAdd', trigger: '@', id: '2' },
    );
    // The second "2" changes nothing, not even the order, and "#" keeps a list of its own.
    expect(picked.mentions).toEqual({ '@': ['2', '1'], '#': ['sales'] });
    // The new map replaces the old one whole and is not merged into it, so "#" disappears along
    // with "2".
    expect(
      composerReducer(picked, { type: 'mentionsChange', mentions: { '@': ['1'] } }).mentions,
    ).toEqual({ '@': ['1'] });
  });
});

describe('the outgoing record', () => {
  const kitMessage = {
    _id: 'client-1',
    text: '  hi @[Ann][tag:12]  ',
    createdAt: new Date('2024-05-10T12:00:00.000Z'),
    user: { _id: 'u1', name: 'Me Myself', avatar: 'me.png' },
  };
  // The blanks around this text are deliberate: they must survive, as only the first message of a
  // list is trimmed.
  const second = { ...kitMessage, _id: 'client-2', text: ' second ' };

  it('is the kit message with the text trimmed, and no media or mention fields for plain text', () => {
    const [message, ...rest] = toOutgoingMessages([kitMessage, second], initialComposerState);
    // The mention markup stays in the text as stored; trimming takes only the outer blanks.
    expect(message).toEqual({ ...kitMessage, text: 'hi @[Ann][tag:12]' });
    expect(rest).toEqual([second]);
  });

  it('carries the upload, its metadata and the "@" ids on the first message only', () => {
    const composer = composerWith(
      { type: 'select', mediaType: 'IMAGE', media: photo },
      { type: 'progress', progress: { bytesUploaded: 2048, bytesTotal: 2048 } },
      { type: 'complete', mediaType: 'IMAGE', media: { mediaUrl: 'https://f.example/cat.jpg' } },
      { type: 'mentionAdd', trigger: '@', id: '12' },
      { type: 'mentionAdd', trigger: '#', id: 'sales' },
      { type: 'mentionAdd', trigger: '@', id: 'everyone' },
      { type: 'mentionAdd', trigger: '@', id: '12' },
    );
    // A text of blanks is trimmed to "", which is fine beside a finished upload.
    const [message, other] = toOutgoingMessages([{ ...kitMessage, text: '   ' }, second], composer);
    // toEqual compares the whole record, so "sales" turning up from the "#" list would fail here.
    // The repeated "12" is dropped by the reducer, leaving two ids in the order picked.
    expect(message).toEqual({
      ...kitMessage,
      text: '',
      mediaType: 'IMAGE',
      mediaUrl: 'https://f.example/cat.jpg',
      mediaMetadata: { fileName: 'cat.jpg', fileSize: 2048, mimeType: 'image/jpeg' },
      mentionedUserIds: ['12', 'everyone'],
    });
    expect(other).toEqual(second);
  });

  it('sends a GIF as an image with its address as the name, size 0 and no MIME type', () => {
    const composer = composerWith(
      { type: 'select', mediaType: 'GIF', media: gif },
      { type: 'complete', mediaType: 'GIF', media: { mediaUrl: gifUrl } },
    );
    // No progress action was played: a GIF needs only its address.
    expect(isSendable(composer, '')).toBe(true);
    const [message] = toOutgoingMessages([kitMessage], composer);
    expect(message).toMatchObject({
      mediaType: 'IMAGE',
      mediaUrl: gifUrl,
      mediaMetadata: { fileName: gifUrl, fileSize: 0 },
    });
    // toMatchObject lets extra keys through, so the absence of a key needs a check of its own.
    expect(message?.mediaMetadata).not.toHaveProperty('mimeType');
    expect(message).not.toHaveProperty('mentionedUserIds');
  });

  it("carries a video's thumbnail in the metadata", () => {
    const composer = composerWith(
      {
        type: 'select',
        mediaType: 'VIDEO',
        media: { uri: 'file:///v', fileName: 'v.mp4', fileSize: 5 },
      },
      { type: 'progress', progress: { bytesUploaded: 5, bytesTotal: 5 } },
      {
        type: 'complete',
        mediaType: 'VIDEO',
        media: { mediaUrl: 'https://f.example/v.mp4', thumbnailUrl: 'https://f.example/v.jpg' },
      },
    );
    // The outgoing record has no thumbnail field beside mediaUrl; the metadata is the only way the
    // thumbnail travels.
    const [message] = toOutgoingMessages([kitMessage], composer);
    expect(message).toMatchObject({
      mediaType: 'VIDEO',
      mediaUrl: 'https://f.example/v.mp4',
      mediaMetadata: { fileName: 'v.mp4', fileSize: 5, thumbnailUrl: 'https://f.example/v.jpg' },
    });
  });
});

describe('the suggestion filter', () => {
  // The locale cases below replace an environment shared by the whole module; left in place, it
  // would decide how later tests lower-case.
  afterEach(() => date.resetDateEnvironment());
  const tags = [
    { name: 'Wholesale', id: 'Wholesale' },
    { name: 'SALES', id: 'SALES' },
    { name: 'marketing', id: 'marketing' },
  ];

  it('keeps names holding the keyword anywhere, whatever the case, in the order given', () => {
    // "Wholesale" stays ahead of "SALES" although the keyword comes at its end: matches are not
    // ranked.
    expect(filterSuggestions(tags, 'sale').map(({ id }) => id)).toEqual(['Wholesale', 'SALES']);
    expect(filterSuggestions(tags, '').map(({ id }) => id)).toEqual([
      'Wholesale',
      'SALES',
      'marketing',
    ]);
    expect(filterSuggestions(tags, 'zz')).toEqual([]);
  });

  it.each([
    // In Turkish the capital dotted I lowers to i, and the capital I to a dotless ı.
    ['tr-TR', 'ist', ['İstanbul']],
    ['tr-TR', 'isp', []],
    ['en-US', 'ist', []],
    ['en-US', 'isp', ['ISPARTA']],
  ])('lower-cases both sides by the device locale %s: %j keeps %j', (locale, keyword, names) => {
    date.setDateEnvironment({ now: () => 0, timeZone: 'UTC', locale });
    const cities = [
      { id: '1', name: 'İstanbul' },
      { id: '2', name: 'ISPARTA' },
    ];
    expect(filterSuggestions(cities, keyword).map(({ name }) => name)).toEqual(names);
  });

  it('leaves out records without an id, and matches a missing name only by the empty keyword', () => {
    // One record for each way to fall short: no record at all, no id, and a numeric id with a null
    // name. The number comes back as the text "3", the null name as "".
    const records = [null, { name: 'no id' }, { id: 3, name: null }, { id: '4', name: 'Ann' }];
    expect(filterSuggestions(records, '')).toEqual([
      { id: '3', name: '' },
      { id: '4', name: 'Ann' },
    ]);
    expect(filterSuggestions(records, 'a')).toEqual([{ id: '4', name: 'Ann' }]);
  });

  // A row adds 36 px to a padding of 15, held between 40 and 200. No rows give 15, raised to 40;
  // three give 108 + 15 = 123; six give 231, cut to 200.
  it.each([
    [0, 40],
    [1, 51],
    [3, 123],
    [5, 195],
    [6, 200],
    [10, 200],
  ])('gives %i rows a box of %i px', (count, height) => {
    expect(suggestionBoxHeight(count)).toBe(height);
  });
});

describe('the kit messages', () => {
  // The extras are spread last, so a test can override any default, the id included.
  const message = (id: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
    _id: id,
    text: `text ${id}`,
    createdAt: '2024-05-10T12:00:00.000Z',
    system: false,
    user: { _id: 'u2', name: 'Bo', avatar: null },
    mediaMetadata: {},
    ...extra,
  });

  it.each([
    ['FILE', 'file'],
    ['IMAGE', 'image'],
    ['VIDEO', 'video'],
    ['GIF', null],
    [null, null],
    ['AUDIO', null],
  ])('puts the address of a %s under %s', (mediaType, key) => {
    const [kit] = toKitMessages([message('1', { mediaType, mediaUrl: 'https://f.example/x' })]);
    expect(kit).not.toHaveProperty('mediaType');
    expect(kit).not.toHaveProperty('mediaUrl');
    // Checks all three keys for each type, so an address put under a second key as well would
    // fail. For a GIF, a null type or an unknown one, none of the three may exist.
    for (const each of ['file', 'image', 'video']) {
      if (each === key) expect(kit?.[each]).toBe('https://f.example/x');
      else expect(kit).not.toHaveProperty(each);
    }
    expect(kit).toMatchObject({ _id: '1', text: 'text 1', mediaMetadata: {}, system: false });
  });

  it('gives the same list for the same list, and the same records for unchanged messages', () => {
    const older = message('1');
    const list = [message('2'), older];
    const first = toKitMessages(list);
    // Compared by identity, not content: a fresh but equal list would fail.
    expect(toKitMessages(list)).toBe(first);
    const grown = toKitMessages([message('3'), ...list]);
    expect(grown).not.toBe(first);
    // The new message shifts the older one from index 1 to 2. Its kit record must still be the
    // same object, which works because both lists hold the same source record.
    expect(grown[2]).toBe(first[1]);
  });

  it('leaves out an entry that is no record', () => {
    // The cast is needed because the list's type admits neither null nor a string.
    const list = [message('1'), null, 'x'] as unknown as ChatMessage[];
    expect(toKitMessages(list).map(({ _id }) => _id)).toEqual(['1']);
  });
});
