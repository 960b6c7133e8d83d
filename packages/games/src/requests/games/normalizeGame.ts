import { isRecord } from '@velora/native';
import { recordOf } from '../malformed';
import { decimalText } from '../ids';
import { imageOf } from '../../state/vocabulary/gameFormats';

/** A game of the "/v5/games" answers after `normalizeGame` (keys already in camel case). */
export interface GameRecord extends Record<string, unknown> {
  id: string;
  rankings: Array<Record<string, unknown> & { id: string }>;
  participantCount: number;
  winners: Array<
    Record<string, unknown> & { userId: string; teamId: string; includedUsers: string[] }
  >;
  campaignImage?: string;
  leaderboardActivityId?: string;
}

const rankingRow = (row: unknown) => {
  const sent = isRecord(row) ? row : {};
  return { ...sent, id: decimalText(sent.id) };
};

const winner = (value: unknown) => {
  const sent = isRecord(value) ? value : {};
  const included = Array.isArray(sent.includedUsers) ? sent.includedUsers : [];
  return {
    ...sent,
    includedUsers: included.map(decimalText),
    teamId: decimalText(sent.teamId),
    userId: decimalText(sent.userId),
  };
};

function participantCountOf(sent: Record<string, unknown>): number {
  if (Array.isArray(sent.rankings)) return sent.rankings.length;
  const { participantCount } = sent;
  return typeof participantCount === 'number' && participantCount !== 0 ? participantCount : 0;
}

/** One game of an answer; missing fields are filled, a value that is not a game fails the answer. */
export function normalizeGame(answer: unknown): GameRecord {
  const sent = recordOf(answer, 'game');
  const { campaignImage: _sentPicture, leaderboardActivityId: _sentActivity, ...kept } = sent;
  const campaignImage = imageOf(sent.type);
  const leaderboardActivityId = decimalText(sent.leaderboardActivityId);
  return {
    ...kept,
    id: decimalText(sent.id),
    ...(campaignImage === undefined ? {} : { campaignImage }),
    participantCount: participantCountOf(sent),
    rankings: Array.isArray(sent.rankings) ? sent.rankings.map(rankingRow) : [],
    winners: Array.isArray(sent.winners) ? sent.winners.map(winner) : [],
    ...(leaderboardActivityId === '' ? {} : { leaderboardActivityId }),
  };
}

export const normalizeGames = (list: readonly unknown[]): GameRecord[] => list.map(normalizeGame);

/** The completed form's fields kept, with ids as text. */
function completedRecord(value: unknown, what: string): Record<string, unknown> & { id: string } {
  const sent = recordOf(value, what);
  return { ...sent, id: decimalText(sent.id) };
}

/** The completed games of an answer, each with its participants converted the same way. */
export function normalizeCompletedGames(list: readonly unknown[]) {
  return list.map((value) => {
    const converted = completedRecord(value, 'completed game');
    const { participants } = converted;
    return Array.isArray(participants)
      ? {
          ...converted,
          participants: participants.map((person) =>
            completedRecord(person, 'completed game participant'),
          ),
        }
      : converted;
  });
}
