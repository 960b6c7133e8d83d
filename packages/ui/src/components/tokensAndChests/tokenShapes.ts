// The token pictures as data, worked out once when the module loads: the coin that `VelToken` and
// `TokenCoinDrawing` draw, the outlined coin and the custom-reward gem. Coordinates are view-box units.

/** A number as a path or attribute takes it: at most three decimals, no trailing zeros. */
export const unit = (value: number): string => String(Math.round(value * 1000) / 1000);

type Point = readonly [number, number];

const pathOf = (points: readonly Point[]): string =>
  `M${points.map(([x, y]) => `${unit(x)} ${unit(y)}`).join(' L')} Z`;

/** The colours of one coin. */
export interface CoinColours {
  backgroundCircleColor: string;
  toothColor: string;
  innerCircleColor: string;
  logoColor: string;
}

export type TokenVariant = 'default' | 'grey';

export const TOKEN_COLOUR_SETS: Readonly<Record<TokenVariant, CoinColours>> = {
  default: {
    backgroundCircleColor: '#FFCA13',
    toothColor: '#FFE215',
    innerCircleColor: '#FBE140',
    logoColor: '#FFF',
  },
  grey: {
    backgroundCircleColor: '#F8F8F8',
    toothColor: '#F3F3F3',
    innerCircleColor: '#E7E7E7',
    logoColor: '#FFF',
  },
};

/** The colour set of a variant; any other variant is the gold coin, never an uncoloured one. */
export const coinColoursOf = (variant: unknown): CoinColours =>
  typeof variant === 'string' && Object.hasOwn(TOKEN_COLOUR_SETS, variant)
    ? TOKEN_COLOUR_SETS[variant as TokenVariant]
    : TOKEN_COLOUR_SETS.default;

const COIN_RADIUS = 11.956;
const INNER_RADIUS = 9.299;
const TOOTH_INNER_RADIUS = 9.3;
const TOOTH_COUNT = 12;
// Turned half a step off the vertical, so that gaps fall at the top, bottom, left and right.
const FIRST_TOOTH_DEGREES = 15;
const TOOTH_INNER_WIDTH = 3.6;
const TOOTH_OUTER_WIDTH = 2.3;

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

// Angle 0 points up, angles grow clockwise, around the centre of the moved group.
const onCircle = (radius: number, angle: number): Point => [
  COIN_RADIUS + radius * Math.sin(angle),
  COIN_RADIUS - radius * Math.cos(angle),
];

function toothPath(index: number): string {
  const middle = radians(FIRST_TOOTH_DEGREES + (index * 360) / TOOTH_COUNT);
  const inner = Math.asin(TOOTH_INNER_WIDTH / 2 / TOOTH_INNER_RADIUS);
  const outer = Math.asin(TOOTH_OUTER_WIDTH / 2 / COIN_RADIUS);
  const [ax, ay] = onCircle(TOOTH_INNER_RADIUS, middle - inner);
  const [bx, by] = onCircle(COIN_RADIUS, middle - outer);
  const [cx, cy] = onCircle(COIN_RADIUS, middle + outer);
  const [dx, dy] = onCircle(TOOTH_INNER_RADIUS, middle + inner);
  // The outer end follows the coin's edge, so no tooth pokes past the base disc.
  return (
    `M${unit(ax)} ${unit(ay)} L${unit(bx)} ${unit(by)} ` +
    `A${unit(COIN_RADIUS)} ${unit(COIN_RADIUS)} 0 0 1 ${unit(cx)} ${unit(cy)} ` +
    `L${unit(dx)} ${unit(dy)} Z`
  );
}

// The emblem: a hexagon with upright sides and pointed ends, a smaller hexagonal hole at the coin's
// centre, and a tail at its lower right where the right side runs on down past its corner.
const EMBLEM = { left: 7.2, right: 16.7, top: 6.6, bottom: 17.4, tailBottom: 17.3, notchX: 14.3 };
const HOLE = { centreX: 12, centreY: 12, width: 4.6, height: 5.3 };
const SLANT = Math.tan(radians(30));

