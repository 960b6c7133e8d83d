import type { PermissionsPort } from './port';

/** A page has no runtime permissions of this kind: whatever is asked is granted. */
export function createWebPermissions(): PermissionsPort {
  return { request: async () => 'granted' } satisfies PermissionsPort;
}
