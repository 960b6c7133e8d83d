/*
 * Draws the help entry of the menu as a list item whose enabled state follows the menu status in
 * the store.
 */
import { Text } from 'react-native';
import { useSelector } from 'react-redux';
import { getLeftMenuStatus } from '@velora/core';
import { VelListItem } from '@velora/ui';

export interface VelSupportWidgetLinkContainerProps {
  onClick: () => void;
}

/** "Get Help", usable once the support widget has reported that it is loaded. */
export function VelSupportWidgetLinkContainer({ onClick }: VelSupportWidgetLinkContainerProps) {
  // The status may be undefined or lack the flag; both leave the entry disabled, so it cannot be
  // pressed before the widget reports.
  const status = useSelector(getLeftMenuStatus) as { supportWidgetLoaded?: boolean } | undefined;
  return (
    <VelListItem
      label="Get Help"
      onPress={onClick}
      isDisabled={!status?.supportWidgetLoaded}
      renderLeftIcon={<Text style={{ width: 24, fontSize: 20, textAlign: 'center' }}>?</Text>}
      testID="VelListItem--GetHelp"
      accessibilityRole="menuitem"
    />
  );
}
