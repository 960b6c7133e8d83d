import type { NetworkInfo } from '../../state/chatState';

/** Longer than this offline (in whole seconds), the lists are synced again once the network is back. */
export const SYNC_AFTER_OFFLINE_SECONDS = 5;

/** Whether the network is back: the stored state was not reachable (or not yet known) and now it is. */
export const networkCameBack = (stored: NetworkInfo, reachable: boolean | null): boolean =>
  stored.isInternetReachable !== true && reachable === true;

/** Whole seconds since the stored state was recorded; none when it carries no date. */
export function secondsOffline(stored: NetworkInfo, now: number): number | null {
  const since = stored.date === null ? Number.NaN : Date.parse(stored.date);
  return Number.isNaN(since) ? null : Math.floor((now - since) / 1000);
}
