/*
 * Builds the two visibility icons from views and rectangles on a 20 by 20 drawing. The exported
 * map finds an icon by its visibility value, so a caller passes nothing but a colour.
 */
import { View } from 'react-native';
import { VelDrawing, VelDrawingRect } from '@velora/ui';
import { ValidConversationVisibilities } from '../../vocabulary';

export interface VisibilityIconProps {
  color: string;
}

const SIZE = 20;

/** A padlock: a shackle ring over a body. */
function LockIcon({ color }: VisibilityIconProps) {
  // The ring runs from 1 to 13 and the body starts at 8, so the body covers the ring's lower part
  // and the upper arc reads as a shackle.
  return (
    <VelDrawing width={SIZE} height={SIZE} testID="visibility-icon-private">
      <View
        style={{
          position: 'absolute',
          left: 5,
          top: 1,
          width: 10,
          height: 12,
          borderRadius: 5,
          borderWidth: 2,
          borderColor: color,
        }}
      />
      <VelDrawingRect x={3} y={8} width={14} height={11} fill={color} radius={2} />
    </VelDrawing>
  );
}

/** A globe: a ring crossed by its equator and a meridian ring. */
function GlobeIcon({ color }: VisibilityIconProps) {
  const ring = { position: 'absolute', borderWidth: 1.5, borderColor: color } as const;
  // The equator's top edge at 9.25 plus half its height of 1.5 gives 10, the middle of the
  // drawing.
  return (
    <VelDrawing width={SIZE} height={SIZE} testID="visibility-icon-public">
      <View style={[ring, { left: 1, top: 1, width: 18, height: 18, borderRadius: 9 }]} />
      <View style={[ring, { left: 6, top: 1, width: 8, height: 18, borderRadius: 4 }]} />
      <VelDrawingRect x={1} y={9.25} width={18} height={1.5} fill={color} />
    </VelDrawing>
  );
}

export const visibilityIcons = {
  [ValidConversationVisibilities.PRIVATE]: LockIcon,
  [ValidConversationVisibilities.PUBLIC]: GlobeIcon,
} as const;
