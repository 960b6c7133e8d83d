/*
 * Draws a clock whose lines take the surrounding text colour; the caller's props are spread last,
 * so they can replace the view box or test id.
 */
import type { SVGProps } from 'react';

/** A clock in lines. */
export function GamesClockIcon(props: Omit<SVGProps<SVGSVGElement>, 'ref'>) {
  return (
    <svg viewBox="0 0 24 24" fill="none" data-testid="GamesClockIcon" {...props}>
      <g stroke="currentColor" strokeWidth={0.854} strokeLinecap="round" strokeLinejoin="round">
        <circle cx="12" cy="12" r="9.8" />
        <circle cx="12" cy="12" r="1.3" />
        <path d="M12 10.7V6" />
        <path d="M12.9 12.9l4 3.4" />
      </g>
    </svg>
  );
}
