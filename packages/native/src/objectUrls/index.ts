/*
 * Hands the recording addresses' factory to `definePort` and exports the holder's getter and
 * setter for object addresses.
 */
import { definePort } from '../definePort';
import { createRecordingObjectUrls } from './node';
import type { ObjectUrlsPort } from './port';

export * from './port';
export * from './node';
export { createWebObjectUrls } from './web';

const holder = definePort<ObjectUrlsPort>('objectUrls', createRecordingObjectUrls);

export const getObjectUrls = holder.get;
export const setObjectUrls = holder.set;
