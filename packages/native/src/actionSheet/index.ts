/*
 * Defines the action sheet port under its unique name; the recording implementation answers until
 * another is set, and the web one is only exported.
 */
import { definePort } from '../definePort';
import { createRecordingActionSheet } from './node';
import type { ActionSheetPort } from './port';

export * from './port';
export * from './node';
export { createWebActionSheet } from './web';

const holder = definePort<ActionSheetPort>('actionSheet', createRecordingActionSheet);

export const getActionSheet = holder.get;
export const setActionSheet = holder.set;
