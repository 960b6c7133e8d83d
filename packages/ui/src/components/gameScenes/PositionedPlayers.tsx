import { memo } from 'react';
import Tooltip from '@mui/material/Tooltip';
import PropTypes from 'prop-types';
import { distribute } from './slotDistribution';

/** A player as the scenes draw one. */
export interface ScenePlayer {
  image: string;
  catchUp?: string;
  isSelf?: boolean;
  score?: unknown;
  id?: string | number;
}

/** The properties every kit scene with players takes. */
export interface DisplaysScores {
  scores?: readonly ScenePlayer[];
  goal?: number | null;
}

export const displaysScoresType = {
  scores: PropTypes.arrayOf(
    PropTypes.shape({
      image: PropTypes.string.isRequired,
      catchUp: PropTypes.string,
      isSelf: PropTypes.bool,
    }).isRequired,
  ),
  goal: PropTypes.number,
};

export const DEFAULT_MARKER_TITLE = "You're doing great!";

/** The tooltip of a player's marker: the advice when there is some. */
export const markerTitleOf = (player: { catchUp?: unknown }): string =>
  typeof player.catchUp === 'string' && player.catchUp !== ''
    ? player.catchUp
    : DEFAULT_MARKER_TITLE;

/**
 * At most one player a slot: the reversed copy's first players as many as the slots hold (with the
 * ranking leader first, the leaders are the ones left out), so that a crowded game still draws.
 */
export function placedPlayers<T extends { score?: unknown }>(
  slotCount: number,
  scores: readonly T[],
  goal?: number | null,
): Array<T | undefined> {
  return distribute(slotCount, [...scores].reverse().slice(0, slotCount), goal);
}

export interface PlayerMarkerProps {
  image: string;
  title: string;
  isSelf?: boolean;
}

function Marker({ image, title, isSelf = false }: PlayerMarkerProps) {
  const size = isSelf ? 56 : 40;
  return (
    <Tooltip title={title}>
      <div
        data-testid="PlayerMarker"
        data-self={isSelf ? 'true' : 'false'}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: size,
          height: size,
          boxSizing: 'border-box',
          transform: 'translate(-50%, -50%)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: isSelf ? '4px solid #FFD43D' : '1px solid #F3F3F3',
          borderRadius: 32,
          backgroundColor: '#fff',
          overflow: 'hidden',
          zIndex: isSelf ? 1 : undefined,
        }}
      >
        <img
          src={image}
          alt=""
          style={{ height: '100%', borderRadius: 32, opacity: isSelf ? 1 : 0.5 }}
        />
      </div>
    </Tooltip>
  );
}

/** One player on a scene: a round picture centred on its point, the own player larger and bright. */
export const PlayerMarker = memo(Marker);
PlayerMarker.displayName = 'PlayerMarker';

export interface PositionedPlayersProps {
  slots: readonly { x: number; y: number }[];
  scores?: readonly ScenePlayer[];
  goal?: number | null;
}

/** A scene's players on its slots, each marker in a box at the slot's point. */
export function PositionedPlayers({ slots, scores = [], goal }: PositionedPlayersProps) {
  const placed = placedPlayers(slots.length, scores, goal);
  return (
    <>
      {placed.map((player, index) => {
        const slot = slots[index % slots.length];
        if (!player || !slot) return null;
        return (
          <div key={index} style={{ position: 'absolute', left: slot.x, top: slot.y }}>
            <PlayerMarker
              image={player.image}
              title={markerTitleOf(player)}
              isSelf={Boolean(player.isSelf)}
            />
          </div>
        );
      })}
    </>
  );
}

const DEMO_COLOURS = ['#00A77C', '#FFD43D', '#F3604F', '#6F59BE'];

export interface PositionedPlayersDemoProps {
  slots?: readonly { x: number; y: number }[];
  numPlayers?: number;
  goal?: number;
  offsetLeft?: number;
  offsetTop?: number;
}

/** Coloured dots in place of players, for a scene with none yet: up to four. */
export function PositionedPlayersDemo({
  slots = [],
  numPlayers = 3,
  goal = 5,
  offsetLeft = 0,
  offsetTop = 0,
}: PositionedPlayersDemoProps) {
  const count = Math.max(0, Math.min(numPlayers, DEMO_COLOURS.length));
  const values = Array.from({ length: count }, (_, index) => ({
    score: index + 1,
    colour: DEMO_COLOURS[index] as string,
  }));
  // Highest score first, as the scenes hand their players over.
  const placed = placedPlayers(slots.length, values, goal);
  return (
    <>
      {placed.map((value, index) => {
        const slot = slots[index % slots.length];
        if (!value || !slot) return null;
        return (
          <div
            key={index}
            data-testid="PositionedPlayersDemo-dot"
            style={{
              position: 'absolute',
              left: slot.x - offsetLeft,
              top: slot.y - offsetTop,
              padding: 20,
              borderRadius: 50,
              backgroundColor: value.colour,
            }}
          />
        );
      })}
    </>
  );
}
