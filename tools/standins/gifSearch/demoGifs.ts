/*
 * Draws a fixed set of small two-frame pictures in memory and hands them out as encoded GIFs with
 * their sizes. Each design is painted pixel by pixel as indices into its own three colours, and
 * the encoder turns both frames and that palette into bytes. The finished list is kept at module
 * level, so later callers get the same objects and byte arrays and must not change them.
 */
import { encodeGif } from './gifEncoder';

/** A rendition as the search answers name it, and its bytes. */
export interface DemoRendition {
  width: number;
  height: number;
  bytes: Uint8Array;
}

export interface DemoGif {
  id: string;
  title: string;
  type: 'gif' | 'sticker';
  renditions: { original: DemoRendition; fixed_width: DemoRendition };
}

interface Design {
  id: string;
  title: string;
  type: DemoGif['type'];
  /**
   * The order matters, as frame() writes positions in this tuple: 0 and 1 are the stripes, 2 is
   * the disc.
   */
  colours: [string, string, string];
}

const DESIGNS: Design[] = [
  { id: 'wave-blue', title: 'Blue wave', type: 'gif', colours: ['#14B4E5', '#0580B8', '#FFFFFF'] },
  { id: 'party-orange', title: 'Party', type: 'gif', colours: ['#FFAE14', '#E04430', '#FFE215'] },
  { id: 'calm-green', title: 'Calm', type: 'gif', colours: ['#4CAF50', '#2E7D32', '#C8E6C9'] },
  { id: 'high-five', title: 'High five', type: 'gif', colours: ['#9B59B6', '#6C3483', '#F5EEF8'] },
  {
    id: 'star-sticker',
    title: 'Star',
    type: 'sticker',
    colours: ['#FFFFFF', '#FFE215', '#FFAE14'],
  },
  {
    id: 'heart-sticker',
    title: 'Heart',
    type: 'sticker',
    colours: ['#FFFFFF', '#E04430', '#F5B7B1'],
  },
];

// Diagonal stripes that move between the two frames, with a disc in the middle.
function frame(width: number, height: number, shift: number): Uint8Array {
  const pixels = new Uint8Array(width * height);
  const radius = Math.min(width, height) / 4;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const inDisc = (x - width / 2) ** 2 + (y - height / 2) ** 2 < radius ** 2;
      // A shift of 16 is one stripe's width, so the second frame swaps the stripe colours: at (0,
      // 0) shift 0 gives 0 and shift 16 gives 1. The disc ignores the shift and stays still.
      pixels[y * width + x] = inDisc ? 2 : Math.floor((x + y + shift) / 16) % 2;
    }
  }
  return pixels;
}

function rendition(design: Design, width: number, height: number): DemoRendition {
  return {
    width,
    height,
    bytes: encodeGif({
      width,
      height,
      palette: design.colours,
      frames: [frame(width, height, 0), frame(width, height, 16)],
    }),
  };
}

let made: DemoGif[] | null = null;

/** The stand-in's GIFs, drawn here on first use: each at 240 × 160 and at the fixed width of 200. */
export function demoGifs(): DemoGif[] {
  // The smaller height keeps the proportions: 160 × 200 / 240 is 133.3, taken as 133.
  made ??= DESIGNS.map((design) => ({
    id: design.id,
    title: design.title,
    type: design.type,
    renditions: {
      original: rendition(design, 240, 160),
      fixed_width: rendition(design, 200, 133),
    },
  }));
  return made;
}
