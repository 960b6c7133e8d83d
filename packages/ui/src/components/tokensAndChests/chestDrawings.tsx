/*
 * Turns the chest outlines and colour tables into ten drawing components, two states by five
 * rarities. A factory picks the shapes by state and the palette by rarity once, when the module
 * loads. The component it returns paints the areas in list order, with any studs last, and keeps
 * no state, so its output varies only with the props put on the root.
 */
import {
  DrawingEllipse,
  DrawingGroup,
  DrawingPath,
  DrawingRoot,
} from '../../foundation/drawing/vectorDrawing';
import type { DrawingComponent, DrawingProps } from '../../foundation/drawing/vectorDrawing';
import {
  CHEST_COLOURS,
  CHEST_VIEW_BOX,
  chestPalette,
  CLOSED_CHEST_AREAS,
  CLOSED_STUDS,
  OPEN_CHEST_AREAS,
  OPEN_STUDS,
  PLATE_OUTLINE_OPACITY,
  STUD_COLOURS,
} from './chestShapes';
import type { ChestArea, ChestColourName, ChestRarity, StudLayers } from './chestShapes';

function Area({ area, palette }: { area: ChestArea; palette: Record<ChestColourName, string> }) {
  const fill = palette[area.colour];
  // Just the lock plate's outline is see-through, at 0.2; other areas pass undefined and so ask
  // for no opacity.
  const opacity = area.colour === 'plateOutline' ? PLATE_OUTLINE_OPACITY : undefined;
  return 'ellipse' in area ? (
    <DrawingEllipse {...area.ellipse} fill={fill} fillOpacity={opacity} />
  ) : (
    <DrawingPath d={area.d} fill={fill} fillOpacity={opacity} />
  );
}

/**
 * Three layers, each painted over the one before. The stud hexagon is 15 by 13, and its stroke of
 * width 1 adds half a unit beyond each edge to reach 16 by 14. The bevel covers four of the six
 * faces, so the other two keep the stud's colour.
 */
function Studs({ layers }: { layers: StudLayers }) {
  return (
    <DrawingGroup>
      <DrawingPath
        d={layers.stud}
        fill={STUD_COLOURS.stud}
        stroke={STUD_COLOURS.stud}
        strokeWidth={layers.softening}
        strokeLinejoin="round"
      />
      <DrawingPath d={layers.bevel} fill={STUD_COLOURS.bevel} />
      <DrawingPath d={layers.centre} fill={STUD_COLOURS.centre} />
    </DrawingGroup>
  );
}

type ChestState = 'closed' | 'open';

const SHAPES: Record<ChestState, { areas: readonly ChestArea[]; studs: StudLayers }> = {
  closed: { areas: CLOSED_CHEST_AREAS, studs: CLOSED_STUDS },
  open: { areas: OPEN_CHEST_AREAS, studs: OPEN_STUDS },
};

/** One drawing of the chest in a state and a rarity; its user's props (size first) go on its root. */
function chestDrawing(state: ChestState, rarity: ChestRarity, name: string): DrawingComponent {
  const { areas, studs } = SHAPES[state];
  const palette = chestPalette(rarity);
  const { studs: studded } = CHEST_COLOURS[rarity];
  // Made once per export at module level: a component created during a render would be a new type
  // each time, and React would remount it.
  function ChestDrawing(props: DrawingProps) {
    return (
      <DrawingRoot viewBox={CHEST_VIEW_BOX} fill="none" {...props}>
        {areas.map((area) => (
          <Area key={area.name} area={area} palette={palette} />
        ))}
        {studded ? <Studs layers={studs} /> : null}
      </DrawingRoot>
    );
  }
  // Without it all ten would show under the inner function's name.
  ChestDrawing.displayName = name;
  return ChestDrawing;
}

export const BaseChestClosed = chestDrawing('closed', 'base', 'BaseChestClosed');
export const BaseChestOpen = chestDrawing('open', 'base', 'BaseChestOpen');
export const CommonChestClosed = chestDrawing('closed', 'common', 'CommonChestClosed');
export const CommonChestOpen = chestDrawing('open', 'common', 'CommonChestOpen');
export const RareChestClosed = chestDrawing('closed', 'rare', 'RareChestClosed');
export const RareChestOpen = chestDrawing('open', 'rare', 'RareChestOpen');
export const EpicChestClosed = chestDrawing('closed', 'epic', 'EpicChestClosed');
export const EpicChestOpen = chestDrawing('open', 'epic', 'EpicChestOpen');
export const LegendaryChestClosed = chestDrawing('closed', 'legendary', 'LegendaryChestClosed');
export const LegendaryChestOpen = chestDrawing('open', 'legendary', 'LegendaryChestOpen');
