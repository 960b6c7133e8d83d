/** What the middlewares read of an action: they must never trust a dispatched value to be well formed. */
export interface ActionRecord {
  type: string;
  payload?: unknown;
  meta?: unknown;
  [key: string]: unknown;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isActionRecord = (value: unknown): value is ActionRecord =>
  isRecord(value) && typeof value.type === 'string';
