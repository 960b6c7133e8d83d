import { isRecord } from '@velora/native';
import { MalformedAnswer } from '@velora/core';
import type { ServerRecord } from '../../state/records';

/** The value as a record, or the whole answer fails: a wrong shape never reaches the store. */
export function recordOf(value: unknown, what: string): ServerRecord {
  if (!isRecord(value)) throw new MalformedAnswer(what, [`not a record`]);
  return value;
}

/** The value as a list, or the whole answer fails. */
export function listOf(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new MalformedAnswer(what, [`not a list`]);
  return value;
}

/** An absent list is an empty one; anything else that is not a list fails the answer. */
export function optionalListOf(value: unknown, what: string): unknown[] {
  return value === undefined || value === null ? [] : listOf(value, what);
}

/** A field the server must always send, as a record or (for an empty one) a list. */
export function requiredRecordOrList(
  record: ServerRecord,
  field: string,
  what: string,
): ServerRecord {
  const value = record[field];
  if (isRecord(value)) return value;
  if (Array.isArray(value)) return { ...value };
  throw new MalformedAnswer(what, [`no ${field}`]);
}
