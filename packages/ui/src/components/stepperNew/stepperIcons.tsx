/*
 * Draws the wizard's left arrow, right arrow and tick as outlines in the library's SvgIcon, which
 * takes the caller's props.
 */
import SvgIcon from '@mui/material/SvgIcon';
import type { SvgIconProps } from '@mui/material/SvgIcon';

/**
 * currentColor follows the surrounding text colour; without fill none the SvgIcon's own fill would
 * colour the shapes in.
 */
const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export const ArrowLeftIcon = (props: SvgIconProps) => (
  <SvgIcon {...props}>
    <path d="M15 5l-7 7 7 7" {...stroke} />
  </SvgIcon>
);

export const ArrowRightIcon = (props: SvgIconProps) => (
  <SvgIcon {...props}>
    <path d="M9 5l7 7-7 7" {...stroke} />
  </SvgIcon>
);

export const CheckIcon = (props: SvgIconProps) => (
  <SvgIcon {...props}>
    <path d="M5 12.5l4.5 4.5L19 7.5" {...stroke} />
  </SvgIcon>
);
