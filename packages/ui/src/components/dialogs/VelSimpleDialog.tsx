/*
 * Shows a controlled dialog with a tinted title bar above its children. The Close button, Escape
 * and a backdrop click all call `onClose`; the dialog goes away only when the caller sets `open`
 * to false.
 */
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useComponentTheme } from '../../foundation/componentThemeContext';
import { VelText } from '../../foundation/primitives/VelText';
import { VelView } from '../../foundation/primitives/VelView';
import { CloseIcon } from '../icons/kitIcons';

export interface VelSimpleDialogProps {
  open?: boolean;
  onClose: () => void;
  title: string;
  children?: ReactNode;
}

/**
 * The maximums are set together with the sizes because Material's paper brings its own limits,
 * which would otherwise cap the sheet. In a window 1000px wide it is 900px wide.
 */
const SHEET = { height: '90vh', maxHeight: '90vh', width: '90vw', maxWidth: '90vw' } as const;

/** A dialog of nine tenths of the window, with its title and a Close button above its children. */
export function VelSimpleDialog({
  open = false,
  onClose,
  title,
  children = null,
}: VelSimpleDialogProps) {
  const theme = useComponentTheme();
  return (
    <Dialog open={open} onClose={onClose} slotProps={{ paper: { style: SHEET } }}>
      <VelView row align="center" style={{ backgroundColor: theme.palette.grey.tint }}>
        <VelView flexGrow={1} style={{ padding: '24px 8px 24px 24px' }}>
          <VelText isLarger color="grey">
            {title}
          </VelText>
        </VelView>
        <IconButton aria-label="Close" onClick={onClose} style={{ width: 56, height: 56 }}>
          <CloseIcon />
        </IconButton>
      </VelView>
      {children}
    </Dialog>
  );
}
