/*
 * Hands the switchable network's factory to `definePort` and exports the holder's getter and
 * setter as the network status access.
 */
import { definePort } from '../definePort';
import { createSwitchableNetworkStatus } from './node';
import type { NetworkStatusPort } from './port';

export * from './port';
export * from './node';
export { createWebNetworkStatus } from './web';

const holder = definePort<NetworkStatusPort>('network', createSwitchableNetworkStatus);

export const getNetworkStatus = holder.get;
export const setNetworkStatus = holder.set;
