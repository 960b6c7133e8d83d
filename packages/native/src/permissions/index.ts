import { createRecordingPermissions } from './node';
import type { PermissionsPort } from './port';

export * from './port';
export * from './node';
export { createWebPermissions } from './web';

let current: PermissionsPort = createRecordingPermissions();

export const getPermissions = (): PermissionsPort => current;
export const setPermissions = (next: PermissionsPort): void => {
  current = next;
};
