/*
 * Decides what one score event shows as its status: a verify button, a coloured word or nothing.
 * The event's own status and the progress of the last verify request are weighed together, so the
 * button can outlive the change it caused and show its result. The component holds no state; the
 * caller owns the request flags and must return them to idle for the word to appear.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { INITIAL_STATUS } from '@velora/core';
import { COMPLETED } from '../../state/vocabulary/gameStatuses';
import {
  APPROVED,
  CANCELLABLE_APPROVAL,
  CANCELLABLE_REJECTION,
  PENDING,
  REJECTED,
  SALE_CREATED,
} from './gameEventStatuses';

export interface RequestFlags {
  idle: boolean;
  pending: boolean;
  failed: boolean;
  succeeded: boolean;
}

export interface GamesEventStatusProps {
  gameId?: string;
  eventId?: string;
  gameStatus?: string;
  canVerify?: boolean;
  status?: string;
  onVerifyClick?: () => void;
  updateStatus?: RequestFlags;
}

const noop = () => undefined;

const TEXT_COLOURS = {
  disabled: 'rgba(0, 0, 0, 0.38)',
  success: '#00A77C',
  warning: '#E99726',
};

/**
 * Each cancellable status shares its word and colour with the settled one, so viewers see no
 * difference between them here.
 */
const WORDS: Record<string, [string, keyof typeof TEXT_COLOURS]> = {
  [PENDING]: ['Pending', 'disabled'],
  [CANCELLABLE_APPROVAL]: ['Approved', 'success'],
  [APPROVED]: ['Approved', 'success'],
  [CANCELLABLE_REJECTION]: ['Rejected', 'warning'],
  [REJECTED]: ['Rejected', 'warning'],
  [SALE_CREATED]: ['Confirmed', 'success'],
};

/**
 * The first flag set wins, in the order pending, failed, succeeded. The button's icon and colour
 * rank a failure above a success too.
 */
const statusWord = (flags: RequestFlags): string =>
  flags.pending ? 'pending' : flags.failed ? 'failed' : flags.succeeded ? 'succeeded' : 'idle';

function VerifyButton({ onClick, flags }: { onClick: () => void; flags: RequestFlags }) {
  // Disabling while pending stops a second click from sending the request again. After a failure
  // the button is enabled once more, so the click can be repeated.
  return (
    <Button
      size="small"
      variant="contained"
      color={flags.failed ? 'error' : flags.succeeded ? 'success' : 'primary'}
      data-status={statusWord(flags)}
      disabled={flags.pending}
      onClick={() => onClick()}
      startIcon={
        flags.pending ? (
          <CircularProgress size={12} color="inherit" aria-label="Verifying" />
        ) : flags.succeeded ? (
          <span aria-hidden="true">✓</span>
        ) : flags.failed ? (
          <span aria-hidden="true">!</span>
        ) : undefined
      }
    >
      verify
    </Button>
  );
}

/** The status cell of a score event: the verify button while it may be verified, else its word. */
export function GamesEventStatus({
  gameStatus = 'active',
  canVerify = false,
  status = PENDING,
  onVerifyClick = noop,
  updateStatus = INITIAL_STATUS,
}: GamesEventStatusProps) {
  // A verify that just ran keeps its button (showing the result) until its status is reset.
  const awaiting = status === PENDING || (status === CANCELLABLE_APPROVAL && !updateStatus.idle);
  // Tested before canVerify, so a completed game shows no verify button even to someone who may
  // verify.
  if (awaiting && gameStatus === COMPLETED) {
    return <span style={{ color: TEXT_COLOURS.disabled }}>Unverified</span>;
  }
  if (canVerify && awaiting) return <VerifyButton onClick={onVerifyClick} flags={updateStatus} />;
  const word = WORDS[status];
  // A status without an entry leaves the cell empty instead of showing the raw value.
  if (!word) return null;
  return <span style={{ color: TEXT_COLOURS[word[1]] }}>{word[0]}</span>;
}
