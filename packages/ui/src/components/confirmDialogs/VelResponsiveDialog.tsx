/*
 * Wraps the Material dialog and switches it to full screen by a media query on the component
 * theme's breakpoints. The remaining props, here the two aria ids, go straight to the dialog.
 */
import Dialog from '@mui/material/Dialog';
import type { PaperProps } from '@mui/material/Paper';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { ReactNode } from 'react';
import { useComponentTheme } from '../../foundation/componentThemeContext';

export interface VelResponsiveDialogProps {
  open: boolean;
  onClose?: () => void;
  /** Reach the dialog's paper. */
  PaperProps?: Partial<PaperProps>;
  children?: ReactNode;
  'aria-labelledby'?: string;
  'aria-describedby'?: string;
}

/** A dialog that fills the screen below the small breakpoint. */
export function VelResponsiveDialog({
  open,
  onClose,
  PaperProps,
  children,
  ...aria
}: VelResponsiveDialogProps) {
  const { breakpoints } = useComponentTheme();
  // `noSsr` reads the query on the first render already; without it the first pass would assume no
  // match and a small screen would briefly get the windowed dialog.
  const small = useMediaQuery(breakpoints.down('sm'), { noSsr: true });
  return (
    <Dialog
      {...aria}
      open={open}
      onClose={onClose}
      fullScreen={small}
      slotProps={{ paper: PaperProps }}
    >
      {children}
    </Dialog>
  );
}
