// The chest pictures as data, on a 512 by 512 view box: one closed and one open chest whose few
// rarity areas take their colours from a table, and the legendary pair's studs as an overlay.
import { unit } from './tokenShapes';

export const CHEST_VIEW_BOX = '0 0 512 512';

export type ChestRarity = 'base' | 'common' | 'rare' | 'epic' | 'legendary';

/** The colours that set a rarity's drawings apart, and whether its frame carries studs. */
export interface ChestColours {
  frontPanel: string;
  lidPanel: string;
  interior: string;
  innerSideWalls: string;
  studs: boolean;
}

export const CHEST_COLOURS: Readonly<Record<ChestRarity, ChestColours>> = {
  base: {
    frontPanel: '#EB2219',
    lidPanel: '#F43024',
    interior: '#7C7C7C',
    innerSideWalls: '#666',
    studs: false,
  },
  common: {
    frontPanel: '#626262',
    lidPanel: '#626262',
    interior: '#7C7C7C',
    innerSideWalls: '#666',
    studs: false,
  },
  rare: {
    frontPanel: '#01A2D4',
    lidPanel: '#01A2D4',
    interior: '#0081A0',
    innerSideWalls: '#005D72',
    studs: false,
  },
  epic: {
    frontPanel: '#927CD7',
    lidPanel: '#927CD7',
    interior: '#6B3F8C',
    innerSideWalls: '#502F66',
    studs: false,
  },
  legendary: {
    frontPanel: '#FFCA14',
    lidPanel: '#FFCA14',
    interior: '#BA8F16',
    innerSideWalls: '#AB8121',
    studs: true,
  },
};

/** The colours every chest shares. */
export const CHEST_SHARED_COLOURS = {
  frame: '#FFEE1E',
  band: '#FFCA13',
  plateOutline: '#363636',
  plate: '#FFEA54',
  keyhole: '#6F5F39',
} as const;

/** The lock plate's outline is a shadow: its colour at this opacity. */
export const PLATE_OUTLINE_OPACITY = 0.2;

type Point = readonly [number, number];
export type ChestColourName =
  keyof typeof CHEST_SHARED_COLOURS | Exclude<keyof ChestColours, 'studs'>;

/** Every colour of one rarity's drawings, by the names the areas give. */
export const chestPalette = (rarity: ChestRarity): Record<ChestColourName, string> => {
  const { frontPanel, lidPanel, interior, innerSideWalls } = CHEST_COLOURS[rarity];
  return { ...CHEST_SHARED_COLOURS, frontPanel, lidPanel, interior, innerSideWalls };
};

/** One area of a drawing: a path, or an ellipse, in a shared colour or in a rarity's. */
export type ChestArea =
  | { name: string; colour: ChestColourName; d: string }
  | {
      name: string;
      colour: ChestColourName;
      ellipse: { cx: number; cy: number; rx: number; ry: number };
    };

// The bezier handle that draws a quarter of an ellipse.
const KAPPA = 0.5522847;

const at = ([x, y]: Point): string => `${unit(x)} ${unit(y)}`;
const polygon = (...points: Point[]): string => `M${points.map(at).join(' L')} Z`;
const rectangle = (left: number, top: number, right: number, bottom: number): string =>
  polygon([left, top], [right, top], [right, bottom], [left, bottom]);

/** A quarter of an ellipse from one point to the next, bulging towards the corner it rounds. */
function quarter(from: Point, to: Point, corner: Point): string {
  const handle = (point: Point): Point => [
    point[0] + (corner[0] - point[0]) * KAPPA,
    point[1] + (corner[1] - point[1]) * KAPPA,
  ];
  return `C${at(handle(from))} ${at(handle(to))} ${at(to)}`;
}

interface LidOutline {
  left: number;
  right: number;
  /** The flat top and where it runs between the shoulders. */
  top: number;
  flatLeft: number;
  flatRight: number;
  /** Where the shoulders meet the upright sides. */
  shoulderBottom: number;
}

/** From the lower left up the left side, over both shoulders and the flat top, down the right side. */
function lidEdges({ left, right, top, flatLeft, flatRight, shoulderBottom }: LidOutline): string {
  return (
    `L${at([left, shoulderBottom])} ` +
    quarter([left, shoulderBottom], [flatLeft, top], [left, top]) +
    ` L${at([flatRight, top])} ` +
    quarter([flatRight, top], [right, shoulderBottom], [right, top])
  );
}

const BOX = { left: 40, right: 472, top: 264, bottom: 432, cornerWidth: 16, cornerHeight: 14 };

