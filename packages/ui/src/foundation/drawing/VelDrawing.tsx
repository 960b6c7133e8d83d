import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Flat vector pictures drawn from plain views, so that the same drawing shows on the phones, in the
 * preview and in the browser build without a vector library. Shapes are placed in the drawing's own
 * units, the top left corner being 0, 0.
 */
export interface VelDrawingProps {
  width: number;
  height: number;
  /** Said by screen readers; without it the drawing is decoration and is skipped. */
  label?: string;
  testID?: string;
  children?: ReactNode;
}

export function VelDrawing({ width, height, label, testID, children }: VelDrawingProps) {
  return (
    <View
      testID={testID}
      accessible={label !== undefined}
      accessibilityRole={label === undefined ? undefined : 'image'}
      accessibilityLabel={label}
      aria-hidden={label === undefined ? true : undefined}
      style={{ width, height, position: 'relative', overflow: 'hidden' }}
    >
      {children}
    </View>
  );
}

export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

export interface VelDrawingRectProps {
  x: number;
  y: number;
  width: number;
  height: number;
  fill: string;
  /** One radius for every corner, or one per corner (absent corners are square). */
  radius?: number | CornerRadii;
}

const radiiStyle = (radius: number | CornerRadii | undefined) =>
  typeof radius === 'number'
    ? { borderRadius: radius }
    : {
        borderTopLeftRadius: radius?.topLeft ?? 0,
        borderTopRightRadius: radius?.topRight ?? 0,
        borderBottomLeftRadius: radius?.bottomLeft ?? 0,
        borderBottomRightRadius: radius?.bottomRight ?? 0,
      };

export function VelDrawingRect({ x, y, width, height, fill, radius }: VelDrawingRectProps) {
  return (
    <View
      style={{
        position: 'absolute',
        left: x,
        top: y,
        width,
        height,
        backgroundColor: fill,
        ...radiiStyle(radius),
      }}
    />
  );
}

export interface VelDrawingCircleProps {
  cx: number;
  cy: number;
  r: number;
  fill: string;
}

export function VelDrawingCircle({ cx, cy, r, fill }: VelDrawingCircleProps) {
  return (
    <VelDrawingRect x={cx - r} y={cy - r} width={2 * r} height={2 * r} fill={fill} radius={r} />
  );
}

export interface VelDrawingTrapezoidProps {
  /** Left end and top of the bottom edge's box. */
  x: number;
  y: number;
  /** Length of the bottom edge. */
  width: number;
  height: number;
  /** How far the top edge's ends stand in from the bottom edge's. */
  insetLeft: number;
  insetRight: number;
  fill: string;
}

/** A trapezoid whose top edge is the shorter: the slanted sides are transparent borders. */
export function VelDrawingTrapezoid({
  x,
  y,
  width,
  height,
  insetLeft,
  insetRight,
  fill,
}: VelDrawingTrapezoidProps) {
  return (
    <View
      style={{
        position: 'absolute',
        left: x,
        top: y,
        // The box holds its borders (the toolkit sizes border boxes), so its width is the bottom edge's.
        width,
        height,
        borderStyle: 'solid',
        borderBottomWidth: height,
        borderBottomColor: fill,
        borderLeftWidth: insetLeft,
        borderLeftColor: 'transparent',
        borderRightWidth: insetRight,
        borderRightColor: 'transparent',
      }}
    />
  );
}
