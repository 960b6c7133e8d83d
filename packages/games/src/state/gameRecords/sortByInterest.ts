import { compareInstants } from '../instants';

interface InterestRecord {
  rankings?: unknown;
  expiresAt?: unknown;
}

const hasSelfRow = (game: InterestRecord): boolean =>
  Array.isArray(game.rankings) &&
  game.rankings.some((row) => (row as { isSelf?: unknown } | null)?.isSelf === true);

/**
 * Games the viewer plays in first, then the others; in each group the earliest end first, compared
 * as instants (as text, "10:00+11:00" would come after "09:30+00:00" although it is earlier). A game
 * without an end comes last in its group; ties keep the given order. The given list is not changed.
 */
export function sortByInterest<T extends InterestRecord>(games: readonly T[]): T[] {
  return [...games].sort(
    (a, b) =>
      Number(hasSelfRow(b)) - Number(hasSelfRow(a)) || compareInstants(a.expiresAt, b.expiresAt),
  );
}