/** Down the box's right side, round its lower corners and back up to the lower left. */
function boxFoot(): string {
  const { left, right, bottom, cornerWidth, cornerHeight } = BOX;
  return (
    `L${at([right, bottom - cornerHeight])} ` +
    quarter([right, bottom - cornerHeight], [right - cornerWidth, bottom], [right, bottom]) +
    ` L${at([left + cornerWidth, bottom])} ` +
    quarter([left + cornerWidth, bottom], [left, bottom - cornerHeight], [left, bottom]) +
    ' Z'
  );
}

const SHOULDER = { width: 43, height: 60 };
const PANEL = { left: 81, right: 432, flatLeft: 114, flatRight: 399 };

const lid = (top: number): LidOutline => ({
  left: BOX.left,
  right: BOX.right,
  top,
  flatLeft: BOX.left + SHOULDER.width,
  flatRight: BOX.right - SHOULDER.width,
  shoulderBottom: top + SHOULDER.height,
});

const lidPanel = (top: number, shoulderBottom: number, bottom: number): string =>
  `M${at([PANEL.left, bottom])} ` +
  lidEdges({ ...PANEL, top, shoulderBottom }) +
  ` L${at([PANEL.right, bottom])} Z`;

const frontPanel = rectangle(PANEL.left, 296, PANEL.right, 400);

/** A shield pointing down: its top edge, its widest line and its tip. */
const shield = (
  topY: number,
  [topLeft, topRight]: Point,
  widestY: number,
  [widestLeft, widestRight]: Point,
  tip: Point,
): string =>
  polygon([topLeft, topY], [topRight, topY], [widestRight, widestY], tip, [widestLeft, widestY]);

const closedLid = lid(96);

/** The closed chest, back to front. */
export const CLOSED_CHEST_AREAS: readonly ChestArea[] = [
  {
    name: 'frame',
    colour: 'frame',
    // Up the left side, over the lid, down the right side and round the box's foot.
    d: `M${at([BOX.left, BOX.bottom - BOX.cornerHeight])} ${lidEdges(closedLid)} ${boxFoot()}`,
  },
  { name: 'band', colour: 'band', d: rectangle(BOX.left, 248, BOX.right, BOX.top) },
  { name: 'front panel', colour: 'frontPanel', d: frontPanel },
  { name: 'lid panel', colour: 'lidPanel', d: lidPanel(96, 180, 224) },
  {
    name: 'lock plate outline',
    colour: 'plateOutline',
    d: shield(176, [186, 326], 320, [167, 345], [256, 368]),
  },
  { name: 'lock plate', colour: 'plate', d: shield(192, [198, 314], 312, [182, 330], [256, 352]) },
  { name: 'keyhole', colour: 'keyhole', ellipse: { cx: 256, cy: 256, rx: 24, ry: 24 } },
  { name: 'keyhole slot', colour: 'keyhole', d: polygon([256, 248], [272, 312], [240, 312]) },
];

const openLid = lid(66);

/** The open chest, back to front: the lid raised and the inside of the box showing below it. */
export const OPEN_CHEST_AREAS: readonly ChestArea[] = [
  {
    name: 'box frame',
    colour: 'frame',
    d: `M${at([BOX.left, BOX.top])} L${at([BOX.right, BOX.top])} ${boxFoot()}`,
  },
  { name: 'front panel', colour: 'frontPanel', d: frontPanel },
  {
    name: 'lid frame',
    colour: 'frame',
    d: `M${at([BOX.left, 203])} ${lidEdges(openLid)} L${at([BOX.right, 203])} Z`,
  },
  { name: 'lid panel', colour: 'lidPanel', d: lidPanel(65.5, 146, 163) },
  {
    name: 'rim',
    colour: 'band',
    d: `${rectangle(BOX.left, 187, BOX.right, 203)} ${polygon([BOX.left, 203], [BOX.right, 203], [446, BOX.top], [66, BOX.top])}`,
  },
  {
    name: 'interior',
    colour: 'interior',
    d: polygon([52, 203], [460, 203], [432, 264], [80, 264]),
  },
  {
    name: 'inner side walls',
    colour: 'innerSideWalls',
    d: `${polygon([52, 203], [80.5, 203], [80.5, 264])} ${polygon([460, 203], [431.5, 203], [431.5, 264])}`,
  },
  {
    name: 'lock plate outline',
    colour: 'plateOutline',
    d: shield(100, [199, 316], 238, [165, 351], [259, 277]),
  },
  {
    name: 'lock plate',
    colour: 'plate',
    d: shield(111.5, [211, 304], 219, [181, 335], [259, 252]),
  },
  {
    name: 'plate edge',
    colour: 'band',
    d: polygon([181, 219], [259, 252], [335, 219], [335, 230], [259, 263.5], [181, 230]),
  },
  { name: 'keyhole', colour: 'keyhole', ellipse: { cx: 257, cy: 161.5, rx: 20, ry: 18.5 } },
  { name: 'keyhole slot', colour: 'keyhole', d: polygon([257, 154], [277, 216], [237, 216]) },
];

