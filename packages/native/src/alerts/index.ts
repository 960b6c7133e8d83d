import { definePort } from '../definePort';
import { createRecordingAlerts } from './node';
import type { AlertPort } from './port';

export * from './port';
export * from './node';
export { createWebAlerts } from './web';

// The phone build installs its alert module here; tests and the preview install theirs at start.
const holder = definePort<AlertPort>('alerts', createRecordingAlerts);

export const getAlerts = holder.get;
export const setAlerts = holder.set;
