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

/** One selector per key, made on first use, so that each keeps its memory between calls. */
export function memoByKey<K, S>(make: (key: K) => S, keyOf: (key: K) => string = String) {
  const made = new Map<string, S>();
  return (key: K): S => {
    const name = keyOf(key);
    let selector = made.get(name);
    if (!selector) {
      selector = make(key);
      made.set(name, selector);
    }
    return selector;
  };
}
