/*
 * Renames the fields of one leaderboard row; only user_id is checked and turned into text, so any
 * other value may come out undefined.
 */
import { recordOf } from '../malformed';
import { requiredIdText } from './requiredFields';

export interface GameRanking {
  id: string;
  name: unknown;
  score: unknown;
  rank: unknown;
  imageUrl: unknown;
}

/** One leaderboard row of the first data layer. */
export function gameRanking(answer: unknown): GameRanking {
  const row = recordOf(answer, 'leaderboard row');
  return {
    id: requiredIdText(row.user_id, 'leaderboard row', 'user_id'),
    name: row.username,
    score: row.progress,
    rank: row.rank,
    imageUrl: row.user_image,
  };
}
