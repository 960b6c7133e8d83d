import { getKeyValueStorage } from '@velora/native';
import { LOG_TAG } from './asyncStorageKeys';

export type StoredRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is StoredRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads and parses one entry. A missing entry, one that does not parse, one that parses to a false
 * value or one of the wrong shape reads as nothing stored; the bad ones are logged without their
 * content, which may hold personal data.
 */
export async function readEntry<T>(
  key: string,
  hasShape: (value: unknown) => value is T,
): Promise<T | null> {
  let text: string | null;
  try {
    text = await getKeyValueStorage().getItem(key);
  } catch (error) {
    console.error(LOG_TAG, `reading "${key}" failed`, error instanceof Error ? error.message : '');
    return null;
  }
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    console.error(LOG_TAG, `"${key}" does not hold valid JSON; it is ignored`);
    return null;
  }
  if (!value) return null;
  if (!hasShape(value)) {
    console.error(LOG_TAG, `"${key}" does not hold the expected shape; it is ignored`);
    return null;
  }
  return value;
}

export const writeEntry = (key: string, value: unknown): Promise<void> =>
  getKeyValueStorage().setItem(key, JSON.stringify(value));

export const removeEntry = (key: string): Promise<void> => getKeyValueStorage().removeItem(key);

/** For the writers that resolve at once: a failed write reports nothing to the caller. */
export function inBackground(write: () => Promise<void>): Promise<void> {
  write().catch(() => undefined);
  return Promise.resolve();
}
