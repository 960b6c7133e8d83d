/*
 * Wraps an icon and a short label in a tooltip that carries the longer explanation, in the same
 * tooltip style as the card's other hints.
 */
import Tooltip from '@mui/material/Tooltip';
import { palette } from '@velora/ui';
import { CARD_TOOLTIP } from './cardTooltip';
import { GamesInfoIcon } from './GamesInfoIcon';

export interface GamesSpectatorViewBadgeProps {
  label: string;
  tooltipContent: string;
}

/** Tells a viewer who does not play how the game is shown to them; the explanation is on hover. */
export function GamesSpectatorViewBadge({ label, tooltipContent }: GamesSpectatorViewBadgeProps) {
  // The tabIndex lets the plain span take keyboard focus, which also opens the tooltip, so the
  // explanation does not depend on a mouse. A DOM element is used as the child because Tooltip
  // needs one that can hold its ref.
  return (
    <Tooltip
      title={<div style={{ fontSize: 12, padding: 8 }}>{tooltipContent}</div>}
      slotProps={{ tooltip: { sx: CARD_TOOLTIP } }}
    >
      <span
        data-testid="GamesSpectatorViewBadge"
        tabIndex={0}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          position: 'relative',
          zIndex: 1,
          fontSize: 12,
          fontWeight: 500,
          color: palette.grey.main,
          cursor: 'pointer',
        }}
      >
        <span style={{ display: 'inline-flex', margin: '0 4px' }}>
          <GamesInfoIcon />
        </span>
        {label}
      </span>
    </Tooltip>
  );
}
