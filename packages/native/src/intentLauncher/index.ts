import { definePort } from '../definePort';
import { createRecordingIntentLauncher } from './node';
import type { IntentLauncherPort } from './port';

export * from './port';
export * from './node';
export { createWebIntentLauncher } from './web';

const holder = definePort<IntentLauncherPort>('intentLauncher', createRecordingIntentLauncher);

export const getIntentLauncher = holder.get;
export const setIntentLauncher = holder.set;
