import { markerTitleOf, placedPlayers, PlayerMarker } from '@velora/ui';
import type { SceneRanking } from './sceneRecords';

export interface ScenePlayersProps<Slot> {
  slots?: readonly Slot[];
  scores?: readonly SceneRanking[];
  goal?: number | null;
}

const NO_SLOTS: readonly never[] = [];
const NO_SCORES: readonly SceneRanking[] = [];

/** A card scene's players: at most one a slot, the lowest-placed kept, each marker at its slot's point. */
function scenePlayers<Slot>(
  slots: readonly Slot[],
  scores: readonly SceneRanking[],
  goal: number | null | undefined,
  placeOf: (slot: Slot) => { left: string | number; top: string | number },
) {
  return placedPlayers(slots.length, scores, goal).map((player, index) => {
    const slot = slots[index];
    if (!player || slot === undefined) return null;
    return (
      <div key={player.id ?? `slot-${index}`} style={{ position: 'absolute', ...placeOf(slot) }}>
        <PlayerMarker
          image={player.image}
          title={markerTitleOf(player)}
          isSelf={Boolean(player.isSelf)}
        />
      </div>
    );
  });
}

/** The race's players, at `px` and `py` percent of the circuit area. */
export function GamesRacePositionedPlayers({
  slots = NO_SLOTS,
  scores = NO_SCORES,
  goal = 0,
}: ScenePlayersProps<{ px: number; py: number }>) {
  return (
    <>
      {scenePlayers(slots, scores, goal, (slot) => ({ left: `${slot.px}%`, top: `${slot.py}%` }))}
    </>
  );
}
GamesRacePositionedPlayers.displayName = 'GamesRacePositionedPlayers';

/** The bounty's players, at `x` and `y` pixels of the mountain area. */
export function GamesBountyPositionedPlayers({
  slots = NO_SLOTS,
  scores = NO_SCORES,
  goal = 0,
}: ScenePlayersProps<{ x: number; y: number }>) {
  return <>{scenePlayers(slots, scores, goal, (slot) => ({ left: slot.x, top: slot.y }))}</>;
}
GamesBountyPositionedPlayers.displayName = 'GamesBountyPositionedPlayers';
