/*
 * Checks the editors' pure helpers: the taggable items, the attachment buttons, the reading of
 * image-upload replies and the drop zone's accepted kinds. Each helper is called with plain values
 * and its whole result is compared, so no store, page or browser is set up. Most cases are tables
 * whose rows differ in one condition, which makes a failing row point to the rule it covers.
 */
import { describe, expect, it } from 'vitest';
import { acceptedList, acceptMapOf } from './dropzoneAccept';
import {
  imageUploadFromMessage,
  MAX_MESSAGE_IMAGE_BYTES,
  readImageUploadMessage,
} from './imageUploadFromMessage';
import { slimEditorButtons } from './slimEditorButtons';
import { taggableDataFor } from './taggableData';

const person = (id: string) => ({ id, name: `P${id}`, display: `P${id}`, imageUrl: '' });
/**
 * Five people leave enough on both sides of a split to tell a kept order from a changed one.
 */
const people = ['1', '2', '3', '4', '5'].map(person);
const teams = [{ id: '7', name: 'Sales', display: 'Sales', letter: 'S' }];
const entities = [{ id: '3', name: 'West', display: 'West', letter: 'W' }];

describe('taggableDataFor', () => {
  // Shortens each item to its type and id, so "team:team7" is the type, then the prefixed id of
  // team 7. The prefix keeps a team's or entity's id apart from a person's with the same number.
  const ids = (...args: Parameters<typeof taggableDataFor>) =>
    taggableDataFor(...args).map((item) => `${item.type}:${item.id}`);

  it('offers people, then teams, then entities with their prefixed ids', () => {
    expect(ids({ people: people.slice(0, 1), teams, entities, entityTagging: true })).toEqual([
      'person:1',
      'team:team7',
      'entity:entity3',
    ]);
  });

  it('puts the prioritised people first in their own order and keeps the others in theirs', () => {
    // The rule names 5 before 3, yet 3 comes out first: the helper filters the people twice and so
    // follows their order, not the rule's. The empty restriction counts as no restriction;
    // otherwise nobody would be offered.
    expect(
      ids(
        { people, teams: [], entities: [], entityTagging: false },
        { prioritiseUsers: ['5', '3'], restrictToUsers: [] },
      ),
    ).toEqual(['person:3', 'person:5', 'person:1', 'person:2', 'person:4']);
  });

  it('keeps only the restricted people when the restriction names any', () => {
    expect(
      ids(
        { people, teams: [], entities: [], entityTagging: false },
        { restrictToUsers: ['2', '4'] },
      ),
    ).toEqual(['person:2', 'person:4']);
  });

  // The last column is the expected result. Entities need the tagging flag on and no exclusion, so
  // excludeEntities changes nothing in the second row, where the flag is already off. Teams do not
  // depend on the flag.
  it.each([
    [false, false, false, ['team:team7']],
    [false, true, false, ['team:team7']],
    [true, false, false, ['team:team7', 'entity:entity3']],
    [true, true, false, ['team:team7']],
    [true, false, true, ['entity:entity3']],
  ])(
    'with entity tagging %s, excludeEntities %s and excludeTeams %s',
    (entityTagging, excludeEntities, excludeTeams, expected) => {
      expect(
        ids({ people: [], teams, entities, entityTagging }, { excludeEntities, excludeTeams }),
      ).toEqual(expected);
    },
  );

  it('gives every item a display text, its name when the record has no display', () => {
    // The record has no display, which reads as an empty text and falls back to the name.
    const [item] = taggableDataFor({
      people: [{ id: '9', name: 'Nia' }],
      teams: [],
      entities: [],
      entityTagging: false,
    });
    expect(item).toMatchObject({ id: '9', type: 'person', name: 'Nia', display: 'Nia' });
  });
});

describe('slimEditorButtons', () => {
  // The order is images, files, videos, then the phone flag, which is off unless a row sets it.
  const rights = (images: boolean, files: boolean, videos: boolean, isMobile = false) =>
    slimEditorButtons({
      canUploadImages: images,
      canUploadFiles: files,
      canUploadVideos: videos,
      isMobile,
    });

  // One right gives a single button and no menu; two or more give a menu and no buttons, with
  // video before image before file. On the phone row all three rights still count towards the
  // menu, and only then is the file entry left out.
  it.each([
    ['images alone', rights(true, false, false), { menu: null, buttons: ['image'] }],
    ['files alone', rights(false, true, false), { menu: null, buttons: ['file'] }],
    ['videos alone', rights(false, false, true), { menu: null, buttons: ['video'] }],
    ['none', rights(false, false, false), { menu: null, buttons: [] }],
    ['images and videos', rights(true, false, true), { menu: ['video', 'image'], buttons: [] }],
    ['all three', rights(true, true, true), { menu: ['video', 'image', 'file'], buttons: [] }],
    [
      'all three on a phone',
      rights(true, true, true, true),
      { menu: ['video', 'image'], buttons: [] },
    ],
  ])('with %s', (_label, got, expected) => {
    expect(got).toEqual(expected);
  });
});

