/*
 * Checks the GIF search server over real HTTP: its key check, its lists and title search, and the
 * pictures its answers link to. One server is started before the tests and shared by them, and
 * closed at the end. The pictures are read back by a small LZW decoder written here, independent
 * of the encoder, so a mistake in the encoder cannot hide behind a matching one in the test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGifSearch, type GifSearchServer } from '../index';

let gifs: GifSearchServer;

beforeAll(async () => {
  gifs = await startGifSearch({ key: 'gif-test-key' });
});
afterAll(() => gifs.close());

const get = async (path: string) => {
  const answer = await fetch(gifs.url + path);
  return {
    status: answer.status,
    body: (await answer.json()) as { data?: Array<Record<string, unknown>> },
  };
};

/** Reads a GIF's first frame with a plain LZW decoder: its size and its pixel indices. */
function firstFrame(bytes: Uint8Array): { width: number; height: number; pixels: number[] } {
  const text = String.fromCharCode(...bytes.slice(0, 6));
  if (text !== 'GIF89a') throw new Error('not a GIF');
  const width = bytes[6]! | (bytes[7]! << 8);
  const height = bytes[8]! | (bytes[9]! << 8);
  // Thirteen bytes of header and screen descriptor, then the global colour table if the flag's top
  // bit is set. For 0xf6 the low three bits are 6, so the table takes 3 × 2^7 = 384 bytes and the
  // next block starts at 397.
  let at = 13 + (bytes[10]! & 0x80 ? 3 * 2 ** ((bytes[10]! & 7) + 1) : 0);
  // Extensions (the loop and the frame delay) are stepped over: two bytes of introducer and label,
  // then length-prefixed blocks up to a zero length.
  while (bytes[at] === 0x21) {
    at += 2;
    while (bytes[at] !== 0) at += bytes[at]! + 1;
    at += 1;
  }
  if (bytes[at] !== 0x2c) throw new Error('no image');
  // The image descriptor is ten bytes with its separator; this holds only for images without a
  // colour table of their own.
  at += 10;
  const minSize = bytes[at++]!;
  const data: number[] = [];
  while (bytes[at] !== 0) {
    const length = bytes[at]!;
    data.push(...bytes.slice(at + 1, at + 1 + length));
    at += length + 1;
  }
  const clear = 1 << minSize;
  let size = minSize + 1;
  let table: number[][] = [];
  const reset = () => {
    // The table's length doubles as the next free code, so the clear and end codes need entries
    // too, though they are never looked up. With a minimum size of 7 that makes 130 entries, and
    // the first learnt code is 130.
    table = Array.from({ length: clear + 2 }, (_, code) => [code]);
    size = minSize + 1;
  };
  reset();
  const pixels: number[] = [];
  let previous: number[] | null = null;
  let bit = 0;
  while (bit + size <= data.length * 8) {
    let code = 0;
    for (let index = 0; index < size; index += 1, bit += 1) {
      // Codes are packed from the lowest bit up and may cross byte borders.
      code |= ((data[bit >> 3]! >> (bit & 7)) & 1) << index;
    }
    if (code === clear) {
      reset();
      previous = null;
      continue;
    }
    if (code === clear + 1) break;
    // A code may name the entry that is just about to be added; it then stands for the previous
    // run followed by that run's own first index.
    const entry: number[] = table[code] ?? [...previous!, previous![0]!];
    pixels.push(...entry);
    if (previous) table.push([...previous, entry[0]!]);
    // Codes widen as soon as the table is full for the current size, at 256 entries for 8 bits,
    // and stop at the format's limit of 12.
    if (table.length === 1 << size && size < 12) size += 1;
    previous = entry;
  }
  return { width, height, pixels };
}

describe('the GIF search stand-in', () => {
  it('answers 401 without its key', async () => {
    expect((await get('/v1/gifs/trending')).status).toBe(401);
    expect((await get('/v1/gifs/trending?api_key=wrong')).status).toBe(401);
  });

  it('lists its GIFs and stickers apart, and finds them by title', async () => {
    const trending = await get('/v1/gifs/trending?api_key=gif-test-key');
    const stickers = await get('/v1/stickers/trending?api_key=gif-test-key');
    expect(trending.body.data?.map((item) => item.type)).toEqual(['gif', 'gif', 'gif', 'gif']);
    expect(stickers.body.data?.map((item) => item.title)).toEqual(['Star', 'Heart']);
    // The capitals show that the search ignores case, as the title is "Party".
    const found = await get('/v1/gifs/search?api_key=gif-test-key&q=PARTY');
    expect(found.body.data?.map((item) => item.id)).toEqual(['party-orange']);
  });

  it('serves every rendition as a GIF that decodes to the size it is listed with', async () => {
    const { body } = await get('/v1/gifs/trending?api_key=gif-test-key');
    const images = body.data![0]!.images as Record<
      string,
      { url: string; width: string; height: string }
    >;
    for (const rendition of ['original', 'fixed_width']) {
      const listed = images[rendition]!;
      // Fetched without the key, as the picture paths do not ask for it.
      const answer = await fetch(listed.url);
      expect(answer.headers.get('content-type')).toBe('image/gif');
      const frame = firstFrame(new Uint8Array(await answer.arrayBuffer()));
      expect([frame.width, frame.height]).toEqual([Number(listed.width), Number(listed.height)]);
      expect(frame.pixels).toHaveLength(frame.width * frame.height);
      // Both stripe colours and the disc must be present, so a blank picture of the right size
      // would fail.
      expect(new Set(frame.pixels)).toEqual(new Set([0, 1, 2]));
    }
    expect(images.fixed_width!.width).toBe('200');
  });
});
