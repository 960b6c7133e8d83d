import { createWithStyles } from '../../foundation/createWithStyles';
import type { ComponentTheme } from '../../foundation/componentTheme';
import { VelView } from '../../foundation/primitives/VelView';

const HOVER_EASING = 'all 250ms cubic-bezier(.02, .01, .47, 1)';

export const velCardStyles = (theme: ComponentTheme) => ({
  root: {
    position: 'relative',
    backgroundColor: '#ffffff',
    borderRadius: 0,
    boxShadow: '2px 2px 5px #B4B4B4',
    minWidth: 280,
    flexGrow: 0,
    flexShrink: 0,
    width: '100%',
    margin: '8px 0',
    flexBasis: 'auto',
    // Three cards of a third each must fit from sm up, which a 280 px floor would forbid below 840 px.
    [theme.breakpoints.up('sm')]: { width: 'calc(33% - 16px)', minWidth: 0 },
    [theme.breakpoints.up('md')]: {
      width: 'calc(50% - 16px)',
      flexBasis: 'calc(50% - 16px)',
      margin: 8,
    },
    [theme.breakpoints.up('xl')]: { width: 'calc(25% - 16px)', flexBasis: 'calc(25% - 16px)' },
  },
  // A card that fills a details view.
  hasDetails: {
    width: '100%',
    height: '100%',
    flexBasis: '100%',
    padding: '16px 8px 8px 8px',
    margin: 0,
    // The full width includes the spacing, so the card ends where the details view ends.
    boxSizing: 'border-box',
    // The sheet puts every window rule after the plain ones, so the frame's are overridden in kind.
    [theme.breakpoints.up('sm')]: { width: '100%' },
    [theme.breakpoints.up('md')]: { width: '100%', flexBasis: '100%', padding: 8, margin: 0 },
    [theme.breakpoints.up('xl')]: { width: '100%', flexBasis: '100%' },
  },
  isClickable: {
    cursor: 'pointer',
    [theme.breakpoints.up('md')]: {
      transition: HOVER_EASING,
      '&:hover': { transform: 'translateY(-8px)', boxShadow: '0 6px 12px rgba(0, 0, 0, .06)' },
    },
  },
});

const Frame = createWithStyles(velCardStyles)(VelView);

export interface VelCardProps {
  hasDetails?: boolean;
  onClick?: (event: unknown) => void;
  [property: string]: unknown;
}

/** The card frame: one, three, two or four to a wrapping row as the window widens. */
export function VelCard({ hasDetails = false, onClick, ...rest }: VelCardProps) {
  return (
    <Frame
      {...rest}
      hasDetails={hasDetails}
      isClickable={typeof onClick === 'function'}
      {...(typeof onClick === 'function' ? { onClick } : {})}
    />
  );
}
