import {
  COIN,
  TOKEN_COLOUR_SETS,
  unit,
} from '../../packages/ui/src/components/tokensAndChests/tokenShapes';
import { encodePng, type Rgba } from './pngEncoder';

/** Our own drawings for the preview's picture host: plain shapes and letters, no artwork. */

// One colour per rarity the app names.
export const RARITY_COLOURS: Readonly<Record<string, string>> = {
  common: '#8C8C8C',
  rare: '#0290C3',
  epic: '#9B59B6',
  legendary: '#FFAE14',
};

const LID_YELLOW = '#FFE215';

const svg = (width: number, height: number, shapes: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${shapes}</svg>`;

/** A box in the rarity's colour with a lid and a lock. */
export const chestDrawing = (colour: string): string =>
  svg(
    56,
    56,
    `<rect x="6" y="22" width="44" height="28" rx="3" fill="${colour}"/><path d="M6 22a22 12 0 0 1 44 0z" fill="${colour}" opacity=".8"/><rect x="24" y="26" width="8" height="10" rx="2" fill="${LID_YELLOW}"/>`,
  );

const PERSON_COLOURS = ['#0290C3', '#00967E', '#CF1D1A', '#FF8F14', '#9B59B6', '#3F51B5'];

/** A square profile picture: the person's initials on a colour of their own. */
export function profilePictureDrawing(id: number, firstName: string, lastName: string): string {
  const colour = PERSON_COLOURS[id % PERSON_COLOURS.length];
  const initials = `${firstName.charAt(0)}${lastName.charAt(0)}`.toUpperCase();
  return svg(
    192,
    192,
    `<rect width="192" height="192" fill="${colour}"/><circle cx="96" cy="96" r="72" fill="#FFFFFF" opacity=".18"/><text x="96" y="124" font-family="Helvetica, Arial, sans-serif" font-size="80" font-weight="700" fill="#FFFFFF" text-anchor="middle">${initials}</text>`,
  );
}

/** A round medal with the level's number. */
export const levelBadgeDrawing = (level: number): string =>
  svg(
    48,
    48,
    `<circle cx="24" cy="24" r="23" fill="#FF8F14"/><circle cx="24" cy="24" r="18" fill="#FFCA13"/><text x="24" y="31" font-family="Helvetica, Arial, sans-serif" font-size="20" font-weight="700" fill="#7A3E00" text-anchor="middle">${level}</text>`,
  );

/** The theme's coin picture: the kit's gold coin, so that the shop's buttons show the app's token. */
export function coinDrawing(): string {
  const colours = TOKEN_COLOUR_SETS.default;
  const offset = unit(COIN.groupOffset);
  const { disc, innerDisc } = COIN;
  return svg(
    COIN.size,
    COIN.size,
    `<g transform="translate(${offset} ${offset})">` +
      `<circle cx="${disc.cx}" cy="${disc.cy}" r="${disc.r}" fill="${colours.backgroundCircleColor}"/>` +
      `<path d="${COIN.teeth}" fill="${colours.toothColor}"/>` +
      `<circle cx="${innerDisc.cx}" cy="${innerDisc.cy}" r="${innerDisc.r}" fill="${colours.innerCircleColor}"/>` +
      `</g><path d="${COIN.emblem}" fill="${colours.logoColor}"/>`,
  );
}

/** The token award's strip ground: small gold coins scattered on a pale tile, repeated. */
export function coinPatternDrawing(): string {
  const gold = TOKEN_COLOUR_SETS.default.backgroundCircleColor;
  const coins = [
    [12, 14, 7],
    [44, 30, 5],
    [70, 10, 6],
    [26, 56, 6],
    [62, 62, 8],
    [88, 44, 5],
  ]
    .map(
      ([cx, cy, r]) =>
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${gold}" opacity=".35"/>` +
        `<circle cx="${cx}" cy="${cy}" r="${r / 2}" fill="#FFFFFF" opacity=".35"/>`,
    )
    .join('');
  return svg(96, 88, `<rect width="96" height="88" fill="#FFF8E1"/>${coins}`);
}

