/*
 * Builds the icon from rectangles: a body, two dark bands across it and a lighter lid.
 */
import { VelDrawing, VelDrawingRect } from '@velora/ui';

const SIZE = 30;
const BODY = '#0F80CC';
const TOP = '#9CD1F0';
const BAND = '#003B57';

/** A database drum in SQLite's blues, 30 by 30. */
export function SqliteIcon() {
  // The bottom radius of 11 is half the width of 22, which rounds the whole lower edge. The lid
  // spans y 1 to 9 and overlaps the body, which begins at 4.
  return (
    <VelDrawing width={SIZE} height={SIZE}>
      <VelDrawingRect
        x={4}
        y={4}
        width={22}
        height={24}
        fill={BODY}
        radius={{ bottomLeft: 11, bottomRight: 11 }}
      />
      <VelDrawingRect x={4} y={13} width={22} height={2} fill={BAND} />
      <VelDrawingRect x={4} y={20} width={22} height={2} fill={BAND} />
      <VelDrawingRect x={4} y={1} width={22} height={8} fill={TOP} radius={11} />
    </VelDrawing>
  );
}
