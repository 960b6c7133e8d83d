import humps from 'humps';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The key that holds feature-flag names, which are names and never change case. */
const FEATURES_KEY = 'features';

/**
 * Every key, at every depth, in lower camel case; the record under `features` is kept exactly as sent,
 * since its keys are flag names such as "chat_v2".
 */
export function camelizeAnswer<T = unknown>(value: unknown): T {
  if (Array.isArray(value)) return value.map((item) => camelizeAnswer(item)) as T;
  if (!isPlainRecord(value)) return value as T;
  const result: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    const camelKey = humps.camelize(key);
    result[camelKey] = camelKey === FEATURES_KEY ? inner : camelizeAnswer(inner);
  }
  return result as T;
}

/** Keys of one record in snake case, for bodies sent to the server (one level deep). */
export function decamelizeRecord(record: Record<string, unknown>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) result[humps.decamelize(key)] = value;
  return result;
}
