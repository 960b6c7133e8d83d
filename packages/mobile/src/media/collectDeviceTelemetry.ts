import { getDeviceInfo, type DeviceInfoPort } from '@velora/native';
import { logMediaError } from './logMediaError';
import { getAppRunTime } from './runTimeClock';

export type DeviceTelemetry = Record<string, unknown>;

// The order of the queries is the order of the keys in the record.
const DEVICE_QUERIES: ReadonlyArray<readonly [string, (port: DeviceInfoPort) => Promise<unknown>]> =
  [
    ['app-version', (port) => port.getVersion()],
    ['api-level', (port) => port.getApiLevel()],
    ['base-os', (port) => port.getBaseOs()],
    ['device-id', (port) => port.getDeviceId()],
    ['device-model', (port) => port.getModel()],
    ['free-disk-storage', (port) => port.getFreeDiskStorage()],
    ['max-memory-vm', (port) => port.getMaxMemory()],
    ['power-state', (port) => port.getPowerState()],
    ['readable-version', (port) => port.getReadableVersion()],
    ['system-name', (port) => port.getSystemName()],
    ['system-version', (port) => port.getSystemVersion()],
    ['total-memory', (port) => port.getTotalMemory()],
    ['used-memory', (port) => port.getUsedMemory()],
    ['user-agent', (port) => port.getUserAgent()],
  ];

/** A snapshot of device facts for error reports; never fails: on the first failing query it stops and keeps what it has. */
export async function collectDeviceTelemetry(): Promise<DeviceTelemetry> {
  const telemetry: DeviceTelemetry = { 'app-run-time': getAppRunTime() };
  const port = getDeviceInfo();
  for (const [key, query] of DEVICE_QUERIES) {
    try {
      telemetry[key] = await query(port);
    } catch (error) {
      logMediaError(`collectDeviceTelemetry ${key}`, error);
      break;
    }
  }
  return telemetry;
}
