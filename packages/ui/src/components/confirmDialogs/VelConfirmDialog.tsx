/*
 * Draws a controlled Material dialog with a Cancel and a confirm button. It keeps no open state:
 * Cancel, Escape and a backdrop click all end in `onClose`, and the dialog stays until the caller
 * passes `open` as false.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import type { ReactNode } from 'react';

export interface VelConfirmDialogProps {
  open: boolean;
  onClose: () => void;
  onConfirm: () => void;
  title?: ReactNode;
  /** Text, or elements when `textContent` is false. */
  content?: ReactNode;
  /**
   * Left out, it counts as true and wraps the content in a paragraph element, which must not hold
   * block elements such as lists.
   */
  textContent?: boolean;
  confirmLabel?: ReactNode;
}

/** A confirmation; confirming calls `onConfirm` and leaves the closing to the caller. */
export function VelConfirmDialog({
  open,
  onClose,
  onConfirm,
  title,
  content,
  textContent = true,
  confirmLabel = 'Confirm',
}: VelConfirmDialogProps) {
  // Ties the dialog's accessible name to its heading; an id per instance keeps two dialogs on one
  // page apart. With an empty title neither heading nor label is set.
  const titleId = useId();
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={title ? titleId : undefined}>
      {title ? <DialogTitle id={titleId}>{title}</DialogTitle> : null}
      {content === undefined || content === null ? null : (
        <DialogContent>
          {textContent ? <DialogContentText>{content}</DialogContentText> : content}
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={onClose}>Cancel</Button>
        <Button variant="contained" onClick={onConfirm}>
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
