import type { LevelMove } from '../state/audiences/audiencesActions';
import type { LevelObject } from '../state/records';

const modulo = (value: number, size: number): number => ((value % size) + size) % size;

/**
 * The level a move lands on. Positions wrap both ways; from a filter that is missing or not among the
 * levels, a move forwards starts before the first level and a move back after the last. There is no
 * level to land on when the list is empty or the move is not a whole number of steps.
 */
export function levelAfterMove({ levels, filter, steps }: LevelMove): LevelObject | null {
  if (!Array.isArray(levels) || levels.length === 0 || !Number.isInteger(steps)) return null;
  const position = filter
    ? levels.findIndex((level) => String(level?.id) === String(filter.id))
    : -1;
  const start = position >= 0 ? position : steps > 0 ? -1 : levels.length;
  return levels[modulo(start + steps, levels.length)] ?? null;
}
