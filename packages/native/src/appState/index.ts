/*
 * Defines the app state port; the recording implementation is built at the first get, unless
 * another was set before.
 */
import { definePort } from '../definePort';
import { createRecordingAppState } from './node';
import type { AppStatePort } from './port';

export * from './port';
export * from './node';
export { createWebAppState } from './web';

const holder = definePort<AppStatePort>('appState', createRecordingAppState);

export const getAppState = holder.get;
export const setAppState = holder.set;
