/**
 * A small GIF writer for the stand-ins' own pictures: frames of palette indices, each written with
 * 8-bit codes and a clear code often enough that the code size never grows, which every decoder reads.
 */
export interface GifPicture {
  width: number;
  height: number;
  /** Up to 128 colours as "#RRGGBB". */
  palette: string[];
  /** Each frame: one palette index per pixel, row by row. */
  frames: Uint8Array[];
  /** Between frames, in hundredths of a second. */
  delay?: number;
}

const MIN_CODE_SIZE = 7;
const CLEAR = 1 << MIN_CODE_SIZE;
const END = CLEAR + 1;
// After a clear the table fills from END + 1; stopping well short of 256 keeps codes at 8 bits.
const CODES_PER_CLEAR = 100;

const word = (value: number): number[] => [value & 0xff, (value >> 8) & 0xff];

function imageData(pixels: Uint8Array): number[] {
  const codes: number[] = [];
  for (let index = 0; index < pixels.length; index += 1) {
    if (index % CODES_PER_CLEAR === 0) codes.push(CLEAR);
    codes.push(pixels[index]! & 0x7f);
  }
  codes.push(END);
  const out = [MIN_CODE_SIZE];
  for (let start = 0; start < codes.length; start += 255) {
    const block = codes.slice(start, start + 255);
    out.push(block.length);
    for (const code of block) out.push(code);
  }
  out.push(0);
  return out;
}

export function encodeGif({ width, height, palette, frames, delay = 50 }: GifPicture): Uint8Array {
  const colours = new Array<number>(128 * 3).fill(0);
  palette.slice(0, 128).forEach((hex, index) => {
    colours[index * 3] = parseInt(hex.slice(1, 3), 16);
    colours[index * 3 + 1] = parseInt(hex.slice(3, 5), 16);
    colours[index * 3 + 2] = parseInt(hex.slice(5, 7), 16);
  });
  const bytes: number[] = [
    ...Array.from('GIF89a', (letter) => letter.charCodeAt(0)),
    ...word(width),
    ...word(height),
    0xf6, // a global table of 128 colours
    0,
    0,
    ...colours,
  ];
  if (frames.length > 1) {
    // Loops for ever.
    bytes.push(0x21, 0xff, 11, ...Array.from('NETSCAPE2.0', (c) => c.charCodeAt(0)), 3, 1, 0, 0, 0);
  }
  for (const frame of frames) {
    bytes.push(0x21, 0xf9, 4, 0, ...word(delay), 0, 0);
    bytes.push(0x2c, 0, 0, 0, 0, ...word(width), ...word(height), 0);
    for (const byte of imageData(frame)) bytes.push(byte);
  }
  bytes.push(0x3b);
  return new Uint8Array(bytes);
}
