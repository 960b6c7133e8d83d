/*
 * Checks the two network status ports: the switchable one, driven through `set`, and the browser
 * one, driven by a replaced online flag plus dispatched window events. Both tests remove their
 * listener before a last change, so one recorded state proves both delivery and removal.
 */
import { describe, expect, it } from 'vitest';
import { createSwitchableNetworkStatus } from './node';
import type { NetworkState } from './port';
import { createWebNetworkStatus } from './web';

describe('network status', () => {
  it('switches in Node and tells every listener until it is removed', async () => {
    const network = createSwitchableNetworkStatus();
    const seen: NetworkState[] = [];
    const stop = network.addEventListener((state) => seen.push(state));
    network.set({ isConnected: false, isInternetReachable: false });
    expect(await network.fetch()).toEqual({ isConnected: false, isInternetReachable: false });
    stop();
    network.set({ isConnected: true });
    // The switch back to connected came after `stop()`, so only the first state was recorded.
    expect(seen).toEqual([{ isConnected: false, isInternetReachable: false }]);
    expect(network.listenerCount()).toBe(0);
  });

  it("follows the browser's online flag and its events", async () => {
    let online = true;
    // The getter reads `online` at each access, so assigning the variable later changes what the
    // port sees.
    Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
    const network = createWebNetworkStatus(window);
    expect(await network.fetch()).toEqual({ isConnected: true, isInternetReachable: true });
    const seen: NetworkState[] = [];
    const stop = network.addEventListener((state) => seen.push(state));
    online = false;
    // Changing the variable notifies nobody; the event makes the port read the flag again, now
    // false.
    window.dispatchEvent(new Event('offline'));
    stop();
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual([{ isConnected: false, isInternetReachable: false }]);
  });
});
