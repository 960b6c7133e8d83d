/** The vine window: which three players of a ranking a vine scene shows, and each one's share. */

export interface VineEntry<T> {
  score: number;
  l: T;
}

export type VineSlot<T> = { score: number; item: T; fraction: number } | { missing: true };

export interface VineWindow<T> {
  first: number;
  max: number;
  selectedIndex: number;
  outlier: VineEntry<T> | false;
  slot1: VineSlot<T>;
  slot2: VineSlot<T>;
  slot3: VineSlot<T>;
}

/**
 * The window over entries in ranking order: the viewer in the middle where it can be, first when it
 * leads, last when it is last; fractions are shares of the first entry's score, never capped.
 */
export function distribute<T>(
  entries: readonly VineEntry<T>[],
  isCurrent?: (record: T) => boolean,
): VineWindow<T> {
  const count = entries.length;
  const max = count === 0 ? 0 : (entries[0] as VineEntry<T>).score;
  const found = isCurrent ? entries.findIndex((entry) => isCurrent(entry.l)) : -1;
  const selectedIndex = found < 0 ? 0 : found;
  const first = Math.min(Math.max(selectedIndex - 1, 0), Math.max(count - 3, 0));
  const divisor = max === 0 ? 1 : max;
  const slotAt = (index: number): VineSlot<T> => {
    const entry = entries[index];
    return entry === undefined
      ? { missing: true }
      : { score: entry.score, item: entry.l, fraction: entry.score / divisor };
  };
  return {
    first,
    max,
    selectedIndex,
    outlier: first === 0 || count === 0 ? false : (entries[0] as VineEntry<T>),
    slot1: slotAt(first),
    slot2: slotAt(first + 1),
    slot3: slotAt(first + 2),
  };
}

/** A vine body's height: whole 24 px segments, k of them for a full share, halves rounded up. */
export const vineHeight = (fraction: number, segments: number): number =>
  24 * Math.max(0, Math.round(segments * (Number.isFinite(fraction) ? fraction : 0)));
