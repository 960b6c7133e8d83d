import { isRecord } from '@velora/native';
import { leadingInteger } from '../readers';
import type { TokenHistoryMeta } from '../../state/tokenHistory/records';

/** The paging figures of the answer's headers (lower-case names), NaN for one missing or unreadable. */
export function metaOfHeaders(headers: unknown): TokenHistoryMeta {
  const read = (name: string) => leadingInteger(isRecord(headers) ? headers[name] : undefined);
  return { count: read('x-total'), page: read('x-page'), perPage: read('x-per-page') };
}
