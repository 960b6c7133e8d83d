import { isRecord } from '@velora/native';

/** What the middlewares read of an action: they must never trust a dispatched value to be well formed. */
export interface ActionRecord {
  type: string;
  payload?: unknown;
  meta?: unknown;
  [key: string]: unknown;
}

export const isActionRecord = (value: unknown): value is ActionRecord =>
  isRecord(value) && typeof value.type === 'string';
