/*
 * Builds a pill from an hourglass and a text that depends on the viewer's role and the pending
 * count. Managers get an orange tint and bold type, other viewers a near-black tint and normal
 * weight.
 */
import { verificationBadgeText } from './cardTexts';

export interface GamesVerificationBadgeProps {
  isManager?: boolean;
  /**
   * Used as the alpha of the background only, from 0 for clear to 1 for solid; the text and icon
   * stay opaque.
   */
  backgroundOpacity?: number;
  pendingCount?: number;
}

function HourglassIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M6 3h12M6 21h12M7 3c0 5 10 5 10 9s-10 4-10 9M17 3c0 5-10 5-10 9s10 4 10 9"
        stroke="#FFD64F"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The pill of a game waiting for its manager's verification. */
export function GamesVerificationBadge({
  isManager = false,
  backgroundOpacity = 0.4,
  pendingCount = 0,
}: GamesVerificationBadgeProps) {
  // Holds just the three colour channels so that the opacity can be joined on: a manager at the
  // default gets rgba(233, 151, 38, 0.4).
  const tint = isManager ? '233, 151, 38' : '11, 11, 11';
  return (
    <span
      data-testid="GamesVerificationBadge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '4px 8px',
        borderRadius: 8,
        background: `rgba(${tint}, ${backgroundOpacity})`,
        color: '#fff',
        fontSize: 14,
        lineHeight: '150%',
        fontWeight: isManager ? 700 : 400,
      }}
    >
      <HourglassIcon />
      {verificationBadgeText(isManager, pendingCount)}
    </span>
  );
}
