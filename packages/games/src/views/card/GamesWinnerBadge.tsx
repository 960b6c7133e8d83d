import { useSelector } from 'react-redux';
import { getCurrentUser } from '@velora/core';
import { hasWon, winnerBadge, type CardWinner } from './cardTexts';

export interface GamesWinnerBadgeProps {
  playerStatus?: string;
  winners?: readonly CardWinner[];
}

const NO_WINNERS: readonly CardWinner[] = [];

type UserState = Parameters<typeof getCurrentUser>[0];

/** The id of the signed-in user as text, or "" when nobody is signed in. */
export const useCurrentUserId = () =>
  useSelector((state: UserState) => String(getCurrentUser(state)?.id ?? ''));

/** Whether a finished game was won: by the viewer when a player, else by anyone. */
export function GamesWinnerBadge({ playerStatus, winners = NO_WINNERS }: GamesWinnerBadgeProps) {
  const userId = useCurrentUserId();
  const { text, green } = winnerBadge(playerStatus, winners.length, hasWon(winners, userId));
  return (
    <span
      data-testid="GamesWinnerBadge"
      style={{
        display: 'inline-block',
        padding: '4px 8px',
        borderRadius: 7,
        background: green ? '#00A77C' : '#676f80',
        color: '#fff',
        fontSize: 14,
      }}
    >
      {text}
    </span>
  );
}
