import { createReducer, date, reportFailure } from '@velora/core';
import type { UnknownAction } from 'redux';
import { isRecord } from '@velora/native';

const TAG = '[rewards/state]';

/** What every fetch slice holds beside its result. */
export interface FetchStatus {
  isFetching: boolean;
  error: unknown;
  /** ISO 8601 in UTC with milliseconds, or null. */
  lastFetchedAt: string | null;
}

export const INITIAL_FETCH_STATUS: FetchStatus = {
  isFetching: false,
  error: '',
  lastFetchedAt: null,
};

export const reducedAt = (): string => new Date(date.getDateEnvironment().now()).toISOString();

export interface FetchSliceOptions<S extends FetchStatus> {
  initialState: S;
  request: string;
  success: string;
  failure: string;
  /** The result fields of a success, or null when its answer lacks them. */
  resultOf: (action: UnknownAction) => Partial<S> | null;
  /** What `resultOf` needs, for the log of an answer that lacks it. */
  needs: string;
  /** Whether a success and a failure set `lastFetchedAt`. */
  stampsTime: boolean;
}

/**
 * A fetch slice: the request sets `isFetching`; the success replaces the result and the failure keeps
 * its `error`, both clearing `isFetching`. A success without what it needs keeps the last result.
 */
export function createFetchSliceReducer<S extends FetchStatus>({
  initialState,
  request,
  success,
  failure,
  resultOf,
  needs,
  stampsTime,
}: FetchSliceOptions<S>) {
  return createReducer<S, UnknownAction>(initialState, {
    [request]: (state) => ({ ...state, isFetching: true }),
    [success]: (state, action) => {
      const result = resultOf(action);
      if (!result) {
        reportFailure(TAG, `${success} without ${needs}; the last result is kept`, undefined, {
          level: 'warn',
          to: 'console',
        });
        return { ...state, isFetching: false };
      }
      return {
        ...state,
        ...result,
        isFetching: false,
        lastFetchedAt: stampsTime ? reducedAt() : state.lastFetchedAt,
      };
    },
    [failure]: (state, action) => ({
      ...state,
      isFetching: false,
      error: action.error,
      lastFetchedAt: stampsTime ? reducedAt() : state.lastFetchedAt,
    }),
  });
}

/** The list under `key` of a success's `response`, or null when there is none. */
export function responseList(action: UnknownAction, key: string): unknown[] | null {
  const { response } = action;
  if (!isRecord(response) || !Array.isArray(response[key])) return null;
  return response[key] as unknown[];
}

/** Every row that is a record, through the normaliser; other rows are left out (and logged). */
export function recordsThrough<T>(
  rows: unknown[],
  normalize: (row: Record<string, unknown>) => T,
  type: string,
): T[] {
  const records = rows.filter(isRecord);
  if (records.length < rows.length) {
    reportFailure(
      TAG,
      `${type}: ${rows.length - records.length} rows that are not records left out`,
      undefined,
      { level: 'warn', to: 'console' },
    );
  }
  return records.map(normalize);
}
