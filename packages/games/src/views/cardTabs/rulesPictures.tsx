/*
 * Draws two larger pictures and two small line icons as inline SVG, with no state or hooks. Each
 * component spreads the caller's props after its own attributes, so a caller can replace the view
 * box or, on the pictures, the test id. The pictures set no width or height and leave their size
 * to the caller or the layout, while the icons default to 24 by 24.
 */
import type { SVGProps } from 'react';

type PictureProps = Omit<SVGProps<SVGSVGElement>, 'ref'>;

/** The tournament's picture: a trophy on a plinth. */
export function GamesTournamentPicture(props: PictureProps) {
  return (
    <svg viewBox="0 0 60 40" fill="none" data-testid="GamesTournamentPicture" {...props}>
      <path d="M22 4h16v10c0 5-4 9-8 9s-8-4-8-9z" fill="#FFD64F" />
      <path d="M22 7h-4c0 5 2 8 5 8M38 7h4c0 5-2 8-5 8" stroke="#E99726" strokeWidth="1.6" />
      <rect x="28" y="23" width="4" height="6" fill="#E99726" />
      <rect x="22" y="29" width="16" height="6" rx="1" fill="#616264" />
    </svg>
  );
}

/** The one-time game's picture: a padlock with a star on it. */
export function GamesOneTimePicture(props: PictureProps) {
  return (
    <svg viewBox="0 0 60 40" fill="none" data-testid="GamesOneTimePicture" {...props}>
      <path d="M23 17v-5a7 7 0 0114 0v5" stroke="#616264" strokeWidth="3" />
      <rect x="19" y="17" width="22" height="19" rx="3" fill="#FFD64F" />
      <path d="M30 21l1.8 3.6 4 .6-2.9 2.8.7 4-3.6-1.9-3.6 1.9.7-4-2.9-2.8 4-.6z" fill="#E99726" />
    </svg>
  );
}

/**
 * The icons take this colour out of the props and put it on their shapes, so it is not spread onto
 * the svg element with the rest.
 */
interface RuleIconProps extends PictureProps {
  stroke?: string;
}

/** The rules row's icon: a page with lines. */
export function GamesRulesIcon({ stroke = '#616264', ...props }: RuleIconProps) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <rect x="5" y="3" width="14" height="18" rx="2" stroke={stroke} strokeWidth="1.5" />
      <path
        d="M8.5 8h7M8.5 12h7M8.5 16h4"
        stroke={stroke}
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The explainer row's icon: a question mark in a circle. */
export function GamesExplainerIcon({ stroke = '#616264', ...props }: RuleIconProps) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <circle cx="12" cy="12" r="9" stroke={stroke} strokeWidth="1.5" />
      <path
        d="M9.5 9.5a2.5 2.5 0 114 2c-.9.6-1.5 1.1-1.5 2.2M12 17h.01"
        stroke={stroke}
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </svg>
  );
}
