import { createRecordingDeviceInfo } from './node';
import type { DeviceInfoPort } from './port';

export * from './port';
export * from './node';
export { createWebDeviceInfo } from './web';

let current: DeviceInfoPort = createRecordingDeviceInfo();

export const getDeviceInfo = (): DeviceInfoPort => current;
export const setDeviceInfo = (next: DeviceInfoPort): void => {
  current = next;
};
