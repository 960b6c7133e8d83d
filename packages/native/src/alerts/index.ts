import { createRecordingAlerts } from './node';
import type { AlertPort } from './port';

export * from './port';
export * from './node';
export { createWebAlerts } from './web';

// The phone build installs its alert module here; tests and the preview install theirs at start.
let current: AlertPort = createRecordingAlerts();

export const getAlerts = (): AlertPort => current;
export const setAlerts = (next: AlertPort): void => {
  current = next;
};
