/*
 * Draws the strip at the foot of a card: a role badge on the left for viewers in the
 * non-participant list, a countdown on the right while the status is ACTIVE, and a full-width
 * comments button below unless hideComments is set. It keeps no state; a click on the button goes
 * up through onNavigateToActivity. The caller's style is merged over the default padding and flex
 * layout.
 */
import type { CSSProperties } from 'react';
import Button from '@mui/material/Button';
import { palette } from '@velora/ui';
import { ACTIVE } from '../../state/vocabulary/gameStatuses';
import {
  LABEL_BY_STATUS,
  NON_PARTICIPANT_TYPES,
  PLAYER,
  TOOLTIP_BY_STATUS,
} from '../../state/vocabulary/viewerRoles';
import { GamesCountdownBadge } from './GamesCountdownBadge';
import { GamesSpectatorViewBadge } from './GamesSpectatorViewBadge';

export interface GamesGameCardFooterProps {
  expiresAt?: string;
  status?: string;
  playerStatus?: string;
  onNavigateToActivity?: () => void;
  hideComments?: boolean;
  style?: CSSProperties;
  /**
   * Extra props are allowed and end up on the root div, so a misspelled prop name compiles and
   * becomes an attribute there instead of a type error.
   */
  [row: string]: unknown;
}

const noop = () => undefined;

/**
 * The cast lets includes take a plain string; the type predicate then narrows the role to the
 * listed values, so it can serve as a key of the label and tooltip tables.
 */
const isNonParticipant = (role: string): role is (typeof NON_PARTICIPANT_TYPES)[number] =>
  (NON_PARTICIPANT_TYPES as readonly string[]).includes(role);

/** The foot of the small card: who the viewer is, the time to the end, the way to the game's post. */
export function GamesGameCardFooter({
  expiresAt = '',
  status = '',
  playerStatus = PLAYER,
  onNavigateToActivity = noop,
  hideComments = false,
  style,
  ...rest
}: GamesGameCardFooterProps) {
  // The div around the badge is drawn even when it is empty: with two children, space-between
  // keeps the countdown at the right edge, while a lone countdown would move to the left. Since
  // rest is spread after data-testid, a caller can replace the test id.
  return (
    <div
      data-testid="GamesGameCardFooter"
      {...rest}
      style={{ display: 'flex', padding: 16, ...style }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, width: '100%' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <div>
            {isNonParticipant(playerStatus) ? (
              <GamesSpectatorViewBadge
                label={LABEL_BY_STATUS[playerStatus] ?? ''}
                tooltipContent={TOOLTIP_BY_STATUS[playerStatus] ?? ''}
              />
            ) : null}
          </div>
          {status === ACTIVE ? <GamesCountdownBadge endDateTime={expiresAt} /> : null}
        </div>
        {hideComments ? null : (
          <Button
            variant="outlined"
            fullWidth
            onClick={() => onNavigateToActivity()}
            sx={{
              textTransform: 'none',
              color: '#616264',
              border: `1px solid ${palette.grey.main}`,
              '&:hover': { border: `1px solid ${palette.grey.main}` },
            }}
          >
            View Comments on Post
          </Button>
        )}
      </div>
    </div>
  );
}
