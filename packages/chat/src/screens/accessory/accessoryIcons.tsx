/*
 * Draws the icons for the accessory buttons. The GIF icon is a bordered box with text; the others
 * stack filled shapes, where white shapes laid over grey ones make the openings, so the order of
 * the shapes matters.
 */
import { Text, View } from 'react-native';
import { VelDrawing, VelDrawingCircle, VelDrawingRect, VelDrawingTrapezoid } from '@velora/ui';

// Every icon is drawn on a 24-unit grid in the row's icon colour, over the composer's white.
export const ICON_COLOUR = '#B4B4B4';
/**
 * Openings are painted, not transparent: on a background other than white they would show up as
 * white patches.
 */
const PAPER = '#FFFFFF';
/**
 * The coordinates in the drawings are plain numbers chosen for 24 and are not derived from this
 * constant.
 */
const SIZE = 24;

export function GifIcon() {
  return (
    <View
      testID="icon-gif"
      style={{
        width: SIZE,
        height: SIZE,
        borderWidth: 2,
        borderColor: ICON_COLOUR,
        borderRadius: 4,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color: ICON_COLOUR, fontSize: 9, fontWeight: 'bold' }}>GIF</Text>
    </View>
  );
}

/**
 * The top piece ends at y 8 and the body starts at y 7, so they overlap without a gap. The lens is
 * a white disc of radius 4.5 under a grey one of 2.5, leaving a ring 2 units wide.
 */
export function CameraIcon() {
  return (
    <VelDrawing width={SIZE} height={SIZE} testID="icon-camera">
      <VelDrawingRect x={8} y={4} width={8} height={4} fill={ICON_COLOUR} radius={1} />
      <VelDrawingRect x={2} y={7} width={20} height={14} fill={ICON_COLOUR} radius={2} />
      <VelDrawingCircle cx={12} cy={14} r={4.5} fill={PAPER} />
      <VelDrawingCircle cx={12} cy={14} r={2.5} fill={ICON_COLOUR} />
    </VelDrawing>
  );
}

/** A framed picture of mountains and a sun over a second frame set behind it. */
export function ImageLibraryIcon() {
  // The rear frame comes first so the front one covers its lower left. The mountain's insets of 6
  // and 6 use up its whole width of 12, which makes the trapezoid a triangle.
  return (
    <VelDrawing width={SIZE} height={SIZE} testID="icon-image-library">
      <VelDrawingRect x={6} y={2} width={16} height={16} fill={ICON_COLOUR} radius={2} />
      <VelDrawingRect x={8} y={4} width={12} height={12} fill={PAPER} />
      <VelDrawingRect x={2} y={6} width={16} height={16} fill={ICON_COLOUR} radius={2} />
      <VelDrawingRect x={4} y={8} width={12} height={12} fill={PAPER} />
      <VelDrawingTrapezoid
        x={4}
        y={13}
        width={12}
        height={7}
        insetLeft={6}
        insetRight={6}
        fill={ICON_COLOUR}
      />
      <VelDrawingCircle cx={13} cy={11} r={1.5} fill={ICON_COLOUR} />
    </VelDrawing>
  );
}

/**
 * Body and lens are both centred on y 12 (6 + 12/2 and 9 + 6/2), with a 1-unit gap between x 16
 * and 17.
 */
export function VideoIcon() {
  return (
    <VelDrawing width={SIZE} height={SIZE} testID="icon-video">
      <VelDrawingRect x={2} y={6} width={14} height={12} fill={ICON_COLOUR} radius={2} />
      <VelDrawingRect x={17} y={9} width={5} height={6} fill={ICON_COLOUR} radius={1} />
    </VelDrawing>
  );
}

export function FileIcon() {
  return (
    <VelDrawing width={SIZE} height={SIZE} testID="icon-file">
      <VelDrawingRect x={5} y={2} width={14} height={20} fill={ICON_COLOUR} radius={2} />
      <VelDrawingRect x={7} y={4} width={10} height={16} fill={PAPER} />
      <VelDrawingRect x={9} y={8} width={6} height={1.5} fill={ICON_COLOUR} />
      <VelDrawingRect x={9} y={12} width={6} height={1.5} fill={ICON_COLOUR} />
      <VelDrawingRect x={9} y={16} width={4} height={1.5} fill={ICON_COLOUR} />
    </VelDrawing>
  );
}
