import { VelDrawing, VelDrawingRect } from '@velora/ui';

export interface HashIconProps {
  size: number;
  color: string;
}

// In a 30-unit square: two upright and two level bars.
const BARS = [
  { x: 9, y: 4, width: 3, height: 22 },
  { x: 18, y: 4, width: 3, height: 22 },
  { x: 4, y: 9, width: 22, height: 3 },
  { x: 4, y: 18, width: 22, height: 3 },
];

/** The number sign shown for a conversation without a picture. */
export function HashIcon({ size, color }: HashIconProps) {
  const unit = size / 30;
  return (
    <VelDrawing width={size} height={size} testID="hash-icon">
      {BARS.map((bar) => (
        <VelDrawingRect
          key={`${bar.x}-${bar.y}`}
          x={bar.x * unit}
          y={bar.y * unit}
          width={bar.width * unit}
          height={bar.height * unit}
          fill={color}
          radius={1.5 * unit}
        />
      ))}
    </VelDrawing>
  );
}
