import type { ReactNode } from 'react';
import { createWithStyles } from '../../foundation/createWithStyles';
import type { ComponentTheme } from '../../foundation/componentTheme';
import { VelView } from '../../foundation/primitives/VelView';

const QUARTER = 'calc(25% - 16px)';

/** The card's rules; `clickable` is on whenever the card has a click handler. */
export const gameCardStyles = (theme: ComponentTheme) => {
  const fourInARow = { width: QUARTER, flexBasis: QUARTER, margin: theme.spacing(1) };
  return {
    root: {
      position: 'relative',
      backgroundColor: '#fff',
      marginTop: 8,
      marginBottom: 8,
      flexGrow: 0,
      flexShrink: 0,
      width: '100%',
      boxShadow: '2px 2px 5px #B4B4B4',
      borderRadius: 0,
      [theme.breakpoints.up('md')]: fourInARow,
      [theme.breakpoints.up('xl')]: fourInARow,
    },
    // The full width includes the spacing, so the card ends where its row ends.
    hasDetails: {
      height: '100%',
      width: '100%',
      flexBasis: '100%',
      margin: 0,
      padding: '16px 8px 8px',
      boxSizing: 'border-box',
      [theme.breakpoints.up('md')]: {
        width: '100%',
        flexBasis: '100%',
        margin: 0,
        padding: 8,
      },
      [theme.breakpoints.up('xl')]: { width: '100%', flexBasis: '100%', margin: 0 },
    },
    clickable: {
      cursor: 'pointer',
      [theme.breakpoints.up('md')]: {
        transition: 'all 250ms cubic-bezier(.02, .01, .47, 1)',
        '&:hover': {
          transform: 'translateY(-8px)',
          boxShadow: '0 6px 12px rgba(0, 0, 0, .06)',
        },
      },
    },
  };
};

const Frame = createWithStyles(gameCardStyles)(VelView);

export interface VelGameCardProps {
  hasDetails?: boolean;
  children?: ReactNode;
  style?: object;
  onClick?: (event: unknown) => void;
  [property: string]: unknown;
}

/** The frame of one game card: four share a row on wide screens; a detailed card takes the whole row. */
export function VelGameCard({
  hasDetails = false,
  children = null,
  onClick,
  ...rest
}: VelGameCardProps) {
  return (
    <Frame {...rest} hasDetails={hasDetails} clickable={onClick !== undefined} onClick={onClick}>
      {children}
    </Frame>
  );
}
