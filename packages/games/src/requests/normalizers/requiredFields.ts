import { MalformedAnswer } from '@velora/core';
import { recordOf } from '../malformed';

const isMissing = (value: unknown): boolean =>
  value === undefined || value === null || value === '';

/** A required id as text; a missing or unusable one fails the whole answer. */
export function requiredIdText(value: unknown, what: string, field: string): string {
  if (isMissing(value) || (typeof value !== 'string' && typeof value !== 'number')) {
    throw new MalformedAnswer(what, [`no ${field}`]);
  }
  return String(value);
}

/** A required record field; its absence fails the whole answer. */
export function requiredRecord(
  record: Record<string, unknown>,
  field: string,
  what: string,
): Record<string, unknown> {
  if (isMissing(record[field])) throw new MalformedAnswer(what, [`no ${field}`]);
  return recordOf(record[field], `${what} ${field}`);
}

/** The record without the fields whose value came out as none; null, false, 0 and "" stay. */
export function withoutAbsent<T extends Record<string, unknown>>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}
