/*
 * Draws one entry of a card's navigation as a padded box with a pointer cursor. A string child is
 * wrapped in a second styled view that carries the font and the active colour, while other
 * children go straight into the box. `isActive` is taken out of the props for the text view, and
 * the rest are spread on the box.
 */
import type { ReactNode } from 'react';
import { createWithStyles } from '../../foundation/createWithStyles';
import type { ComponentTheme } from '../../foundation/componentTheme';
import { VelView } from '../../foundation/primitives/VelView';

export const velCardNavItemStyles = (theme: ComponentTheme) => ({
  root: {
    cursor: 'pointer',
    padding: '16px 8px',
    marginRight: 8,
    [theme.breakpoints.down('md')]: { marginRight: 12 },
    '@media (max-width: 321.98px)': { marginRight: 9 },
  },
});

/**
 * Below `md` a press colours the text, and from `sm` up hovering does, so both apply between the
 * two.
 */
export const velCardNavItemTextStyles = (theme: ComponentTheme) => ({
  root: {
    fontSize: 16,
    fontWeight: 300,
    textTransform: 'capitalize',
    color: theme.palette.icon.primary,
    [theme.breakpoints.down('md')]: { '&:active': { color: theme.palette.primary.main } },
    [theme.breakpoints.up('sm')]: { '&:hover': { color: theme.palette.primary.main } },
  },
  isActive: { color: theme.palette.primary.main, fontWeight: 500 },
});

const Item = createWithStyles(velCardNavItemStyles)(VelView);
const ItemText = createWithStyles(velCardNavItemTextStyles)(VelView);

export interface VelCardNavItemProps {
  children?: ReactNode;
  isActive?: boolean;
  /**
   * Extra props reach the box unchecked, so a misspelt name is no type error.
   */
  [property: string]: unknown;
}

/** A text item of a card's navigation; a text child takes the item's look, any other is shown as it is. */
export function VelCardNavItem({ children = null, isActive = true, ...rest }: VelCardNavItemProps) {
  // A number or an array of text pieces is not a string here, so it gets no text styles.
  return (
    <Item {...rest}>
      {typeof children === 'string' ? (
        <ItemText isActive={isActive}>{children}</ItemText>
      ) : (
        children
      )}
    </Item>
  );
}
