import { encodeGif } from '../gifSearch/gifEncoder';

const WIDTH = 160;
const HEIGHT = 90;

let made: Uint8Array | null = null;

// The stand-in cannot read a video's frames; every thumbnail is the same dark picture with a lighter band.
export function videoThumbnail(): Uint8Array {
  if (!made) {
    const pixels = new Uint8Array(WIDTH * HEIGHT);
    for (let y = 0; y < HEIGHT; y += 1) {
      for (let x = 0; x < WIDTH; x += 1) pixels[y * WIDTH + x] = y > 35 && y < 55 ? 1 : 0;
    }
    made = encodeGif({
      width: WIDTH,
      height: HEIGHT,
      palette: ['#252529', '#8C8C8C'],
      frames: [pixels],
    });
  }
  return made;
}
