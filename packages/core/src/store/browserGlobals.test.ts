import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StoreEnhancer } from 'redux';
import {
  clearPageGlobal,
  getPageGlobal,
  type BrowserPageGlobalName,
  type OsName,
} from '@velora/native';

const INSIDES: BrowserPageGlobalName[] = ['store', 'asyncStorage', 'resource', 'getResource'];

afterEach(() => {
  for (const name of INSIDES) clearPageGlobal(name);
  vi.resetModules();
});

// The hosted front end's door: only a browser page may be handed the store, storage and `Resource`.
describe.each([
  ['web', true],
  ['android', false],
  ['ios', false],
] as Array<[OsName, boolean]>)('on %s', (os, published) => {
  it(`${published ? 'publishes' : 'publishes none of'} the store, storage and Resource`, async () => {
    vi.resetModules();
    // The modules load afresh, with the OS port of their own fresh native layer.
    (await import('@velora/native')).setOs(os);
    const { default: Resource, getResource } = await import('../http/resource');
    const { default: asyncStorage } = await import('../storage/asyncStorage');
    const { createVeloraStore } = await import('./createVeloraStore');
    const store = createVeloraStore({
      rootReducer: (state: Record<string, unknown> = {}) => state,
      rootSaga: function* idle() {},
      signOut: async () => undefined,
      router: { middleware: () => (next) => next, enhancer: ((make) => make) as StoreEnhancer },
    });
    const expected = { store, asyncStorage, resource: Resource, getResource };
    for (const name of INSIDES) {
      expect(getPageGlobal(name)).toBe(published ? expected[name] : undefined);
    }
  });
});
