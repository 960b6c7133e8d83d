/*
 * Gathers the splash port and its implementations, and gives `definePort` the recording splash's
 * factory as the one to start from.
 */
import { definePort } from '../definePort';
import { createRecordingSplash } from './node';
import type { SplashPort } from './port';

export * from './port';
export * from './node';
export { createWebSplash, WEB_SPLASH_ELEMENT_ID } from './web';

const holder = definePort<SplashPort>('splash', createRecordingSplash);

export const getSplash = holder.get;
export const setSplash = holder.set;