describe('image-upload replies', () => {
  const png = 'data:image/png;base64,iVBORw0KGgo=';
  const jpeg = 'data:image/jpeg;base64,/9j/4AAQ';

  // The first row is not JSON, so parsing throws and the reader takes what follows the reply's
  // name and its dot as the payload. The other two are JSON records with the payload in a field.
  // The file name and type both come from the address's subtype.
  it.each([
    [
      'the phone text with a JPEG',
      `ng.imageUpload:newsfeed.${jpeg}`,
      { name: 'image.jpeg', type: 'image/jpeg', dataUrl: jpeg },
    ],
    [
      'the parent record with a PNG',
      JSON.stringify({ type: 'qelta/IMAGE_UPLOAD', payload: png }),
      { name: 'image.png', type: 'image/png', dataUrl: png },
    ],
    [
      'a phone record',
      JSON.stringify({ type: 'ng.imageUpload:newsfeed', payload: png }),
      { name: 'image.png', type: 'image/png', dataUrl: png },
    ],
  ])('takes %s', (_label, data, expected) => {
    expect(imageUploadFromMessage(data)).toEqual(expected);
  });

  // Null means that the message is no image-upload reply and can be ignored; "refused" means that
  // it is one, but its payload is not acceptable. A record passed as an object gives null because
  // only text is read. In the last row ";foo" stands where the pattern demands ";base64," directly
  // after the subtype.
  it.each([
    ['a cancellation', 'ng.imageUpload:newsfeed.cancel', { kind: 'cancel' }],
    [
      'a parent cancellation',
      JSON.stringify({ type: 'qelta/IMAGE_UPLOAD', payload: 'cancel' }),
      { kind: 'cancel' },
    ],
    ['another record type', JSON.stringify({ type: 'other', payload: png }), null],
    ['a text of another kind', 'ng.cordova.resume', null],
    ['a payload that is no text', JSON.stringify({ type: 'qelta/IMAGE_UPLOAD', payload: 3 }), null],
    ['no text at all', { type: 'qelta/IMAGE_UPLOAD', payload: png }, null],
    ['an SVG', 'ng.imageUpload:newsfeed.data:image/svg+xml;base64,PHN2Zz4=', { kind: 'refused' }],
    [
      'an address that is no data address',
      'ng.imageUpload:newsfeed.https://elsewhere.test/a.png',
      { kind: 'refused' },
    ],
    [
      'a data address without base64',
      'ng.imageUpload:newsfeed.data:image/png,abc',
      { kind: 'refused' },
    ],
    [
      'a subtype with more after it',
      'ng.imageUpload:newsfeed.data:image/png;foo;base64,AAAA',
      { kind: 'refused' },
    ],
  ])('reads %s', (_label, data, expected) => {
    expect(readImageUploadMessage(data)).toEqual(expected);
  });

  it('refuses an image that decodes to more than the limit, and takes one at the limit', () => {
    // Every four characters stand for three bytes, so the count is rounded up to whole groups and
    // no padding is needed.
    const base64Of = (bytes: number) => 'A'.repeat(Math.ceil(bytes / 3) * 4);
    // 19,999,998 bytes make 6,666,666 groups, or 26,666,664 characters: the largest unpadded size
    // within the limit of 20,000,000.
    const at = `data:image/gif;base64,${base64Of(MAX_MESSAGE_IMAGE_BYTES - 2)}`;
    // 20,000,003 bytes round up to 6,666,668 groups, which decode to 20,000,004 bytes and so pass
    // the limit.
    const over = `data:image/gif;base64,${base64Of(MAX_MESSAGE_IMAGE_BYTES + 3)}`;
    expect(readImageUploadMessage(`ng.imageUpload:newsfeed.${at}`)).toMatchObject({
      kind: 'image',
    });
    expect(readImageUploadMessage(`ng.imageUpload:newsfeed.${over}`)).toEqual({ kind: 'refused' });
  });
});

describe("the drop zone's accepted kinds", () => {
  it('writes the comma list with dotted extensions before the MIME types', () => {
    expect(acceptedList(['key', 'pdf'], ['image/*', 'text/plain'])).toBe(
      '.key, .pdf, image/*, text/plain',
    );
  });

  it("turns the list into the library's map of MIME types to extensions", () => {
    // ".txt" and "text/plain" meet under one key: the extension is entered first, and the later
    // MIME entry must not empty its list. ".weird" has no known type and gets one made from its
    // own name.
    expect(acceptMapOf('.pdf, .txt, .md, image/*, video/*, text/plain, .weird')).toEqual({
      'application/pdf': ['.pdf'],
      'text/plain': ['.txt'],
      'text/markdown': ['.md'],
      'image/*': [],
      'video/*': [],
      'application/x-weird': ['.weird'],
    });
  });
});
