/*
 * Draws four icons as paths in the 24 by 24 box that SvgIcon uses by default, passing the caller's
 * props on to it. The outlined ones stroke with currentColor, so they follow the colour set on the
 * icon.
 */
import SvgIcon from '@mui/material/SvgIcon';
import type { SvgIconProps } from '@mui/material/SvgIcon';

/** The small line icons of the feed's views. */
export function CommentIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 4h16v12H7l-3 3z" fill="none" stroke="currentColor" strokeWidth="2" />
    </SvgIcon>
  );
}

export function EyeIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path
        d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
      <circle cx="12" cy="12" r="3" fill="none" stroke="currentColor" strokeWidth="2" />
    </SvgIcon>
  );
}

export function ArrowUpIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 19V5M5 12l7-7 7 7" fill="none" stroke="currentColor" strokeWidth="2" />
    </SvgIcon>
  );
}

/**
 * The dots set no fill of their own and take the one SvgIcon applies, unlike the outlined icons,
 * which turn it off.
 */
export function DotsIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="5" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="12" cy="19" r="2" />
    </SvgIcon>
  );
}
