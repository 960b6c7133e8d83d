import { getKeyValueStorage } from '@velora/native';
import { LOG_TAG } from './asyncStorageKeys';
import { reportFailure } from '../helpers/reportFailure';

export type StoredRecord = Record<string, unknown>;

/** What reading one entry found: its value, nothing, something unusable, or a failing storage. */
export type EntryRead<T> =
  | { status: 'found'; value: T }
  | { status: 'missing' }
  | { status: 'unusable' }
  | { status: 'failed' };

/**
 * Reads and parses one entry. A missing entry or one that parses to a false value is missing; one
 * that does not parse or has the wrong shape is unusable and logged without its content, which may
 * hold personal data.
 */
export async function readEntryStatus<T>(
  key: string,
  hasShape: (value: unknown) => value is T,
): Promise<EntryRead<T>> {
  let text: string | null;
  try {
    text = await getKeyValueStorage().getItem(key);
  } catch (error) {
    reportFailure(LOG_TAG, `reading "${key}" failed`, error instanceof Error ? error.message : '', {
      to: 'console',
    });
    return { status: 'failed' };
  }
  if (text === null) return { status: 'missing' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    reportFailure(LOG_TAG, `"${key}" does not hold valid JSON; it is ignored`, undefined, {
      to: 'console',
    });
    return { status: 'unusable' };
  }
  if (!value) return { status: 'missing' };
  if (!hasShape(value)) {
    reportFailure(LOG_TAG, `"${key}" does not hold the expected shape; it is ignored`, undefined, {
      to: 'console',
    });
    return { status: 'unusable' };
  }
  return { status: 'found', value };
}

/** The entry's value, or null for anything else: readers never fail. */
export async function readEntry<T>(
  key: string,
  hasShape: (value: unknown) => value is T,
): Promise<T | null> {
  const read = await readEntryStatus(key, hasShape);
  return read.status === 'found' ? read.value : null;
}

export const writeEntry = (key: string, value: unknown): Promise<void> =>
  getKeyValueStorage().setItem(key, JSON.stringify(value));

export const removeEntry = (key: string): Promise<void> => getKeyValueStorage().removeItem(key);

/**
 * For the writers that resolve at once: the caller never hears of a failed write, so it is logged and
 * reported here, by the entry's key (never its value, which may hold personal data).
 */
export function inBackground(key: string, write: () => Promise<void>): Promise<void> {
  write().catch((error: unknown) => {
    reportFailure(LOG_TAG, `writing "${key}" failed`, { error }, { summary: { key } });
  });
  return Promise.resolve();
}
