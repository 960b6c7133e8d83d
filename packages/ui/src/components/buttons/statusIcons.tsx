import SvgIcon from '@mui/material/SvgIcon';
import type { SvgIconProps } from '@mui/material/SvgIcon';

const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** A tick: a request that succeeded. */
export function DoneIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M5 12l5 5 9-10" {...stroke} />
    </SvgIcon>
  );
}

/** An exclamation in a ring: a request that failed. */
export function FailedIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="9" {...stroke} />
      <path d="M12 7v6M12 16.5v.5" {...stroke} />
    </SvgIcon>
  );
}

/** A smiling face with a plus: add a reaction. */
export function AddReactionIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="11" cy="13" r="8" {...stroke} />
      <path d="M8 15.5c1.5 1.5 4.5 1.5 6 0M8.5 10.5v.5M13.5 10.5v.5M20 2v6M17 5h6" {...stroke} />
    </SvgIcon>
  );
}
