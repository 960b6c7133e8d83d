import Paper from '@mui/material/Paper';
import type { PaperProps } from '@mui/material/Paper';

export interface VelPaperProps extends PaperProps {
  /** Marks the surface active (class "isActive") for the caller's active style. */
  isActive?: boolean;
}

/** A paper surface. */
export function VelPaper({ isActive = false, className, ...rest }: VelPaperProps) {
  const classes = [className, isActive ? 'isActive' : undefined].filter(Boolean).join(' ');
  return <Paper {...rest} className={classes || undefined} />;
}
