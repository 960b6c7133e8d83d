import { isKeyedRecord } from '@velora/core';
import { isRecord } from '@velora/native';
import type { ActivityRecord, FeedPage, SummaryRecord } from './records';

/** An action as the feed's handlers read it: a result action carries its request under `meta`. */
export type SliceAction = {
  type: string;
  payload?: unknown;
  meta?: { requestAction?: { payload?: unknown } } & Record<string, unknown>;
  [field: string]: unknown;
};

// A result's `data` is the normalised answer; these readers hand on only what has the shape a
// handler needs, so a result of another shape (no payload, a failure's, a list for a record) is
// answered by keeping the state.

/** The `data` of a result, unchecked. */
const dataOf = (action: SliceAction): unknown => fieldOf(action.payload, 'data');

/** The records of a list result (other entries left out); undefined when the result is no list. */
export function resultRecords<T extends object>(action: SliceAction): T[] | undefined {
  const data = dataOf(action);
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : undefined;
}

/** The records of a list result that carry an id; undefined when the result is no list. */
export function resultKeyedRecords<T extends { id: string }>(action: SliceAction): T[] | undefined {
  const data = dataOf(action);
  return Array.isArray(data) ? (data.filter(isKeyedRecord) as unknown as T[]) : undefined;
}

/** The record of a result, when it is one with an id. */
export function resultKeyedRecord<T extends { id: string }>(action: SliceAction): T | undefined {
  const data = dataOf(action);
  return isKeyedRecord(data) ? (data as unknown as T) : undefined;
}

/** The record of a result, when it is one. */
export function resultRecord<T extends object>(action: SliceAction): T | undefined {
  const data = dataOf(action);
  return isRecord(data) ? (data as T) : undefined;
}

const keyedOnly = (list: unknown): ActivityRecord[] =>
  Array.isArray(list) ? (list.filter(isKeyedRecord) as unknown as ActivityRecord[]) : [];

const isSummary = (value: unknown): value is SummaryRecord =>
  isRecord(value) && value.oldest instanceof Date;

/** A feed page result, when it holds a list of activities; entries without an id are left out. */
export function resultPage(action: SliceAction): FeedPage | undefined {
  const data = dataOf(action);
  if (!isRecord(data) || !Array.isArray(data.activities)) return undefined;
  return {
    ...data,
    activities: keyedOnly(data.activities),
    pinned: data.pinned === undefined ? undefined : keyedOnly(data.pinned),
    summaries: Array.isArray(data.summaries) ? data.summaries.filter(isSummary) : [],
  };
}

/** The payload of the request that a success or failure answers. */
export const requestPayloadOf = (action: SliceAction): unknown =>
  action.meta?.requestAction?.payload;

/** An id read from a payload's `id`, as the text the maps are keyed by. */
export function idOf(payload: unknown): string | undefined {
  const id = isRecord(payload) ? payload.id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/** The id of the request that a success or failure answers. */
export const requestIdOf = (action: SliceAction): string | undefined =>
  idOf(requestPayloadOf(action));

export const fieldOf = (payload: unknown, field: string): unknown =>
  isRecord(payload) ? payload[field] : undefined;
