/*
 * Defines the share port with the recording factory, and exports its accessors beside the types
 * and implementations.
 */
import { definePort } from '../definePort';
import { createRecordingShare } from './node';
import type { SharePort } from './port';

export * from './port';
export * from './node';
export { createWebShare } from './web';

const holder = definePort<SharePort>('share', createRecordingShare);

export const getShare = holder.get;
export const setShare = holder.set;
