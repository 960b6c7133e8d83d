import { isRecord } from '@velora/native';
import { date } from '@velora/core';

/** The main feed, or the activities behind one summary. */
export type ActivitySet = 'main' | { type?: unknown; oldest?: unknown; newest?: unknown };

export const MAIN_SET = 'main';

function millisecondsOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value instanceof Date) return value.getTime();
  return date.zoned(value as string).valueOf();
}

/** "main" for a set without a type; else the type, the oldest and the newest milliseconds. */
export function activitySetEncodedKey(set: ActivitySet | unknown): string {
  if (!isRecord(set) || !set.type) return MAIN_SET;
  return `${String(set.type)}-${millisecondsOf(set.oldest)}-${millisecondsOf(set.newest)}`;
}
