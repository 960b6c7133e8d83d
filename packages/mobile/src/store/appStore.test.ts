import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { getPageGlobal } from '@velora/native';
import { appMenuRequest, getMenu, getStoreHandle, setResource } from '@velora/core';

const server = createServer((req, res) => {
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify({ menu_items: [{ menu_title: 'Newsfeed' }], badge: 2 }));
});
let endpoint = '';

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('the app store', () => {
  it('is created once at load, kept from the global object, and its flows already listen', async () => {
    const { store } = await import('./store');
    // Only the browser build hands its store to a page; this is the phone build.
    expect(getPageGlobal('store')).toBeUndefined();
    expect(getStoreHandle()?.getState()).toBe(store.getState());
    expect(Object.keys(store.getState())).toEqual([
      'location',
      'app',
      'platform',
      'webview',
      'newForms',
      'newsfeed',
    ]);

    setResource(endpoint);
    store.dispatch({ ...appMenuRequest() });
    await vi.waitFor(() => expect(getMenu(store.getState())).toMatchObject({ badge: 2 }));
  });
});
