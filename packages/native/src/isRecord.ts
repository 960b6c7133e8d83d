/**
 * True for a plain keyed record: an object that is neither null nor a list. Every layer checks the
 * shapes it is handed (answers, stored entries, page texts) with this one test; it lives here, at the
 * bottom, so that every package can import it.
 */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
