/*
 * Defines the clipboard port, which falls back to the recording implementation as long as no other
 * has been set.
 */
import { definePort } from '../definePort';
import { createRecordingClipboard } from './node';
import type { ClipboardPort } from './port';

export * from './port';
export * from './node';
export { createWebClipboard } from './web';

const holder = definePort<ClipboardPort>('clipboard', createRecordingClipboard);

export const getClipboard = holder.get;
export const setClipboard = holder.set;
