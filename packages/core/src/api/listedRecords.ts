import { isRecord } from '@velora/native';
import { MalformedAnswer } from './requests/malformedAnswer';
import type { ApiCallOptions } from './makeApiActions';
import { reportFailure } from '../helpers/reportFailure';

/** A list request's result: the records its normaliser kept, and the whole answer. */
export type ListResult<T> = Record<string, unknown> & { data: T[]; raw: unknown };

/**
 * A list request whose normaliser gives null for a record it cannot use: such records are left out
 * and logged by their position alone, and the rest of the list loads. An answer that holds no list
 * fails the request, so whoever asked keeps what it had. The tag names the caller's area in the log.
 */
export function listedRecords<T, A>(
  tag: string,
  name: string,
  call: (args?: A, options?: ApiCallOptions) => Promise<unknown>,
): (args?: A, options?: ApiCallOptions) => Promise<ListResult<T>> {
  // The options (a watcher's signal) go on to the request.
  return async (args, options) => {
    const result = await call(args, options);
    if (!isRecord(result) || !Array.isArray(result.data)) {
      throw new MalformedAnswer(name, ['no list']);
    }
    const kept: T[] = [];
    result.data.forEach((record: T | null, position) => {
      if (record === null) {
        reportFailure(tag, `${name}: skipped the record at ${position}`, undefined, {
          level: 'warn',
          to: 'console',
        });
      } else kept.push(record);
    });
    return { ...result, data: kept, raw: result.raw };
  };
}
