/*
 * Builds the checklist's line-drawn icons. Each drawing goes through `icon`, which wraps it in an
 * SvgIcon that receives the caller's props, so size and colour are set as on a Material icon.
 */
import SvgIcon from '@mui/material/SvgIcon';
import type { SvgIconProps } from '@mui/material/SvgIcon';

/**
 * SvgIcon fills its shapes by default, so without `fill: 'none'` the boxes and circles would be
 * solid.
 */
const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * Call it at module level: a call during render would make a new component type each time and
 * remount the icon.
 */
const icon = (name: string, drawing: React.ReactNode) => {
  function Drawn(props: SvgIconProps) {
    return <SvgIcon {...props}>{drawing}</SvgIcon>;
  }
  Drawn.displayName = name;
  return Drawn;
};

export const EmptyBoxIcon = icon(
  'EmptyBoxIcon',
  <rect x="4" y="4" width="16" height="16" rx="2" {...stroke} />,
);
export const TickedBoxIcon = icon(
  'TickedBoxIcon',
  <>
    <rect x="4" y="4" width="16" height="16" rx="2" {...stroke} />
    <path d="M8 12.5l3 3 5-6" {...stroke} />
  </>,
);
export const CheckMarkIcon = icon('CheckMarkIcon', <path d="M5 12.5l4.5 4.5L19 7.5" {...stroke} />);
/**
 * The dot of the i is a line of 0.01 units whose round caps make it a spot about 2 units wide.
 */
export const InfoOutlineIcon = icon(
  'InfoOutlineIcon',
  <>
    <circle cx="12" cy="12" r="9" {...stroke} />
    <path d="M12 11v6M12 7.5v.01" {...stroke} />
  </>,
);
export const CircledCrossIcon = icon(
  'CircledCrossIcon',
  <>
    <circle cx="12" cy="12" r="9" {...stroke} />
    <path d="M9 9l6 6M15 9l-6 6" {...stroke} />
  </>,
);
export const ChevronRightIcon = icon('ChevronRightIcon', <path d="M9 5l7 7-7 7" {...stroke} />);
