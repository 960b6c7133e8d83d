import { createRecordingIntentLauncher } from './node';
import type { IntentLauncherPort } from './port';

export * from './port';
export * from './node';
export { createWebIntentLauncher } from './web';

let current: IntentLauncherPort = createRecordingIntentLauncher();

export const getIntentLauncher = (): IntentLauncherPort => current;
export const setIntentLauncher = (next: IntentLauncherPort): void => {
  current = next;
};
