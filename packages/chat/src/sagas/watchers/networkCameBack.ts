import type { NetworkInfo } from '../../state/chatState';

/** Whether the network is back: the stored state was not reachable (or not yet known) and now it is. */
export const networkCameBack = (stored: NetworkInfo, reachable: boolean | null): boolean =>
  stored.isInternetReachable !== true && reachable === true;
