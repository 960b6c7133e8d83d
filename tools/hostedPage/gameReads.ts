import { reportFailure } from '@velora/core';
import { isRecord } from '@velora/native';

// A game record's fields as the cards take them: what is missing or of another kind is left out.
export const listOr = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
export const numberOr = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
export const textOr = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The HTTP status of a failed read, where it has one. */
export const statusOf = (failure: unknown): number | null =>
  isRecord(failure) && typeof failure.status === 'number' ? failure.status : null;

/** Logs a games read that failed; the answer stays out of the log: its kind and status say enough. */
export function reportGameReadFailure(tag: string, what: string, failure: unknown) {
  reportFailure(tag, `${what} could not be loaded`, undefined, {
    level: 'warn',
    to: 'console',
    summary: {
      failure: failure instanceof Error ? failure.name : typeof failure,
      status: statusOf(failure),
    },
  });
}
