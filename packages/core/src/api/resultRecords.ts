import { isRecord } from '@velora/native';

/** A record with an id of text or number: what the store's maps are keyed by. */
export type KeyedRecord = Record<string, unknown> & { id: string | number };

export const isKeyedRecord = (value: unknown): value is KeyedRecord =>
  isRecord(value) && (typeof value.id === 'string' || typeof value.id === 'number');

/**
 * The records with an id in a result's `data`, when that is a list; null when it is not (no payload,
 * a failure's, a record), so that the reducer keeps what it had. An unusable entry is left out
 * rather than failing the whole list.
 */
export function keyedResultRecords<T extends { id: unknown }>(payload: unknown): T[] | null {
  const data = isRecord(payload) ? payload.data : undefined;
  return Array.isArray(data) ? (data.filter(isKeyedRecord) as unknown as T[]) : null;
}
