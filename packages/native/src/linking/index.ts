/*
 * Defines the linking port with the recording implementation as its factory, and gathers the
 * folder's exports in one place.
 */
import { definePort } from '../definePort';
import { createRecordingLinking } from './node';
import type { LinkingPort } from './port';

export * from './port';
export * from './node';
export { createWebLinking } from './web';

const holder = definePort<LinkingPort>('linking', createRecordingLinking);

export const getLinking = holder.get;
export const setLinking = holder.set;
export * from './linkSettings';
