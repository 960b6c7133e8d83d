/*
 * Builds a list row from a touchable that takes the presses and a styled Row inside it that takes
 * the look. The selected flag goes to the row, its text and its icons, so their colours change
 * together. No state is kept here: the caller decides whether a row is selected.
 */
import { createElement } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { createWithStyles } from '../createWithStyles';
import type { ComponentTheme } from '../componentTheme';
import { getFontSize, getLineHeight } from '../font';
import { onWeb, px } from '../styleValues';
import { ICON_COLOR, SELECTED_COLOR } from './listColors';
import { VelListItemIcon } from './VelListItemIcon';
import { VelText } from './VelText';
import { VelTouchable } from './VelTouchable';
import { VelView } from './VelView';

type IconComponent = ComponentType<{ style?: object; color?: string }>;

export interface VelListItemProps {
  onPress?: (event: unknown) => void;
  onClick?: (event: unknown) => void;
  onLongPress?: (event: unknown) => void;
  children?: ReactNode;
  label?: ReactNode;
  leftIcon?: IconComponent;
  /**
   * Drawn in place of `leftIcon` whenever it is not undefined, so passing null hides the left
   * icon.
   */
  renderLeftIcon?: ReactNode;
  rightIcon?: IconComponent;
  selectedDivider?: ReactNode;
  isDisabled?: boolean;
  isSelected?: boolean;
  [property: string]: unknown;
}

/**
 * A selected row needs a hover colour of its own, or the root's hover background would replace the
 * selected one under the pointer.
 */
const Row = createWithStyles((theme: ComponentTheme) => ({
  root: {
    position: 'relative',
    padding: 16,
    backgroundColor: '#ffffff',
    ...onWeb({
      color: theme.palette.default[600],
      cursor: 'pointer',
      userSelect: 'none',
      '&:hover': { backgroundColor: theme.palette.default[100] },
    }),
  },
  hasRightIcon: { paddingRight: 56 },
  isDisabled: { opacity: 0.5 },
  isSelected: {
    backgroundColor: '#F0FBFE',
    color: SELECTED_COLOR,
    ...onWeb({ '&:hover': { backgroundColor: '#dcf3f9' } }),
  },
}))(VelView);

const RowText = createWithStyles((theme: ComponentTheme) => ({
  root: {
    color: theme.palette.default[600],
    fontFamily: theme.typography.fontFamily,
    fontSize: getFontSize(0.875),
    lineHeight: px(getLineHeight(1)),
  },
  hasLeftIcon: { marginLeft: 16 },
  isSelected: { color: SELECTED_COLOR },
}))(VelText);

/**
 * The colour is given both in the style and as a prop, so an icon that reads either one is
 * coloured.
 */
function drawIcon(icon: IconComponent, isSelected: boolean) {
  const color = isSelected ? SELECTED_COLOR : ICON_COLOR;
  return (
    <VelListItemIcon isSelected={isSelected}>
      {createElement(icon, { style: { width: 24, height: 24, color }, color })}
    </VelListItemIcon>
  );
}

/** A list row: left icon, text and right icon on a pressable surface. */
export function VelListItem({
  onPress,
  onClick,
  onLongPress,
  children,
  label,
  leftIcon,
  renderLeftIcon,
  rightIcon,
  selectedDivider,
  isDisabled = false,
  isSelected = false,
  ...rest
}: VelListItemProps) {
  // `rest` comes after the flags on the Row, so a caller can replace them there, while the
  // touchable keeps its own `disabled`. Null or undefined `children` fall back to `label`, but an
  // empty text or 0 does not.
  return (
    <VelTouchable onPress={onPress ?? onClick} onLongPress={onLongPress} disabled={isDisabled}>
      <Row
        row
        align="center"
        hasRightIcon={rightIcon !== undefined}
        isDisabled={isDisabled}
        isSelected={isSelected}
        {...rest}
      >
        {leftIcon && renderLeftIcon === undefined ? drawIcon(leftIcon, isSelected) : null}
        {renderLeftIcon}
        <RowText hasLeftIcon={leftIcon !== undefined} isSelected={isSelected}>
          {children ?? label ?? ''}
        </RowText>
        {rightIcon ? drawIcon(rightIcon, isSelected) : null}
        {isSelected ? selectedDivider : null}
      </Row>
    </VelTouchable>
  );
}
