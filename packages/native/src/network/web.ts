import type { NetworkState, NetworkStatusPort } from './port';

/** The browser's own online flag; a browser cannot tell reachability apart, so both follow it. */
export function createWebNetworkStatus(win: Window = window): NetworkStatusPort {
  const read = (): NetworkState => {
    const online = win.navigator.onLine;
    return { isConnected: online, isInternetReachable: online };
  };
  return {
    fetch: async () => read(),
    addEventListener(listener) {
      const notify = (): void => listener(read());
      win.addEventListener('online', notify);
      win.addEventListener('offline', notify);
      return () => {
        win.removeEventListener('online', notify);
        win.removeEventListener('offline', notify);
      };
    },
  } satisfies NetworkStatusPort;
}
