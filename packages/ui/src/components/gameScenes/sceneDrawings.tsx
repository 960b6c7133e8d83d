import type { SVGProps } from 'react';

/** What a drawing takes: its root's attributes (size, style, class names). */
export type SceneDrawingProps = Omit<SVGProps<SVGSVGElement>, 'ref'>;

type Cell = readonly [x: number, y: number, width: number, height: number];

const cells = (list: readonly Cell[], fill: string, prefix: string) =>
  list.map(([x, y, width, height], index) => (
    <rect key={`${prefix}${index}`} x={x} y={y} width={width} height={height} fill={fill} />
  ));

const checkers = (left: number, top: number, light: string) => {
  const squares: Cell[] = [];
  for (let row = 0; row < 5; row += 1) {
    for (let column = 0; column < 5; column += 1) {
      if ((row + column) % 2 === 0) squares.push([left + column * 2, top + row * 2, 2, 2]);
    }
  }
  return cells(squares, light, `c${left}`);
};

/** A yellow pole with a knob and a black-and-white checkered flag waving to the right. */
export function FinishFlag(props: SceneDrawingProps) {
  return (
    <svg width="24" height="35" viewBox="0 0 24 35" {...props}>
      <rect x="1" y="0" width="4" height="4" fill="#FFD43D" />
      <rect x="2" y="4" width="2" height="31" fill="#FFD43D" />
      <rect x="3" y="4" width="1" height="31" fill="#FFAE14" />
      <rect x="4" y="5" width="10" height="10" fill="#4A4A4A" />
      {checkers(4, 5, '#FFFFFF')}
      <rect x="14" y="7" width="10" height="10" fill="#4A4A4A" />
      {checkers(14, 7, '#F3F3F3')}
    </svg>
  );
}

export interface GrassTuftProps extends SceneDrawingProps {
  color?: string;
  colorDark?: string;
}

/** A pixel tuft of grass; it fills its container unless given a size. */
export function GrassTuft({ color = '#8DC257', colorDark = '#76A349', ...props }: GrassTuftProps) {
  return (
    <svg width="100%" height="100%" viewBox="0 0 8 4" {...props}>
      {cells(
        [
          [1, 1, 1, 3],
          [5, 0, 1, 4],
        ],
        colorDark,
        'b',
      )}
      {cells(
        [
          [0, 2, 1, 2],
          [2, 0, 1, 4],
          [3, 2, 1, 2],
          [4, 1, 1, 3],
          [6, 1, 1, 3],
          [7, 2, 1, 2],
        ],
        color,
        'f',
      )}
    </svg>
  );
}

const SKIN = '#F5C6A5';
const HAIR = '#4A3222';

interface FigureColours {
  top: string;
  trousers: string;
}

/** One pixel person 15 wide with arms raised, its top left at (left, top). */
function cheeringFigure(left: number, top: number, { top: shirt, trousers }: FigureColours) {
  const at = (list: readonly Cell[]): Cell[] =>
    list.map(([x, y, width, height]) => [left + x, top + y, width, height]);
  return [
    ...cells(at([[5, 1, 5, 2]]), HAIR, `h${left}`),
    ...cells(
      at([
        [5, 3, 5, 5],
        [1, 0, 2, 9],
        [12, 0, 2, 9],
      ]),
      SKIN,
      `s${left}`,
    ),
    ...cells(
      at([
        [3, 8, 9, 9],
        [1, 8, 2, 3],
        [12, 8, 2, 3],
      ]),
      shirt,
      `t${left}`,
    ),
    ...cells(
      at([
        [3, 17, 4, 9],
        [8, 17, 4, 9],
      ]),
      trousers,
      `l${left}`,
    ),
    ...cells(
      at([
        [2, 26, 5, 2],
        [8, 26, 5, 2],
      ]),
      '#2B2B2B',
      `f${left}`,
    ),
  ];
}

/** Three pixel people cheering with raised arms, in teal and blue, orange and black, red and purple. */
export function PixelFigures(props: SceneDrawingProps) {
  return (
    <svg width="59" height="29" viewBox="0 0 59 29" {...props}>
      {cheeringFigure(1, 1, { top: '#1ABC9C', trousers: '#2F6FD6' })}
      {cheeringFigure(22, 1, { top: '#FF8F14', trousers: '#222222' })}
      {cheeringFigure(43, 1, { top: '#E53E3E', trousers: '#6F3FA8' })}
    </svg>
  );
}

/** A white stepped pixel arrow pointing right. */
export function DirectionArrow(props: SceneDrawingProps) {
  return (
    <svg width="26" height="11" viewBox="0 0 26 11" {...props}>
      {cells(
        [
          [0, 4, 16, 3],
          [16, 0, 2, 11],
          [18, 1, 2, 9],
          [20, 2, 2, 7],
          [22, 3, 2, 5],
          [24, 4, 2, 3],
        ],
        '#FFFFFF',
        'a',
      )}
    </svg>
  );
}

