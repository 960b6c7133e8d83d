/*
 * Works out whether the current user is among the winners and passes that, with the winner count,
 * the player status and the final score, to the function that words the sentence.
 */
import { hasWon, rewardAndPlacementSentence, type CardWinner } from './cardTexts';
import { useCurrentUserId } from './GamesWinnerBadge';

export interface GamesRewardAndPlacementTextProps {
  winners?: readonly CardWinner[];
  playerStatus?: string;
  finalScore?: number;
}

const NO_WINNERS: readonly CardWinner[] = [];

/** The outcome of a finished game, told to its viewer. */
export function GamesRewardAndPlacementText({
  winners = NO_WINNERS,
  playerStatus,
  finalScore = 0,
}: GamesRewardAndPlacementTextProps) {
  // The hook supplies the viewer, so callers pass only the game's data. Without winners the count
  // is 0.
  const userId = useCurrentUserId();
  const sentence = rewardAndPlacementSentence({
    playerStatus,
    winnerCount: winners.length,
    won: hasWon(winners, userId),
    finalScore,
  });
  return (
    <span data-testid="GamesRewardAndPlacementText" style={{ color: '#616264', lineHeight: 1.5 }}>
      {sentence}
    </span>
  );
}
