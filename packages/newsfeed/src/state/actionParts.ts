import { isRecord } from '@velora/native';

/** An action as the feed's handlers read it: a result action carries its request under `meta`. */
export type SliceAction = {
  type: string;
  payload?: unknown;
  meta?: { requestAction?: { payload?: unknown } } & Record<string, unknown>;
  [field: string]: unknown;
};

/** The `data` of a result (the normalised answer). */
export const resultData = <T>(action: SliceAction): T => (action.payload as { data: T }).data;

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