// A stud: a hexagon pointed left and right, its bevel faces between its edge and a centre hexagon.
const STUD = { width: 16, height: 14, centreWidth: 9.6, centreHeight: 8.3, softening: 1 };

export const STUD_COLOURS = { stud: '#FFD45D', bevel: '#FFDC02', centre: '#FFCA14' } as const;

const hexagon = (width: number, height: number): Point[] => [
  [-width / 2, 0],
  [-width / 4, -height / 2],
  [width / 4, -height / 2],
  [width / 2, 0],
  [width / 4, height / 2],
  [-width / 4, height / 2],
];

// The softened corners are a round join of the stud's own colour around a hexagon drawn that much
// smaller, so that the stud still spans its full width and height.
const STUD_EDGE = hexagon(STUD.width - STUD.softening, STUD.height - STUD.softening);
const STUD_CENTRE = hexagon(STUD.centreWidth, STUD.centreHeight);
// Faces by the edge they start at: upper left, top, upper right, lower right, bottom, lower left.
const LIT_FACES = [0, 1, 2, 5];

const moved = (points: readonly Point[], [x, y]: Point): Point[] =>
  points.map(([px, py]) => [px + x, py + y] as const);

function litFaces(centre: Point): string {
  const edge = moved(STUD_EDGE, centre);
  const inner = moved(STUD_CENTRE, centre);
  return LIT_FACES.map((face) => {
    const next = (face + 1) % 6;
    return polygon(edge[face]!, edge[next]!, inner[next]!, inner[face]!);
  }).join(' ');
}

/** The studs of one legendary drawing, as three paths over all their centres. */
export interface StudLayers {
  centres: readonly Point[];
  stud: string;
  bevel: string;
  centre: string;
  softening: number;
}

function studLayers(centres: readonly Point[]): StudLayers {
  return {
    centres,
    stud: centres.map((centre) => polygon(...moved(STUD_EDGE, centre))).join(' '),
    bevel: centres.map(litFaces).join(' '),
    centre: centres.map((centre) => polygon(...moved(STUD_CENTRE, centre))).join(' '),
    softening: STUD.softening,
  };
}

const STUD_COLUMN_STEP = 22;
const STUD_ROW_STEP = 24;
const SIDE_X = [64, 448] as const;
// The column's top stud stands on the shoulder, moved in towards the middle.
const SHOULDER_INSET = 8;

/** A column down each side of the lid, from the lid's lower frame up to its shoulder. */
function sideColumns(lowestY: number, count: number): Point[] {
  return SIDE_X.flatMap((x) =>
    Array.from({ length: count }, (_, index): Point => {
      const onShoulder = index === count - 1;
      const inset = onShoulder ? (x < 256 ? SHOULDER_INSET : -SHOULDER_INSET) : 0;
      return [x + inset, lowestY - index * STUD_COLUMN_STEP];
    }),
  );
}

/** A row from `from` to `to`, `STUD_ROW_STEP` apart, leaving out `skip` (already placed). */
const row = (y: number, from: number, to: number, skip: readonly number[] = []): Point[] =>
  Array.from(
    { length: Math.floor((to - from) / STUD_ROW_STEP) + 1 },
    (_, index) => from + index * STUD_ROW_STEP,
  )
    .filter((x) => !skip.includes(x))
    .map((x): Point => [x, y]);

const BOX_ROW_Y = 285;

// Closed: the lid's lower frame at y 235 on both sides of the lock plate, and the box's top row
// on both sides of the plate, which covers the box's top frame there.
export const CLOSED_STUDS = studLayers([
  ...sideColumns(235, 6),
  ...row(235, 64, 160, SIDE_X),
  ...row(235, 352, 448, SIDE_X),
  ...row(BOX_ROW_Y, 64, 160),
  ...row(BOX_ROW_Y, 352, 448),
]);

// Open: the lid's lower frame at y 176; the plate hangs above the box, so its top row runs across.
export const OPEN_STUDS = studLayers([
  ...sideColumns(176, 5),
  ...row(176, 64, 160, SIDE_X),
  ...row(176, 352, 448, SIDE_X),
  ...row(BOX_ROW_Y, 64, 448),
]);