function emblemPath(): string {
  const { left, right, top, bottom, tailBottom, notchX } = EMBLEM;
  const middle = (left + right) / 2;
  const rise = ((right - left) / 2) * SLANT;
  // The notch lies on the lower right edge that the tail covers.
  const notchY = bottom - rise + (right - notchX) * (rise / (right - middle));
  const outline = pathOf([
    [middle, top],
    [right, top + rise],
    [right, tailBottom],
    [notchX, notchY],
    [middle, bottom],
    [left, bottom - rise],
    [left, top + rise],
  ]);
  const { centreX, centreY, width, height } = HOLE;
  const half = width / 2;
  const holeRise = (height - half * 2 * SLANT) / 2;
  // Wound the other way round, so that the hole stays open under the non-zero fill rule.
  const hole = pathOf([
    [centreX, centreY - height / 2],
    [centreX - half, centreY - holeRise],
    [centreX - half, centreY + holeRise],
    [centreX, centreY + height / 2],
    [centreX + half, centreY + holeRise],
    [centreX + half, centreY - holeRise],
  ]);
  return `${outline} ${hole}`;
}

/** The gold coin, view box 0 0 24 24: the discs and the rim in a group moved by `groupOffset`. */
export const COIN = {
  viewBox: '0 0 24 24',
  size: 24,
  groupOffset: 0.044,
  disc: { cx: COIN_RADIUS, cy: COIN_RADIUS, r: COIN_RADIUS },
  innerDisc: { cx: COIN_RADIUS, cy: COIN_RADIUS, r: INNER_RADIUS },
  teeth: Array.from({ length: TOOTH_COUNT }, (_, index) => toothPath(index)).join(' '),
  emblem: emblemPath(),
} as const;

/** Where the coin's discs are centred once their group is moved. */
export const COIN_CENTRE = COIN_RADIUS + COIN.groupOffset;

/** The outlined coin, view box 0 0 26 26: the coin's circles and emblem moved by `offset`, no teeth. */
export const OUTLINED_COIN = {
  viewBox: '0 0 26 26',
  size: 26,
  offset: 1,
  strokeWidth: 1,
  centre: COIN_CENTRE + 1,
  radii: [COIN_RADIUS, INNER_RADIUS],
} as const;

/** One facet of the gem: its outline and its fill. */
export interface GemFacet {
  name: string;
  d: string;
  fill: string;
}

const GIRDLE_Y = 8;
const CULET: Point = [12.75, 21.7];

const facet = (name: string, fill: string, points: readonly Point[]): GemFacet => ({
  name,
  fill,
  d: pathOf(points),
});

/** The custom-reward gem, view box 0 0 25 24: the crown above the girdle, the pavilion below it. */
export const GEM = {
  viewBox: '0 0 25 24',
  width: 25,
  height: 24,
  stroke: '#616264',
  strokeWidth: 0.234375,
  clip: { x: 0.752594, width: 24, height: 24 },
  facets: [
    facet('crown left', '#F2F2F2', [
      [1, GIRDLE_Y],
      [5.7, 2.05],
      [7.8, GIRDLE_Y],
    ]),
    facet('crown middle', '#F2F2F2', [
      [8, GIRDLE_Y],
      [12.8, 2.1],
      [17.5, GIRDLE_Y],
    ]),
    facet('crown right', '#F2F2F2', [
      [17.7, GIRDLE_Y],
      [19.8, 2.05],
      [24.5, GIRDLE_Y],
    ]),
    facet('crown left inverted', '#D8D8D8', [
      [5.9, 1.98],
      [12.5, 1.98],
      [7.9, 7.8],
    ]),
    facet('crown right inverted', '#F9F9F9', [
      [13, 1.98],
      [19.6, 1.98],
      [17.6, 7.8],
    ]),
    facet('pavilion left', '#B4B4B4', [[1, GIRDLE_Y], [7.8, GIRDLE_Y], CULET]),
    facet('pavilion middle', '#D8D8D8', [[8, GIRDLE_Y], [17.5, GIRDLE_Y], CULET]),
    facet('pavilion right', '#F9F9F9', [[17.7, GIRDLE_Y], [24.5, GIRDLE_Y], CULET]),
  ] as readonly GemFacet[],
} as const;

/** An id for a definition that no other drawn picture on the page shares. */
export const definitionId = (prefix: string, reactId: string): string =>
  `${prefix}-${reactId.replace(/[^A-Za-z0-9_-]/g, '')}`;
