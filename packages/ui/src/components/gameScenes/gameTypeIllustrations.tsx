/*
 * Draws two stateless SVG pictures from fixed coordinates, each in its own viewBox, mapping small
 * tables to the repeated shapes. Later elements paint over earlier ones, so the order of the JSX
 * is the depth order. Both pictures spread the remaining props last, so a caller can replace even
 * the viewBox or the test id.
 */
import type { SceneDrawingProps } from './sceneDrawings';

/**
 * Width and height are declared again as plain numbers, so a string such as "100%" fails the type
 * check here.
 */
export interface IllustrationProps extends Omit<SceneDrawingProps, 'width' | 'height'> {
  width?: number;
  height?: number;
}

// Leaves along the right edge of the target, from the foot up; the left sprig mirrors them.
const LEAVES: ReadonlyArray<[x: number, y: number, angle: number]> = [
  [100, 76, -30],
  [110, 72, 35],
  [98, 66, -35],
  [109, 61, 40],
  [97, 55, -40],
  [108, 50, 45],
  [97, 44, -45],
  [107, 39, 50],
  [98, 33, -50],
  [106, 29, 55],
  [100, 24, -55],
  [105, 21, 60],
];

/**
 * Returns a bare fragment, so it must sit inside an svg. Each leaf turns about its own centre, and
 * its coordinates form its key, so no two leaves may share a position.
 */
function Sprig() {
  return (
    <>
      <path d="M102 80Q96 50 103 21" stroke="#03C8A2" strokeWidth="1.2" fill="none" />
      {LEAVES.map(([x, y, angle]) => (
        <ellipse
          key={`${x},${y}`}
          cx={x}
          cy={y}
          rx="5.5"
          ry="2.2"
          fill="#03C8A2"
          transform={`rotate(${angle} ${x} ${y})`}
        />
      ))}
    </>
  );
}

/** The bounty game's picture: a target on an easel with an arrow in the bullseye, between two sprigs. */
export function VelBounty({ width = 240, height = 360, ...props }: IllustrationProps) {
  // At the default size the viewBox scales by min(240/120, 360/80) = 2, giving a 240 by 160
  // picture centred in the taller box. The circles go from largest to smallest so each leaves a
  // ring of the last one showing. The mirrored group maps x to 120 - x, so the leaf at 100
  // reappears at 20.
  return (
    <svg width={width} height={height} viewBox="0 0 120 80" data-testid="VelBounty" {...props}>
      <path d="M50 62H57L45 80H33Z" fill="#FFD15C" />
      <path d="M54 62H57L45 80H40Z" fill="#F8B64C" />
      <path d="M63 62H70L87 80H75Z" fill="#FFD15C" />
      <path d="M67 62H70L87 80H82Z" fill="#F8B64C" />
      <circle cx="60" cy="36.7" r="36.7" fill="#00A3D6" />
      <circle cx="60" cy="36.7" r="27.5" fill="#F2F2F2" />
      <circle cx="60" cy="36.7" r="18.3" fill="#FF7058" />
      <circle cx="60" cy="36.7" r="9.1" fill="#FFD15C" />
      <path d="M60 36.7L96 39L96 43Z" fill="#334A5E" opacity="0.2" />
      <path d="M60 36.7L85 12" stroke="#40596B" strokeWidth="2.4" strokeLinecap="round" />
      <path d="M83 14L87 0L90 7Z" fill="#FF7058" />
      <path d="M83 14L96.7 9.3L90 7Z" fill="#F1543F" />
      <Sprig />
      <g transform="translate(120 0) scale(-1 1)">
        <Sprig />
      </g>
    </svg>
  );
}

// The word's letters as strokes with rounded ends, and the parts the banner's light leaves grey.
const LETTERS = [
  'M76 40V86M76 40H96M76 62H92',
  'M118 40V86',
  'M134 86V40L160 86V40',
  'M176 40V86',
  'M216 44Q196 32 194 48Q193 60 206 62Q220 65 216 78Q210 92 192 82',
  'M234 40V86M262 40V86M234 63H262',
];
/**
 * Coordinates are absolute: the first stem at x 76 is 9 wide and spans 71.5 to 80.5, so its 3 wide
 * shade at x 78 stays inside. Moving a letter means moving its shade.
 */
const SHADES = [
  'M78 66V84',
  'M120 66V84',
  'M162 66V84',
  'M178 66V84',
  'M214 70Q212 84 200 86',
  'M264 66V84',
];

/** The race's picture: a yellow finish banner bearing FINISH over two red posts. */
export function VelRace({ width = 240, height = 360, ...props }: IllustrationProps) {
  // The shades must follow the letters, or the white strokes would cover them.
  return (
    <svg width={width} height={height} viewBox="0 0 360 240" data-testid="VelRace" {...props}>
      <rect x="17" y="100" width="22" height="140" fill="#FF7761" />
      <rect x="321" y="100" width="22" height="140" fill="#FF7761" />
      <rect x="17" y="100" width="22" height="22" fill="#F1543F" />
      <rect x="321" y="100" width="22" height="22" fill="#F1543F" />
      <path d="M0 0.5Q180 12 360 0.5V98Q238 118 0 98Z" fill="#FFD978" />
      <path d="M0 82Q90 96 180 103V106Q90 104 0 98Z" fill="#FFC363" />
      {LETTERS.map((d) => (
        <path
          key={d}
          d={d}
          stroke="#FFFFFF"
          strokeWidth="9"
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
      {SHADES.map((d) => (
        <path key={d} d={d} stroke="#EBEBEB" strokeWidth="3" strokeLinecap="round" fill="none" />
      ))}
    </svg>
  );
}
