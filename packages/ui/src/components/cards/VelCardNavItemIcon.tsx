/*
 * Draws one icon entry of a card's navigation: a padded view around a small icon button without a
 * ripple. The press handler sits on the button, while the remaining props go to the outer view.
 */
import IconButton from '@mui/material/IconButton';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { VelView } from '../../foundation/primitives/VelView';
import { ContactsIcon } from '../icons/kitIcons';

export interface VelCardNavItemIconProps {
  icon?: ComponentType<SvgIconProps>;
  onClick?: () => void;
  isActive?: boolean;
  /** A colour name of the icon; when given, `isActive` does not colour it. */
  color?: SvgIconProps['color'];
  [property: string]: unknown;
}

const doNothing = (): void => undefined;

const BUTTON_STYLE = { width: 24, height: 24, padding: 0, margin: '0 4px' } as const;

/** An icon item of a card's navigation. */
export function VelCardNavItemIcon({
  icon: Icon = ContactsIcon,
  onClick = doNothing,
  isActive = false,
  color,
  ...rest
}: VelCardNavItemIconProps) {
  // The padding is written after the spread, so a `style` among the other props is replaced. An
  // explicit `color` wins over the one derived from `isActive`.
  return (
    <VelView {...rest} style={{ padding: '16px 8px' }}>
      <IconButton onClick={onClick} disableRipple style={BUTTON_STYLE}>
        <Icon color={color ?? (isActive ? 'primary' : 'disabled')} />
      </IconButton>
    </VelView>
  );
}
