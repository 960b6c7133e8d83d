/**
 * Spreads players' scores over a scene's slots, one player a slot: a player's slot follows the share of
 * the goal reached, and crowded slots push their players to free neighbours, keeping their order.
 */

/** Anything placed by its score; the same objects come back. */
export interface ScoredValue {
  score?: unknown;
}

export type Buckets<T> = T[][];

// A score that is not a finite number has no place of its own: it stands where no progress does.
const scoreOf = (value: ScoredValue): number =>
  typeof value.score === 'number' && Number.isFinite(value.score) ? value.score : 0;

// A goal that is no finite number but 0 leaves the raw score as the fraction, as an absent one does.
const usableGoal = (goal: unknown): number | undefined =>
  typeof goal === 'number' && Number.isFinite(goal) && goal !== 0 ? goal : undefined;

/** The slot of one fraction: the next slot only once its whole step is reached, within the list. */
function bucketIndex(fraction: number, slotCount: number): number {
  // Math.round takes an exact half upwards, as the step rule wants.
  const index = Math.round(fraction * (slotCount - 1) - 0.4999);
  if (index >= slotCount) return slotCount - 1;
  return index < 0 ? 0 : index;
}

/** A new bucket list, one bucket per slot, each value appended to the bucket of its share of the goal. */
export function build<T extends ScoredValue>(
  slotCount: number,
  values: readonly T[],
  goal?: number | null,
): Buckets<T> {
  if (values.length > slotCount) {
    throw new Error(`Can't distribute ${values.length} values into ${slotCount} slots.`);
  }
  const buckets: Buckets<T> = Array.from({ length: slotCount }, () => []);
  const divisor = usableGoal(goal);
  for (const value of values) {
    const score = scoreOf(value);
    const fraction = divisor === undefined ? score : score / divisor;
    buckets[bucketIndex(fraction, slotCount)]?.push(value);
  }
  return buckets;
}

/** One downward and one upward pass over the buckets, in place; the same list comes back. */
export function redistribute<T>(buckets: Buckets<T>): Buckets<T> {
  for (let index = buckets.length - 1; index >= 1; index -= 1) {
    const bucket = buckets[index] as T[];
    if (bucket.length > 1) (buckets[index - 1] as T[]).push(bucket.shift() as T);
  }
  for (let index = 0; index < buckets.length - 1; index += 1) {
    const bucket = buckets[index] as T[];
    if (bucket.length > 1) (buckets[index + 1] as T[]).unshift(bucket.pop() as T);
  }
  return buckets;
}

/** True when no bucket holds more than one value. */
export const isFinished = <T>(buckets: Buckets<T>): boolean =>
  buckets.every((bucket) => bucket.length <= 1);

/** One entry per slot: the value placed there, or nothing. */
export function distribute<T extends ScoredValue>(
  slotCount: number,
  values: readonly T[],
  goal?: number | null,
): Array<T | undefined> {
  const buckets = build(slotCount, values, goal);
  while (!isFinished(buckets)) redistribute(buckets);
  return buckets.map((bucket) => bucket[0]);
}
