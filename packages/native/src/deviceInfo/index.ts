/*
 * Defines the device info port with the recording implementation, and its fixed Node facts, as the
 * default until another is set.
 */
import { definePort } from '../definePort';
import { createRecordingDeviceInfo } from './node';
import type { DeviceInfoPort } from './port';

export * from './port';
export * from './node';
export { createWebDeviceInfo } from './web';

const holder = definePort<DeviceInfoPort>('deviceInfo', createRecordingDeviceInfo);

export const getDeviceInfo = holder.get;
export const setDeviceInfo = holder.set;
