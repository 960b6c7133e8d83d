/** Device facts as the platform's device-information service reports them. */
export interface PowerState {
  batteryLevel?: number;
  batteryState?: 'unknown' | 'unplugged' | 'charging' | 'full';
  lowPowerMode?: boolean;
}

export interface DeviceInfoPort {
  getVersion(): Promise<string>;
  getApiLevel(): Promise<number>;
  getBaseOs(): Promise<string>;
  getDeviceId(): Promise<string>;
  getModel(): Promise<string>;
  getFreeDiskStorage(): Promise<number>;
  getMaxMemory(): Promise<number>;
  getPowerState(): Promise<PowerState>;
  getReadableVersion(): Promise<string>;
  getSystemName(): Promise<string>;
  getSystemVersion(): Promise<string>;
  getTotalMemory(): Promise<number>;
  getUsedMemory(): Promise<number>;
  getUserAgent(): Promise<string>;
  /** Whether the screen has a notch or cut-out; the phone's device-information module answers it at once. */
  hasNotch(): boolean;
}

export type DeviceInfoQuery = keyof DeviceInfoPort;
