import { View } from 'react-native';

export interface DropDownArrowIconProps {
  size?: number;
  color?: string;
  testID?: string;
}

// In a 24-unit square: a solid triangle 10 wide and 5 high whose top edge lies at 10, apex down.
const UNITS = 24;
const HALF_WIDTH = 5;
const TOP = 10;

/** A small solid triangle pointing down, centred in its square. */
export function DropDownArrowIcon({
  size = UNITS,
  color = '#000',
  testID,
}: DropDownArrowIconProps) {
  const unit = size / UNITS;
  const half = HALF_WIDTH * unit;
  return (
    <View testID={testID} aria-hidden style={{ width: size, height: size, alignItems: 'center' }}>
      <View
        style={{
          marginTop: TOP * unit,
          width: 0,
          height: 0,
          borderStyle: 'solid',
          borderTopWidth: half,
          borderTopColor: color,
          borderLeftWidth: half,
          borderLeftColor: 'transparent',
          borderRightWidth: half,
          borderRightColor: 'transparent',
        }}
      />
    </View>
  );
}
