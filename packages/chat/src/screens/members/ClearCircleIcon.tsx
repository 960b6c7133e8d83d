import { View } from 'react-native';
import { VelDrawing } from '@velora/ui';

export interface ClearCircleIconProps {
  size?: number;
  color?: string;
  testID?: string;
}

// In a 24-unit square: a ring of radius 10 and line 2, and a cross of two 10-long bars turned 45°.
const UNITS = 24;

/** A cross inside a ring, in the size and colour given. */
export function ClearCircleIcon({
  size = UNITS,
  color = '#000000',
  testID = 'clear-circle-icon',
}: ClearCircleIconProps) {
  const unit = size / UNITS;
  const bar = (turn: string) => (
    <View
      style={{
        position: 'absolute',
        left: 7 * unit,
        top: 11 * unit,
        width: 10 * unit,
        height: 2 * unit,
        borderRadius: unit,
        backgroundColor: color,
        transform: [{ rotate: turn }],
      }}
    />
  );
  return (
    <VelDrawing width={size} height={size} testID={testID}>
      <View
        style={{
          position: 'absolute',
          left: 2 * unit,
          top: 2 * unit,
          width: 20 * unit,
          height: 20 * unit,
          borderRadius: 10 * unit,
          borderWidth: 2 * unit,
          borderColor: color,
        }}
      />
      {bar('45deg')}
      {bar('-45deg')}
    </VelDrawing>
  );
}
