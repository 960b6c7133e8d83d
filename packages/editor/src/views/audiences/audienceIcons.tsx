/*
 * Builds the audience views' icons by wrapping fixed SVG drawings in the component library's
 * `SvgIcon`, so size, colour and style props work as on any other icon.
 */
import SvgIcon from '@mui/material/SvgIcon';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';

type Icon = (props: SvgIconProps) => ReactNode;

/**
 * Call it at module level only. Each call makes a new component type, and doing so during a render
 * would remount the icon every time.
 */
function iconOf(name: string, drawing: ReactNode): Icon {
  function Drawn(props: SvgIconProps) {
    // The drawing is the explicit child, so it wins over any `children` in the props.
    return <SvgIcon {...props}>{drawing}</SvgIcon>;
  }
  // Without this, each icon would show up as `Drawn` in developer tools.
  Drawn.displayName = name;
  return Drawn;
}

/**
 * For stroked shapes. `fill: 'none'` overrides the fill inherited from `SvgIcon`, and
 * `currentColor` makes the stroke follow the icon's colour.
 */
const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** The builder's glyphs, on the component library's 24-unit frame. */
export const HomeIcon = iconOf('HomeIcon', <path d="M4 11l8-7 8 7v9h-5v-6H9v6H4z" />);
export const ChevronRightIcon = iconOf('ChevronRightIcon', <path d="M9 5l7 7-7 7" {...line} />);
export const ChevronLeftIcon = iconOf('ChevronLeftIcon', <path d="M15 5l-7 7 7 7" {...line} />);
export const ArrowDownIcon = iconOf('ArrowDownIcon', <path d="M7 10l5 5 5-5z" />);
export const ArrowBackIcon = iconOf('ArrowBackIcon', <path d="M20 12H5m6-7l-7 7 7 7" {...line} />);
export const RemoveCircleIcon = iconOf(
  'RemoveCircleIcon',
  <>
    <circle cx="12" cy="12" r="9" {...line} />
    <path d="M7.5 12h9" {...line} />
  </>,
);
export const UndoIcon = iconOf(
  'UndoIcon',
  <path d="M9 14L4 9l5-5M4 9h10a6 6 0 010 12h-3" {...line} />,
);
// Drawn pointing up; the 'Up one level' row turns it a quarter turn.
export const TurnArrowIcon = iconOf(
  'TurnArrowIcon',
  <path d="M5 18h7a5 5 0 005-5V5m-4 4l4-4 4 4" {...line} />,
);
export const BoxIcon = iconOf(
  'BoxIcon',
  <rect x="4" y="4" width="16" height="16" rx="2" {...line} />,
);
/**
 * The tick runs in the opposite direction to the box outline, so it is cut out as a hole and the
 * background shows through.
 */
export const TickedBoxIcon = iconOf(
  'TickedBoxIcon',
  <path d="M19 3H5a2 2 0 00-2 2v14a2 2 0 002 2h14a2 2 0 002-2V5a2 2 0 00-2-2zm-9 14l-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8z" />,
);
export const SearchIcon = iconOf(
  'SearchIcon',
  <>
    <circle cx="10.5" cy="10.5" r="6" {...line} />
    <path d="M15 15l5 5" {...line} />
  </>,
);
export const CloseIcon = iconOf('CloseIcon', <path d="M6 6l12 12M18 6L6 18" {...line} />);
