import { isRecord } from '@velora/native';

/** A root field of a request's answer ({data: {field}}); nothing when the answer or its data is absent. */
export function answerField(answer: unknown, field: string): unknown {
  const data = isRecord(answer) ? answer.data : undefined;
  return isRecord(data) ? data[field] : undefined;
}

/** How many entries a list holds, for a log that carries no rows; nothing for what is not a list. */
export const listLength = (list: unknown): number | undefined =>
  Array.isArray(list) ? list.length : undefined;

/** A list field that holds at least one entry, else nothing. */
export function nonEmptyList(answer: unknown, field: string): unknown[] | undefined {
  const value = answerField(answer, field);
  return Array.isArray(value) && value.length > 0 ? value : undefined;
}
