/*
 * Presets VelConfirmDialog with fixed delete wording and passes `onDelete` as its `onConfirm`, so
 * deleting does not close the dialog: the caller still has to set `open` to false.
 */
import { VelConfirmDialog } from './VelConfirmDialog';

export interface VelDeleteDialogProps {
  open: boolean;
  onClose: () => void;
  onDelete: () => void;
}

/** A delete confirmation: Delete calls `onDelete`, dismissal calls `onClose`. */
export function VelDeleteDialog({ open, onClose, onDelete }: VelDeleteDialogProps) {
  return (
    <VelConfirmDialog
      open={open}
      onClose={onClose}
      onConfirm={onDelete}
      title="Delete"
      content="Are you sure you want to delete this?"
      confirmLabel="Delete"
    />
  );
}
