/*
 * Hands the recording version's factory to `definePort` and exports the holder's getter and setter
 * for the open-with port.
 */
import { definePort } from '../definePort';
import { createRecordingOpenWith } from './node';
import type { OpenWithPort } from './port';

export * from './port';
export * from './node';
export { createWebOpenWith } from './web';

const holder = definePort<OpenWithPort>('openWith', createRecordingOpenWith);

export const getOpenWith = holder.get;
export const setOpenWith = holder.set;
