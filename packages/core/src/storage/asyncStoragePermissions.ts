import { isRecord } from '@velora/native';
import type { StoredRecord } from './asyncStorageEntries';

type PermissionRecords = StoredRecord[] | Record<string, StoredRecord>;

/** The shapes the permissions converter reads: a list of records, a record of records, or either under `users`. */
export type StoredPermissions = PermissionRecords | { users: PermissionRecords };

const isPermissionRecords = (value: unknown): value is PermissionRecords =>
  (Array.isArray(value) || isRecord(value)) && Object.values(value).every(isRecord);

export function isStoredPermissions(value: unknown): value is StoredPermissions {
  if (isRecord(value) && 'users' in value && typeof value.identifier !== 'string') {
    return isPermissionRecords(value.users);
  }
  return isPermissionRecords(value);
}
