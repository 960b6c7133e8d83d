/*
 * Answers device queries from a replaceable set of values and logs each by name. The asynchronous
 * queries share one helper, which looks for a planned failure before it reads the value.
 */
import type { DeviceInfoPort, DeviceInfoQuery, PowerState } from './port';

/**
 * The keys match the port's method names, so a query's name also finds its answer and the answer's
 * type.
 */
export interface DeviceFactValues {
  getVersion: string;
  getApiLevel: number;
  getBaseOs: string;
  getDeviceId: string;
  getModel: string;
  getFreeDiskStorage: number;
  getMaxMemory: number;
  getPowerState: PowerState;
  getReadableVersion: string;
  getSystemName: string;
  getSystemVersion: string;
  getTotalMemory: number;
  getUsedMemory: number;
  getUserAgent: string;
  hasNotch: boolean;
}

export interface RecordingDeviceInfo extends DeviceInfoPort {
  /** The queries asked, in order. */
  readonly queries: DeviceInfoQuery[];
  /**
   * Can be assigned to change the facts midway; later queries read the new object.
   */
  values: DeviceFactValues;
  /** Queries that reject, with their error. */
  readonly failures: Map<DeviceInfoQuery, Error>;
}

export const NODE_DEVICE_FACTS: DeviceFactValues = {
  getVersion: '4.10.8',
  getApiLevel: 34,
  getBaseOs: 'Android',
  getDeviceId: 'node1',
  getModel: 'Node Test Device',
  getFreeDiskStorage: 32_000_000_000,
  getMaxMemory: 536_870_912,
  getPowerState: { batteryLevel: 0.8, batteryState: 'unplugged', lowPowerMode: false },
  getReadableVersion: '4.10.8.410',
  getSystemName: 'Android',
  getSystemVersion: '14',
  getTotalMemory: 8_000_000_000,
  getUsedMemory: 200_000_000,
  getUserAgent: 'Mozilla/5.0 (Linux; Android 14) VeloraTest',
  hasNotch: false,
};

export function createRecordingDeviceInfo(
  values: Partial<DeviceFactValues> = {},
): RecordingDeviceInfo {
  const queries: DeviceInfoQuery[] = [];
  const failures = new Map<DeviceInfoQuery, Error>();
  // The overrides are spread last: { hasNotch: true } changes that one fact and keeps the rest.
  // Spreading into a new object leaves the shared defaults as they were.
  const current = { values: { ...NODE_DEVICE_FACTS, ...values } };
  const ask = async <K extends DeviceInfoQuery>(query: K): Promise<DeviceFactValues[K]> => {
    // Logged before the failure check, so a query that rejects is listed too.
    queries.push(query);
    const failure = failures.get(query);
    // Thrown inside an async function, so the caller gets a rejected promise, not an exception at
    // the call.
    if (failure) throw failure;
    return current.values[query];
  };
  return {
    queries,
    failures,
    get values() {
      return current.values;
    },
    set values(next) {
      current.values = next;
    },
    getVersion: () => ask('getVersion'),
    getApiLevel: () => ask('getApiLevel'),
    getBaseOs: () => ask('getBaseOs'),
    getDeviceId: () => ask('getDeviceId'),
    getModel: () => ask('getModel'),
    getFreeDiskStorage: () => ask('getFreeDiskStorage'),
    getMaxMemory: () => ask('getMaxMemory'),
    getPowerState: () => ask('getPowerState'),
    getReadableVersion: () => ask('getReadableVersion'),
    getSystemName: () => ask('getSystemName'),
    getSystemVersion: () => ask('getSystemVersion'),
    getTotalMemory: () => ask('getTotalMemory'),
    getUsedMemory: () => ask('getUsedMemory'),
    getUserAgent: () => ask('getUserAgent'),
    // Bypasses the helper because the port wants a plain boolean, so an entry in failures has no
    // effect here.
    hasNotch: () => {
      queries.push('hasNotch');
      return current.values.hasNotch;
    },
  } satisfies RecordingDeviceInfo;
}
