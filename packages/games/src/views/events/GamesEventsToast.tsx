/*
 * Draws the snackbar that follows a verify or reject, with a button to undo and one to close. It
 * holds no state: the caller decides when it is open, and the button's label, spinner and
 * `data-status` follow `revertStatus`.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import { INITIAL_STATUS } from '@velora/core';
import type { RequestFlags } from './GamesEventStatus';

export interface GamesEventsToastProps {
  open: boolean;
  verb: string;
  onUndo: () => void;
  onClose: () => void;
  revertStatus?: RequestFlags;
}

/**
 * 'verified' becomes 'Verified'; an empty verb stays empty, since `charAt(0)` then gives ''.
 */
const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** "Event Verified" or "Event Rejected", with an Undo that shows the undo's progress. */
export function GamesEventsToast({
  open,
  verb,
  onUndo,
  onClose,
  revertStatus = INITIAL_STATUS,
}: GamesEventsToastProps) {
  // No hide duration is set, so the snackbar stays until Escape, the close button or the caller
  // ends it. Undo is disabled while pending, so a second click cannot start another; after a
  // failure it is enabled again as a retry.
  return (
    <Snackbar
      open={open}
      onClose={(_, reason) => {
        // A click elsewhere on the page leaves the undo in reach.
        if (reason !== 'clickaway') onClose();
      }}
      message={<span data-testid="GamesEventsToast-message">{`Event ${upperFirst(verb)}`}</span>}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      action={
        <>
          <Button
            color="secondary"
            size="small"
            onClick={() => onUndo()}
            disabled={revertStatus.pending}
            data-status={revertStatus.failed ? 'failed' : revertStatus.pending ? 'pending' : 'idle'}
          >
            {revertStatus.pending ? <CircularProgress size={12} color="inherit" /> : null}
            {revertStatus.failed ? 'Undo failed, retry' : 'Undo'}
          </Button>
          <IconButton size="small" color="inherit" aria-label="Close" onClick={() => onClose()}>
            ×
          </IconButton>
        </>
      }
    />
  );
}
