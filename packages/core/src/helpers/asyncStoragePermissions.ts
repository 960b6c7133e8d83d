import { isRecord } from './asyncStorageEntries';
import type { StoredRecord } from './asyncStorageEntries';

/** The permission list as stored, or the two other forms the permissions converter accepts. */
export type StoredPermissions =
  StoredRecord[] | Record<string, boolean> | { users: StoredRecord[] };

const isPermissionList = (value: unknown): value is StoredRecord[] =>
  Array.isArray(value) && value.every(isRecord);

export function isStoredPermissions(value: unknown): value is StoredPermissions {
  if (isPermissionList(value)) return true;
  if (!isRecord(value)) return false;
  if ('users' in value) return isPermissionList(value.users);
  return Object.values(value).every((flag) => typeof flag === 'boolean');
}
