import type { ReactNode } from 'react';
import { cssUrl } from '../table/cssUrl';
import { DriftingClouds } from './DriftingClouds';
import { gamePictureUrl } from './gamePictures';
import { markerTitleOf, PlayerMarker } from './PositionedPlayers';
import type { ScenePlayer } from './PositionedPlayers';
import type { SceneDrawingProps } from './sceneDrawings';
import { distribute, vineHeight } from './vineDistribution';
import type { VineEntry, VineSlot, VineWindow } from './vineDistribution';

/** The foot of every vine: a pixel stem in two greens with a pair of leaves at its upper left. */
export function VineStem(props: SceneDrawingProps) {
  return (
    <svg width="51" height="44" viewBox="0 0 51 44" preserveAspectRatio="xMidYMid" {...props}>
      <rect x="21" y="0" width="3" height="44" fill="#67B028" />
      <rect x="24" y="0" width="6" height="44" fill="#74C82B" />
      <rect x="9" y="6" width="6" height="3" fill="#4CA600" />
      <rect x="12" y="9" width="9" height="3" fill="#4CA600" />
      <rect x="6" y="12" width="9" height="3" fill="#62D500" />
      <rect x="12" y="15" width="9" height="3" fill="#62D500" />
    </svg>
  );
}

export interface VineColumnProps {
  /** The column's left edge, as a share of the scene's width. */
  left: string;
  /** How far above the scene's foot the column stands, in pixels. */
  bottom: number;
  bodyHeight: number;
  /** What stands on the avatar anchor: a player's marker or a demo badge. */
  anchor: ReactNode;
}

/** One vine growing upwards: the anchor above its tip, the tip, the repeated body and the stem. */
export function VineColumn({ left, bottom, bodyHeight, anchor }: VineColumnProps) {
  return (
    <div
      data-testid="VineColumn"
      style={{
        position: 'absolute',
        left,
        bottom,
        width: 51,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'absolute', left: 26, top: -18 }}>{anchor}</div>
      <div
        style={{
          width: 51,
          height: 12,
          backgroundImage: cssUrl(gamePictureUrl('initial-vine.svg')),
          backgroundPosition: 'bottom center',
          backgroundRepeat: 'no-repeat',
        }}
      />
      <div
        data-testid="VineColumn-body"
        style={{
          width: 51,
          height: bodyHeight,
          backgroundImage: cssUrl(gamePictureUrl('repeating-vine.svg')),
          backgroundRepeat: 'repeat',
        }}
      />
      <VineStem width={51} height={44} style={{ display: 'block' }} />
    </div>
  );
}

export const VINE_COLUMN_LEFTS = ['30%', '50%', '70%'] as const;

/** The three slots of a window with where they stand, the missing ones left out. */
export function shownSlots<T>(window: VineWindow<T>) {
  return [window.slot1, window.slot2, window.slot3]
    .map((slot, index) => ({ slot, left: VINE_COLUMN_LEFTS[index] as string }))
    .filter(
      (shown): shown is { slot: Exclude<VineSlot<T>, { missing: true }>; left: string } =>
        !('missing' in shown.slot),
    );
}

const scoreOf = (record: { score?: unknown }): number =>
  typeof record.score === 'number' && Number.isFinite(record.score) ? record.score : 0;

/** One window entry per player record, in ranking order. */
export const vineEntriesOf = <T extends { score?: unknown }>(
  records: readonly T[],
): VineEntry<T>[] => records.map((record) => ({ score: scoreOf(record), l: record }));

export interface VelVineProps {
  scores?: readonly (ScenePlayer & { id?: string | number })[];
  /** Accepted for the kit scenes' common properties; the vines follow the leader, not a goal. */
  goal?: number | null;
  currentUser?: string | number;
}

/** The kit's vine scene: three players of the ranking as climbers on vines grown by their scores. */
export function VelVine({ scores = [], currentUser }: VelVineProps) {
  const viewer = currentUser === undefined ? undefined : String(currentUser);
  const window = distribute(
    vineEntriesOf(scores),
    viewer === undefined ? undefined : (record) => String(record.id) === viewer,
  );
  return (
    <div
      data-testid="VelVine"
      style={{
        position: 'relative',
        width: '100%',
        height: 410,
        overflow: 'hidden',
        backgroundColor: '#DAF7FF',
      }}
    >
      <DriftingClouds />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 120,
          backgroundColor: '#AAE46C',
        }}
      />
      {shownSlots(window).map(({ slot, left }) => (
        <VineColumn
          key={left}
          left={left}
          bottom={100}
          bodyHeight={vineHeight(slot.fraction, 8)}
          anchor={
            <PlayerMarker
              image={slot.item.image}
              title={markerTitleOf(slot.item)}
              isSelf={Boolean(slot.item.isSelf)}
            />
          }
        />
      ))}
    </div>
  );
}
