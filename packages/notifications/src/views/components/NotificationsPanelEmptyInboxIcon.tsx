/*
 * Builds the tray from six flat shapes mirrored about x = 52, the middle of the 104 width. The
 * back wall takes the top 28 and the front the 37 below, which together make the height of 65. The
 * slot spans x = 32 to 72 and comes after the front in the child order.
 */
import { VelDrawing, VelDrawingRect, VelDrawingTrapezoid } from '@velora/ui';

const LIGHT = '#EBEBEB';
/**
 * Used for the right of the back wall and slot, and also for the left of the front.
 */
const MID = '#D8D8D8';
const DARK = '#B4B4B4';

/** An empty in-tray, 104 by 65: the back wall, the front with its slot; the right half a shade darker. */
export function NotificationsPanelEmptyInboxIcon() {
  return (
    <VelDrawing width={104} height={65} testID="NotificationsPanelEmptyInboxIcon">
      <VelDrawingTrapezoid
        x={0}
        y={0}
        width={52}
        height={28}
        insetLeft={14}
        insetRight={0}
        fill={LIGHT}
      />
      <VelDrawingTrapezoid
        x={52}
        y={0}
        width={52}
        height={28}
        insetLeft={0}
        insetRight={14}
        fill={MID}
      />
      <VelDrawingRect x={0} y={28} width={52} height={37} fill={MID} radius={{ bottomLeft: 4 }} />
      <VelDrawingRect
        x={52}
        y={28}
        width={52}
        height={37}
        fill={DARK}
        radius={{ bottomRight: 4 }}
      />
      <VelDrawingRect
        x={32}
        y={28}
        width={20}
        height={11}
        fill={LIGHT}
        radius={{ bottomLeft: 6 }}
      />
      <VelDrawingRect x={52} y={28} width={20} height={11} fill={MID} radius={{ bottomRight: 6 }} />
    </VelDrawing>
  );
}