export interface PixelCloudProps extends SceneDrawingProps {
  color?: string;
}

/** A small pixel cloud. */
export function PixelCloud({ color = '#fff', ...props }: PixelCloudProps) {
  return (
    <svg width="12" height="7" viewBox="0 0 12 7" {...props}>
      {cells(
        [
          [4, 0, 4, 1],
          [2, 1, 7, 1],
          [1, 2, 10, 2],
          [0, 4, 12, 2],
          [1, 6, 10, 1],
        ],
        color,
        'c',
      )}
    </svg>
  );
}

/** A lilac mountain rising from the lower left to a flat summit under a wavy snow cap. */
export function MountainDrawing(props: SceneDrawingProps) {
  return (
    <svg width="273" height="255" viewBox="0 0 273 255" {...props}>
      <path d="M0 255L187 0H244L273 44.5V255Z" fill="#DDD7F1" />
      <path
        d="M160 38L187 0H244L266 34Q256 44 247 36Q238 28 229 40Q219 50 208 38Q198 28 188 42Q176 54 160 38Z"
        fill="#FFFFFF"
      />
      <path d="M0 255L100 118L92 150L60 200L40 255Z" fill="#CFC6EC" />
    </svg>
  );
}

/** One pixel climber: a cheering figure with a hat or ear muffs and a scarf. */
function climber(
  left: number,
  colours: FigureColours & { hat: 'hat' | 'muffs'; wear: string; pompom?: string },
) {
  const at = (list: readonly Cell[]): Cell[] =>
    list.map(([x, y, width, height]) => [left + x, y, width, height]);
  const headwear =
    colours.hat === 'hat'
      ? cells(
          at([
            [4, 2, 7, 3],
            [5, 1, 5, 1],
          ]),
          colours.wear,
          `w${left}`,
        )
      : cells(
          at([
            [3, 5, 2, 3],
            [10, 5, 2, 3],
            [4, 3, 7, 1],
          ]),
          colours.wear,
          `w${left}`,
        );
  return [
    ...cheeringFigure(left, 4, colours),
    ...headwear,
    ...(colours.pompom ? cells(at([[6, 0, 3, 1]]), colours.pompom, `p${left}`) : []),
    ...cells(
      at([
        [4, 11, 7, 2],
        [9, 13, 2, 4],
      ]),
      colours.wear,
      `sc${left}`,
    ),
  ];
}

/** The three figures dressed for the cold: green hat and scarf, yellow hat with a pompom, pink muffs. */
export function MountainClimbers(props: SceneDrawingProps) {
  return (
    <svg width="59" height="32" viewBox="0 0 59 32" {...props}>
      {climber(1, { top: '#1ABC9C', trousers: '#2F6FD6', hat: 'hat', wear: '#018269' })}
      {climber(22, {
        top: '#FF8F14',
        trousers: '#222222',
        hat: 'hat',
        wear: '#FFCA13',
        pompom: '#9B9B9B',
      })}
      {climber(43, { top: '#E53E3E', trousers: '#6F3FA8', hat: 'muffs', wear: '#BE7897' })}
    </svg>
  );
}

/** A yellow pole with a knob and a green pennant. */
export function SummitFlag(props: SceneDrawingProps) {
  return (
    <svg width="46" height="67" viewBox="0 0 46 67" {...props}>
      <rect x="2" y="0" width="8" height="7" fill="#FFD43D" />
      <rect x="4" y="7" width="4" height="60" fill="#FFD43D" />
      <rect x="6" y="7" width="2" height="60" fill="#FFAE14" />
      <path d="M8 9L22 13V31L8 35Z" fill="#00AB8B" />
      <path d="M22 13L45 22L22 31Z" fill="#03C8A2" />
    </svg>
  );
}

/** The kit circuit's track: a grey ring round an inner lawn, with a dashed middle line. */
export function CircuitTrackDrawing(props: SceneDrawingProps) {
  return (
    <svg width="275" height="244" viewBox="0 0 275 244" {...props}>
      <rect
        x="9"
        y="11"
        width="257"
        height="224"
        rx="100"
        fill="#B4B4B4"
        stroke="#797979"
        strokeWidth="2"
      />
      <rect
        x="59"
        y="61"
        width="157"
        height="124"
        rx="55"
        fill="#C3EE8F"
        stroke="#797979"
        strokeWidth="2"
      />
      <rect
        x="34"
        y="36"
        width="207"
        height="174"
        rx="78"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="2"
        strokeDasharray="8 8"
      />
      <rect x="118" y="11" width="4" height="50" fill="#FFFFFF" />
    </svg>
  );
}
