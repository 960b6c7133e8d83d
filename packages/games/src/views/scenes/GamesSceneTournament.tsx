/*
 * Places ranked players on vines of different heights above a lawn. The records, real or sample,
 * become vine entries, are distributed over slots, and the slots to be shown are drawn as columns
 * with a marker on top. Demo mode changes both the records and the markers, so the two choices
 * must stay in step.
 */
import { date } from '@velora/core';
import {
  DriftingClouds,
  PlayerMarker,
  VineColumn,
  markerTitleOf,
  shownSlots,
  vineDistribution,
  vineEntriesOf,
  vineHeight,
} from '@velora/ui';
import { getStyleByGameSceneSize, SMALL } from '../../state/vocabulary/sceneSizes';
import type { SceneSize } from '../../state/vocabulary/sceneSizes';
import type { SceneRanking } from './sceneRecords';

export interface GamesSceneTournamentProps {
  scores?: readonly SceneRanking[];
  /**
   * Number or string; without it no record is singled out when the slots are filled.
   */
  currentUser?: number | string;
  isDemo?: boolean;
  size?: SceneSize | string;
  borderRadius?: number;
  /** Handed over by the scene switch; the vines follow the leader, not a goal. */
  goal?: number | null;
}

interface DemoSample {
  id: string;
  score: number;
  position: number;
  image: string;
  isSelf?: boolean;
  catchUp?: string;
}

/**
 * Positions 1, 2 and 3 get scores 3, 2 and 1, so the order by score agrees with the order by
 * place.
 */
const DEMO_SAMPLES: readonly DemoSample[] = [1, 2, 3].map((position) => ({
  id: String(position),
  score: 4 - position,
  position,
  image: '',
}));

const NO_SCORES: readonly SceneRanking[] = [];

/**
 * The translate centres the badge on its anchor point.
 */
function DemoBadge({ position }: { position: number }) {
  return (
    <div
      data-testid="GamesSceneTournament-demoBadge"
      style={{
        position: 'absolute',
        transform: 'translate(-50%, -50%)',
        width: 32,
        height: 32,
        padding: 20,
        borderRadius: '50%',
        backgroundColor: '#A3F4D0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 12,
      }}
    >
      {`${date.getOrdinal(position)}!`}
    </div>
  );
}

/** The tournament: three players of the ranking on vines six segments high for the leader's score. */
export function GamesSceneTournament({
  scores = NO_SCORES,
  currentUser,
  isDemo = false,
  size = SMALL,
  borderRadius = 8,
}: GamesSceneTournamentProps) {
  // Every size other than SMALL counts as large. The fallbacks of 120 and 100 further down are the
  // second values of their pairs, in line with this.
  const large = size !== SMALL;
  const viewer = currentUser === undefined ? undefined : String(currentUser);
  const records: readonly (SceneRanking | DemoSample)[] = isDemo ? DEMO_SAMPLES : scores;
  // Ids are compared as strings, so a currentUser of 7 matches a record id of "7". The local name
  // hides the browser's window inside this function.
  const window = vineDistribution.distribute(
    vineEntriesOf(records),
    isDemo || viewer === undefined ? undefined : (record) => String(record.id) === viewer,
  );
  // Columns are keyed by their horizontal position, so a column is kept when another player takes
  // its place. The cast to DemoSample holds because isDemo also chose the records.
  return (
    <div
      data-testid="GamesSceneTournament"
      style={{
        position: 'relative',
        width: '100%',
        height: large ? 410 : 318,
        overflow: 'hidden',
        borderRadius,
        backgroundColor: '#F0FBFE',
      }}
    >
      <DriftingClouds />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: getStyleByGameSceneSize(size, [70, 120]) ?? 120,
          backgroundColor: '#D0F9E7',
        }}
      />
      {shownSlots(window).map(({ slot, left }) => (
        <VineColumn
          key={left}
          left={left}
          bottom={getStyleByGameSceneSize(size, [24, 100]) ?? 100}
          bodyHeight={vineHeight(slot.fraction, 6)}
          anchor={
            isDemo ? (
              <DemoBadge position={(slot.item as DemoSample).position} />
            ) : (
              <PlayerMarker
                image={slot.item.image}
                title={markerTitleOf(slot.item)}
                isSelf={Boolean(slot.item.isSelf)}
              />
            )
          }
        />
      ))}
    </div>
  );
}
GamesSceneTournament.displayName = 'GamesSceneTournament';
