/*
 * Answers device queries from the navigator, the storage estimate, the battery and the heap
 * figures, with the app version supplied by the caller. Sources that a browser may lack are
 * optional and checked before use.
 */
import type { DeviceInfoPort, PowerState } from './port';

interface BatteryManagerLike {
  level: number;
  charging: boolean;
}

type NavigatorWithExtras = Navigator & {
  getBattery?: () => Promise<BatteryManagerLike>;
  deviceMemory?: number;
};

interface PerformanceWithMemory {
  memory?: { jsHeapSizeLimit: number; usedJSHeapSize: number };
}

/** What a browser tells about itself; facts a page cannot know are reported as unknown (-1 or "unknown"). */
export function createWebDeviceInfo(
  appVersion: string,
  nav: Navigator = navigator,
): DeviceInfoPort {
  const extras = nav as NavigatorWithExtras;
  // A non-standard field; where it is absent, both heap queries answer -1.
  const memory = (globalThis.performance as PerformanceWithMemory | undefined)?.memory;
  return {
    getVersion: async () => appVersion,
    getApiLevel: async () => -1,
    // An empty string counts as unknown too, which is why this uses || and not ??.
    getBaseOs: async () => nav.platform || 'unknown',
    getDeviceId: async () => 'browser',
    getModel: async () => 'Browser',
    getFreeDiskStorage: async () => {
      const estimate = await nav.storage?.estimate?.();
      // Free space is the quota less the usage: 1,000 with 400 used gives 600. A missing usage
      // counts as 0, a missing quota gives -1.
      return estimate?.quota !== undefined ? estimate.quota - (estimate.usage ?? 0) : -1;
    },
    getMaxMemory: async () => memory?.jsHeapSizeLimit ?? -1,
    getPowerState: async (): Promise<PowerState> => {
      // Without the battery call the level is left out, not guessed.
      if (!extras.getBattery) return { batteryState: 'unknown' };
      const battery = await extras.getBattery();
      return {
        batteryLevel: battery.level,
        batteryState: battery.charging ? 'charging' : 'unplugged',
      };
    },
    getReadableVersion: async () => appVersion,
    getSystemName: async () => 'Web',
    getSystemVersion: async () => nav.appVersion || 'unknown',
    // deviceMemory is in GiB, so 8 becomes 8 * 1024 ** 3 = 8,589,934,592 bytes.
    getTotalMemory: async () => (extras.deviceMemory ? extras.deviceMemory * 1024 ** 3 : -1),
    getUsedMemory: async () => memory?.usedJSHeapSize ?? -1,
    getUserAgent: async () => nav.userAgent,
    // A page cannot tell a cut-out; its safe-area insets already keep content clear of one.
    hasNotch: () => false,
  } satisfies DeviceInfoPort;
}
