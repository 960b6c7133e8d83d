import { MalformedAnswer } from '@velora/core';
import { isRecord } from '@velora/native';

/** The value as a record, or a failure that names what was expected. */
export function recordOf(value: unknown, what: string): Record<string, unknown> {
  if (!isRecord(value)) throw new MalformedAnswer(what, ['not a record']);
  return value;
}

/** The list under `key` of an answer, or a failure: a wrong shape never reaches a slice. */
export function listUnder(answer: unknown, key: string, what: string): unknown[] {
  const record = recordOf(answer, what);
  const list = record[key];
  if (!Array.isArray(list)) throw new MalformedAnswer(what, [`no list under "${key}"`]);
  return list;
}
