import { View } from 'react-native';

export interface PlayProps {
  width?: number;
  height?: number;
  color?: string;
}

// The drawing on its 24-unit grid: a disc, and a triangle pointing right, a little right of the centre.
const GRID = 24;
const DISC = { cx: 12, cy: 12, r: 10 };
const TRIANGLE = { left: 10, top: 7.5, width: 6, height: 9 };

/** The play icon drawn from plain views, so it shows alike on the phones and in a browser. */
export function Play({ width = GRID, height = GRID, color = '#000' }: PlayProps) {
  const x = width / GRID;
  const y = height / GRID;
  return (
    <View
      aria-hidden
      testID="play-icon"
      style={{ width, height, position: 'relative', overflow: 'hidden' }}
    >
      <View
        style={{
          position: 'absolute',
          left: (DISC.cx - DISC.r) * x,
          top: (DISC.cy - DISC.r) * y,
          width: 2 * DISC.r * x,
          height: 2 * DISC.r * y,
          borderRadius: DISC.r * Math.min(x, y),
          backgroundColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: TRIANGLE.left * x,
          top: TRIANGLE.top * y,
          width: 0,
          height: 0,
          borderStyle: 'solid',
          borderLeftWidth: TRIANGLE.width * x,
          borderLeftColor: '#fff',
          borderTopWidth: (TRIANGLE.height / 2) * y,
          borderTopColor: 'transparent',
          borderBottomWidth: (TRIANGLE.height / 2) * y,
          borderBottomColor: 'transparent',
        }}
      />
    </View>
  );
}

Play.displayName = 'Play';
