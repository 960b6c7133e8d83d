import { VelDrawing, VelDrawingCircle, VelDrawingRect } from '@velora/ui';

const BLUE = '#14B4E5';
const RED = '#E04430';
const WHITE = '#FFFFFF';

/** The add picture: a white plus on a blue disc, 24 by 24. */
export function AddPicture() {
  return (
    <VelDrawing width={24} height={24} testID="add-picture">
      <VelDrawingCircle cx={12} cy={12} r={11} fill={BLUE} />
      <VelDrawingRect x={11} y={6} width={2} height={12} fill={WHITE} radius={1} />
      <VelDrawingRect x={6} y={11} width={12} height={2} fill={WHITE} radius={1} />
    </VelDrawing>
  );
}

/** The remove-member picture: a head and shoulders beside a red minus, 24 by 24. */
export function RemoveMemberPicture() {
  return (
    <VelDrawing width={24} height={24} testID="remove-member-picture">
      <VelDrawingCircle cx={9} cy={7} r={4} fill="#616264" />
      <VelDrawingRect
        x={2}
        y={13}
        width={14}
        height={8}
        fill="#616264"
        radius={{ topLeft: 7, topRight: 7, bottomLeft: 1, bottomRight: 1 }}
      />
      <VelDrawingRect x={16} y={10} width={7} height={2.5} fill={RED} radius={1.25} />
    </VelDrawing>
  );
}
