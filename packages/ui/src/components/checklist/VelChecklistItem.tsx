/*
 * Draws a checklist row as a clickable view around a checkbox, with the label at the start and the
 * icon at the end. The click is handled on the row and not on the checkbox, which merely displays
 * the state. The icon type selects both the icons and the action: show more text, navigate, do
 * nothing or toggle. The tick and the visible text are local state that a changed prop overrides.
 */
import { useState } from 'react';
import type { MouseEvent, ReactNode } from 'react';
import { VelCheckbox } from '../../foundation/fields/VelCheckbox';
import { kitPalette } from '../../foundation/kitPalette';
import { VelView } from '../../foundation/primitives/VelView';
import {
  CheckMarkIcon,
  ChevronRightIcon,
  CircledCrossIcon,
  EmptyBoxIcon,
  InfoOutlineIcon,
  TickedBoxIcon,
} from './checklistIcons';

export interface VelChecklistItemProps {
  value: string;
  label: string;
  iconType?: string;
  checked?: boolean;
  disabled?: boolean;
  labelInfo?: string;
  /**
   * `checked` is the state after the click, not before it.
   */
  onClickCheckBox?: (event: MouseEvent, value: string, checked: boolean) => void;
  onClickInfo?: (event: MouseEvent, value: string) => void;
  onClickNavigation?: (event: MouseEvent, value: string) => void;
  onClickItem?: (event: MouseEvent) => void;
  onClose?: () => void;
}

const noop = (): void => undefined;
const primaryCheck = <CheckMarkIcon style={{ color: kitPalette.primary.main }} />;

/**
 * `showingInfo` matters only for the unticked icon of an info row, where a cross replaces the info
 * sign while the longer text is shown.
 */
function iconsFor(
  iconType: string,
  showingInfo: boolean,
): { icon: ReactNode; checkedIcon: ReactNode } {
  switch (iconType) {
    case 'info':
      return {
        icon: showingInfo ? <CircledCrossIcon /> : <InfoOutlineIcon />,
        checkedIcon: <TickedBoxIcon />,
      };
    case 'manage':
      return { icon: <span>--</span>, checkedIcon: primaryCheck };
    case 'navigation':
      return { icon: <ChevronRightIcon />, checkedIcon: primaryCheck };
    default:
      return { icon: <EmptyBoxIcon />, checkedIcon: <TickedBoxIcon /> };
  }
}

/** One row of a checklist; what a click does depends on its icon type. */
export function VelChecklistItem({
  value,
  label,
  iconType = 'checkbox',
  checked = false,
  disabled = false,
  labelInfo,
  onClickCheckBox = noop,
  onClickInfo = noop,
  onClickNavigation = noop,
  onClickItem = noop,
  onClose = noop,
}: VelChecklistItemProps) {
  // The props seed these two states. After a click they may differ from the props, and passing the
  // same values again does not undo that.
  const [isChecked, setIsChecked] = useState(checked);
  const [shown, setShown] = useState(label);
  // A new `checked` or `label` from the owner replaces the row's own state.
  const [given, setGiven] = useState({ checked, label });
  // Setting state during rendering makes React render the row again at once, before the old values
  // are shown. Recording the new props in `given` makes the condition false the next time, which
  // ends the loop. Each state is reset only for its own prop, so a new label keeps the tick.
  if (given.checked !== checked || given.label !== label) {
    setGiven({ checked, label });
    if (given.checked !== checked) setIsChecked(checked);
    if (given.label !== label) setShown(label);
  }

  const onClick = (event: MouseEvent): void => {
    // The label's click would otherwise reach the box a second time.
    event.preventDefault();
    switch (iconType) {
      case 'info':
        // A ticked row keeps its text. Without `labelInfo` the label stands in for it, so the text
        // does not change, but `onClickInfo` is still called.
        if (!isChecked) setShown(shown === label ? (labelInfo ?? label) : label);
        onClickInfo(event, value);
        return;
      case 'manage':
        return;
      case 'navigation':
        onClickNavigation(event, value);
        // The target is reported first and the list closes last.
        onClickItem(event);
        onClose();
        return;
      default: {
        // Unknown icon types also land here and act as checkboxes. `disabled` goes to the checkbox
        // alone and does not stop this toggle.
        const next = !isChecked;
        setIsChecked(next);
        onClickCheckBox(event, value, next);
      }
    }
  };

  // If `labelInfo` equals the label, the row never counts as showing its info.
  const showingInfo = labelInfo !== undefined && shown === labelInfo && shown !== label;
  const { icon, checkedIcon } = iconsFor(iconType, showingInfo);
  return (
    <VelView
      onClick={onClick}
      data-value={value}
      style={{
        width: '100%',
        fontSize: 14,
        backgroundColor: isChecked ? '#ffffff' : '#f8f8f8',
        borderBottom: '1px solid #f3f3f3',
        cursor: 'pointer',
      }}
    >
      <VelCheckbox
        label={shown}
        labelPlacement="start"
        checked={isChecked}
        disabled={disabled}
        icon={icon}
        checkedIcon={checkedIcon}
        style={{ justifyContent: 'space-between', margin: 0, padding: '0 0 0 16px' }}
      />
    </VelView>
  );
}
