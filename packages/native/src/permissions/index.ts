/*
 * Holds the current permissions port, with the recording one as its default; the web one is
 * exported but not chosen here.
 */
import { definePort } from '../definePort';
import { createRecordingPermissions } from './node';
import type { PermissionsPort } from './port';

export * from './port';
export * from './node';
export { createWebPermissions } from './web';

const holder = definePort<PermissionsPort>('permissions', createRecordingPermissions);

export const getPermissions = holder.get;
export const setPermissions = holder.set;
