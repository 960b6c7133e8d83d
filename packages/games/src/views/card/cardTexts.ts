// The words of the small card's badges and sentences, apart from their drawing.
import { date } from '@velora/core';
import { MANAGER_PLAYER_TYPES, PLAYER } from '../../state/vocabulary/viewerRoles';

export interface CardWinner {
  userId?: unknown;
  teamId?: unknown;
  includedUsers?: unknown;
}

/** Whether the user of this id is a winner, by name or as one of a winning team's people. */
export function hasWon(winners: readonly CardWinner[], userId: string): boolean {
  if (userId === '') return false;
  return winners.some(
    (winner) =>
      String(winner.userId ?? '') === userId ||
      (Array.isArray(winner.includedUsers) &&
        winner.includedUsers.some((included) => String(included) === userId)),
  );
}

export function verificationBadgeText(isManager: boolean, pendingCount: number): string {
  if (!isManager) return 'Awaiting Verification';
  return pendingCount >= 2 ? `${pendingCount} Events Pending` : 'Verification Needed';
}

const winnersCount = (count: number) => `${count} ${count === 1 ? 'Winner' : 'Winners'}`;

export function winnerBadge(
  playerStatus: string | undefined,
  winnerCount: number,
  won: boolean,
): { text: string; green: boolean } {
  if (playerStatus === PLAYER)
    return won ? { text: 'Winner!', green: true } : { text: 'No Win', green: false };
  if (winnerCount === 0) return { text: 'No Winners', green: false };
  return { text: winnersCount(winnerCount), green: true };
}

export function metricGoalText({
  metric = '',
  goal,
  rewardCount,
  type,
}: {
  metric?: string;
  goal?: number;
  rewardCount: number;
  type?: string;
}): string {
  if (type === 'first') return `First three for ${metric}`;
  if (type === 'ranking') return `Top ${rewardCount} for ${metric}`;
  return goal !== undefined && goal !== 0 ? `${goal} ${metric}` : metric;
}

export function rewardAndPlacementSentence({
  playerStatus,
  winnerCount,
  won,
  finalScore,
}: {
  playerStatus?: string;
  winnerCount: number;
  won: boolean;
  finalScore: number;
}): string {
  if ((MANAGER_PLAYER_TYPES as readonly string[]).includes(playerStatus ?? '')) {
    return winnerCount === 0
      ? 'No winners today! Verify to complete the game and alert players!'
      : `${winnersCount(winnerCount)}! Wow! Verify now to award winners`;
  }
  if (playerStatus === PLAYER) {
    return won
      ? `You scored ${finalScore} and won prizes! Nice Work!`
      : "You didn't win today! Keep at it and better luck next time!";
  }
  return "You aren't playing this game but you can spectate!";
}

/** A date as the cards write it, or "" for a value that reads as no date (never "Invalid Date"). */
export const cardDateText = (value: string): string =>
  date.fromNow(value) === undefined ? '' : date.i18nFormatDateTime(value);

/** The span of a game, its readable ends joined by " - ". */
export const cardDateSpan = (startsAt: string, expiresAt: string): string =>
  [cardDateText(startsAt), cardDateText(expiresAt)].filter((text) => text !== '').join(' - ');
