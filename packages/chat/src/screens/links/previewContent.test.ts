import { describe, expect, it } from 'vitest';
import { previewContentOf, storedPreviewContent } from './previewContent';

describe('the content a card takes of a record', () => {
  // Filtering by address comes before choosing. With the icons one.ico (https), two.ico (http) and
  // data:x, only the first is left, so it is also the last. Among pictures, b.JPG loses to c.png
  // because the pattern matches lower-case endings only.
  it.each([
    [
      'the first png or jpg picture, letter case counting',
      { images: ['https://c.example/a.gif', 'https://c.example/b.JPG', 'https://c.example/c.png'] },
      { picture: 'https://c.example/c.png' },
    ],
    [
      'an https picture before a plain-http one',
      { images: ['http://c.example/a.png', 'https://c.example/b.jpeg?size=2'] },
      { picture: 'https://c.example/b.jpeg?size=2' },
    ],
    [
      'the last of two icons',
      { favicons: ['https://c.example/one.ico', 'https://c.example/two.ico'] },
      { icon: 'https://c.example/two.ico' },
    ],
    [
      'the last https icon',
      { favicons: ['https://c.example/one.ico', 'http://c.example/two.ico', 'data:x'] },
      { icon: 'https://c.example/one.ico' },
    ],
    [
      'the first picture of a host a page could be fetched from',
      {
        images: [
          'https://192.168.1.5/cam.png',
          'https://[::1]/a.png',
          'https://nas.local/b.png',
          'https://intranet/c.png',
          'https://metadata.google.internal/d.png',
          'https://cdn.example.com/e.png',
        ],
      },
      { picture: 'https://cdn.example.com/e.png' },
    ],
    [
      'the last icon of such a host',
      {
        favicons: [
          'https://cdn.example.com/i.ico',
          'https://router.lan/i.ico',
          'https://localhost/i.ico',
        ],
      },
      { icon: 'https://cdn.example.com/i.ico' },
    ],
    ['title and description', { title: 'T', description: 'D' }, { title: 'T', description: 'D' }],
    [
      'nothing of fields of the wrong kind',
      { title: 7, description: ['D'], images: 'https://c.example/a.png', favicons: [3, null] },
      {},
    ],
  ])('%s', (_case, record, expected) => {
    // Title and description are strings even when the record lacks them, so each row names only
    // what differs from the two empty ones.
    expect(previewContentOf(record)).toEqual({ title: '', description: '', ...expected });
  });

  // Only the broken JSON fails in parsing. The texts null, [] and 3 parse well and are turned away
  // because the value is no record.
  it.each([
    ['a record', '{"title":"T"}', { title: 'T', description: '' }],
    ['broken JSON', '{"title":', null],
    ['null', 'null', null],
    ['a list', '[]', null],
    ['a number', '3', null],
  ])('a stored text holding %s', (_case, stored, expected) => {
    expect(storedPreviewContent(stored)).toEqual(expected);
  });
});
