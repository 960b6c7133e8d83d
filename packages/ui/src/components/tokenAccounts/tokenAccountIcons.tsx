/*
 * Draws three line icons on MUI's SvgIcon: each passes the caller's props to it and spreads the
 * shared stroke settings onto its path, where fill 'none' leaves the outlines open and
 * currentColor follows the icon's CSS colour.
 */
import SvgIcon from '@mui/material/SvgIcon';
import type { SvgIconProps } from '@mui/material/SvgIcon';

const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export function SwapHorizontalIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 8h14M14 4l4 4-4 4M20 16H6M10 12l-4 4 4 4" {...stroke} />
    </SvgIcon>
  );
}

export function SwapVerticalIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M8 20V6M4 10l4-4 4 4M16 4v14M12 14l4 4 4-4" {...stroke} />
    </SvgIcon>
  );
}

export function PlusIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 5v14M5 12h14" {...stroke} />
    </SvgIcon>
  );
}
