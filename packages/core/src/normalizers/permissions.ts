import { isRecord } from '@velora/native';
import type { PermissionRecord, PermissionsMap } from '../app/currentUser/types';
import { toTitleCase } from './titleCase';

function isPermissionRecord(value: unknown): value is PermissionRecord {
  return isRecord(value) && typeof value.identifier === 'string' && value.identifier !== '';
}

/**
 * The list form of the permissions from any shape the server or the device hands over: a list of
 * permission records, a record of records, or either of those under `users`. Entries without an
 * `identifier` are dropped; anything else gives null (nothing known).
 */
export function toPermissionList(value: unknown): PermissionRecord[] | null {
  if (isRecord(value) && 'users' in value && !isPermissionRecord(value)) {
    return toPermissionList(value.users);
  }
  if (Array.isArray(value)) return value.filter(isPermissionRecord);
  if (isRecord(value)) return Object.values(value).filter(isPermissionRecord);
  return null;
}

/** Permission key to true, one entry per record; it replaces the previous map whole. */
export function permissionsToMap(list: readonly PermissionRecord[]): PermissionsMap {
  const map: PermissionsMap = {};
  for (const record of list) map[record.identifier] = true;
  return map;
}

export function fromPermissions(record: PermissionRecord): PermissionRecord {
  return { ...record };
}

/** One single-field record per field of the answer, in its order, the name in title case. */
export function fromPermissionsAsArray(answer: unknown): Array<Record<string, unknown>> {
  if (!isRecord(answer)) return [];
  return Object.entries(answer).map(([name, value]) => ({ [toTitleCase(name)]: value }));
}
