import { getStatus } from '@velora/core';
import type { ResourceSlice } from 'redux-resource';

export type StatusFlags = ReturnType<typeof getStatus>;

// Flags depend on the stored value alone, so each value keeps one flags record: a view that selects
// a status is not drawn again while the status stays.
const flagsByValue = new Map<unknown, StatusFlags>();

/** The four flags of a stored request or record status; idle when none is stored. */
export function statusFlagsOf(value: unknown): StatusFlags {
  const key = typeof value === 'string' ? value : undefined;
  let flags = flagsByValue.get(key);
  if (!flags) {
    flags = Object.freeze(getStatus({ value: key }, 'value'));
    flagsByValue.set(key, flags);
  }
  return flags;
}

const own = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/** The status of a request key among a slice's requests. */
export const requestStatusOf = (
  requests: ResourceSlice['requests'],
  requestKey: string,
): StatusFlags =>
  statusFlagsOf(own(requests, requestKey) ? requests[requestKey].status : undefined);

/** The stored record of an id, or nothing. */
export const storedRecord = <T>(
  resources: ResourceSlice['resources'],
  id: unknown,
): T | undefined => (own(resources, String(id)) ? (resources[String(id)] as T) : undefined);

/** The stored records of a named list, in list order; ids without a stored record are skipped. */
export function listRecords<T>(
  resources: ResourceSlice['resources'],
  lists: ResourceSlice['lists'],
  list: string,
): T[] {
  const ids = own(lists, list) ? lists[list] : [];
  return ids.flatMap((id) => {
    const record = storedRecord<T>(resources, id);
    return record === undefined ? [] : [record];
  });
}

/**
 * Selectors by key whose results are kept per input record: the same record and key give the same
 * result, and a result goes with its record, so nothing of a signed-out user's records stays behind.
 */
export function keyedSelector<State, Input extends object, Result>(
  input: (state: State) => Input,
  compute: (input: Input, key: string) => Result,
) {
  const cache = new WeakMap<Input, Map<string, Result>>();
  return (key: string) =>
    (state: State): Result => {
      const record = input(state);
      let results = cache.get(record);
      if (!results) {
        results = new Map();
        cache.set(record, results);
      }
      if (!results.has(key)) results.set(key, compute(record, key));
      return results.get(key) as Result;
    };
}
