import { createSwitchableNetworkStatus } from './node';
import type { NetworkStatusPort } from './port';

export * from './port';
export * from './node';
export { createWebNetworkStatus } from './web';

let current: NetworkStatusPort = createSwitchableNetworkStatus();

export const getNetworkStatus = (): NetworkStatusPort => current;
export const setNetworkStatus = (next: NetworkStatusPort): void => {
  current = next;
};
