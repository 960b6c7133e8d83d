import useMediaQuery from '@mui/material/useMediaQuery';
import type { ReactNode } from 'react';
import { useComponentTheme } from '../../foundation/componentThemeContext';

export interface VelHiddenProps {
  /** Hidden from the small breakpoint up. */
  smUp?: boolean;
  /** Hidden at the extra-small breakpoint. */
  xsDown?: boolean;
  children?: ReactNode;
}

/** Hides its children by the component theme's breakpoints. */
export function VelHidden({ smUp = false, xsDown = false, children = null }: VelHiddenProps) {
  const { breakpoints } = useComponentTheme();
  const fromSmall = useMediaQuery(breakpoints.up('sm'), { noSsr: true });
  if ((smUp && fromSmall) || (xsDown && !fromSmall)) return null;
  return <>{children}</>;
}
