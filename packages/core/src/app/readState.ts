import { isRecord } from '@velora/native';

// Selectors take the root state as `unknown`: modules below the store read it through a late-bound handle
// and cannot name its full type. A state without the slice reads as that slice's initial value.

export function readSlice<T>(state: unknown, key: string, fallback: T): T {
  if (!isRecord(state)) return fallback;
  const slice = state[key];
  return isRecord(slice) ? (slice as T) : fallback;
}

export function readKey<T>(record: unknown, key: string, fallback: T): T {
  if (!isRecord(record)) return fallback;
  const value = record[key];
  return value === undefined ? fallback : (value as T);
}
