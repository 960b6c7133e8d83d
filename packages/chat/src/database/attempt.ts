import { logChatDatabaseError } from './logging';

/**
 * Runs one database function's work; a failure is logged with its label and context and the function
 * completes with its empty result instead, so no caller ever sees it fail.
 */
export async function attempt<T>(
  label: string,
  context: () => Record<string, unknown>,
  work: () => Promise<T>,
  empty: T,
): Promise<T> {
  try {
    return await work();
  } catch (error) {
    logChatDatabaseError(label, { error, ...context() });
    return empty;
  }
}

/** A writer with an empty list writes nothing; one without a list at all has been misused. */
export function present<T>(list: T | null | undefined): T {
  if (list === null || list === undefined) throw new Error('No values to write');
  return list;
}
