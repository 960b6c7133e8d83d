/*
 * Defines the background fetch port: callers get the recording implementation unless an entry or
 * test sets another, such as the exported web one.
 */
import { definePort } from '../definePort';
import { createRecordingBackgroundFetch } from './node';
import type { BackgroundFetchPort } from './port';

export * from './port';
export * from './node';
export { createWebBackgroundFetch } from './web';

const holder = definePort<BackgroundFetchPort>('backgroundFetch', createRecordingBackgroundFetch);

export const getBackgroundFetch = holder.get;
export const setBackgroundFetch = holder.set;