// A file's kind and the colour of its label band; the default icon has no label.
export const FILE_ICON_KINDS: Readonly<Record<string, { label: string; colour: string }>> = {
  doc: { label: 'DOC', colour: '#2B5797' },
  ppt: { label: 'PPT', colour: '#D24726' },
  txt: { label: 'TXT', colour: '#6D6D6D' },
  csv: { label: 'CSV', colour: '#1E7145' },
  pdf: { label: 'PDF', colour: '#CF1D1A' },
  default: { label: '', colour: '#9E9E9E' },
};

/** A page with a folded corner and a band with the kind's label. */
export function fileIconDrawing(kind: keyof typeof FILE_ICON_KINDS): string {
  const { label, colour } = FILE_ICON_KINDS[kind]!;
  return svg(
    48,
    60,
    `<path d="M4 2H32L44 14V58H4Z" fill="#FFFFFF" stroke="#BDBDBD" stroke-width="2"/><path d="M32 2V14H44" fill="#EEEEEE" stroke="#BDBDBD" stroke-width="2"/><rect x="4" y="34" width="40" height="16" fill="${colour}"/>${
      label
        ? `<text x="24" y="46" font-family="Helvetica, Arial, sans-serif" font-size="11" font-weight="700" fill="#FFFFFF" text-anchor="middle">${label}</text>`
        : ''
    }`,
  );
}

// The raster pictures the app names with ".png" addresses: chests closed and opened, and their rays.
const RASTER_SIZE = 96;
const CLEAR: Rgba = [0, 0, 0, 0];

const rgba = (hex: string, opacity = 255): Rgba => [
  parseInt(hex.slice(1, 3), 16),
  parseInt(hex.slice(3, 5), 16),
  parseInt(hex.slice(5, 7), 16),
  opacity,
];

const shade = ([red, green, blue, opacity]: Rgba, by: number): Rgba => [
  Math.round(red * by),
  Math.round(green * by),
  Math.round(blue * by),
  opacity,
];

const inside = (x: number, y: number, left: number, top: number, right: number, bottom: number) =>
  x >= left && x < right && y >= top && y < bottom;

/** A chest, its lid shut over a lock or lifted over gold light. */
export function chestPng(colour: string, opened: boolean): Buffer {
  const body = rgba(colour);
  const lid = shade(body, 0.8);
  const band = shade(body, 0.6);
  const gold = rgba(LID_YELLOW);
  const lidTop = opened ? 10 : 30;
  return encodePng(RASTER_SIZE, RASTER_SIZE, (x, y) => {
    if (inside(x, y, 44, 48, 52, 60)) return opened ? band : gold;
    if (inside(x, y, 14, 46, 82, 84)) return inside(x, y, 14, 56, 82, 60) ? band : body;
    if (inside(x, y, 12, lidTop, 84, lidTop + 14)) return lid;
    if (opened && inside(x, y, 20, lidTop + 14, 76, 46)) return rgba(LID_YELLOW, 170);
    return CLEAR;
  });
}

/** Sixteen rays around the centre in the rarity's colour, fading outwards. */
export function raysPng(colour: string): Buffer {
  const [red, green, blue] = rgba(colour);
  const centre = RASTER_SIZE / 2;
  return encodePng(RASTER_SIZE, RASTER_SIZE, (x, y) => {
    const distance = Math.hypot(x + 0.5 - centre, y + 0.5 - centre);
    const angle = Math.atan2(y + 0.5 - centre, x + 0.5 - centre);
    const onRay = Math.sin(angle * 8) > 0.35;
    const fade = Math.max(0, 1 - distance / centre);
    return onRay && fade > 0 ? [red, green, blue, Math.round(220 * fade)] : CLEAR;
  });
}
