/*
 * Feeds the root reducer a success and a failure of each registered API family, with payloads and
 * metas of many odd shapes, and collects as faults the throws and the state paths that turned
 * undefined. A second part sends password resets that get no answer and checks that a later one
 * still gets through. The first part calls the reducer directly, while the second needs the
 * running watchers of the app's test store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  appResetPasswordRequest,
  getPasswordResetStatusCode,
  registeredApiActionTypes,
} from '@velora/core';
import type { ApiActionTypes } from '@velora/core';
import { startTestServer, unusedOrigin } from '@velora/core/testing';
import { createAppTestStore } from '../testing/appTestStore';
import { rootReducer } from './rootReducer';

// What a result can carry when the call went wrong somewhere: a failure without an answer (offline,
// a proxy down) has no status; a debugging flow or an older caller may send no payload or no
// request; a server may answer a list where a record was expected, or the reverse.
const FAILURE_PAYLOADS: ReadonlyArray<[string, unknown]> = [
  ['no payload', undefined],
  ['a null payload', null],
  ['no status (no answer)', { error: 'Network Error', message: 'Network Error' }],
  ['an empty record', {}],
  ['a status of the wrong kind', { error: 'x', status: '500', message: 'x' }],
  ['a bare text', 'Network Error'],
  ['a list', []],
];

const SUCCESS_PAYLOADS: ReadonlyArray<[string, unknown]> = [
  ['no payload', undefined],
  ['a null payload', null],
  ['an empty record', {}],
  ['no data', { raw: {} }],
  ['null data', { data: null, raw: {} }],
  ['text data', { data: 'unexpected', raw: {} }],
  ['a number as data', { data: 7, raw: {} }],
  ['a record where a list is expected', { data: { id: 1 }, raw: {} }],
  ['a list where a record is expected', { data: [], raw: {} }],
  ['a list of unusable entries', { data: [null, 3, 'x', [], {}], raw: {} }],
  ['a bare list', [null, {}]],
  ['a bare text', 'done'],
];

/**
 * Each entry makes the `meta` from the family, because the request inside it must carry that
 * family's own REQUEST type.
 */
const METAS: ReadonlyArray<[string, (family: ApiActionTypes) => unknown]> = [
  ['with its request', (family) => ({ requestAction: { type: family.REQUEST } })],
  [
    'with a request of no payload fields',
    (family) => ({ requestAction: { type: family.REQUEST, payload: {} } }),
  ],
  ['without a request', () => ({})],
  ['without meta', () => undefined],
];

/** Paths whose value was defined before and is undefined after: a reducer that lost its state. */
function lostPaths(before: unknown, after: unknown, path = ''): string[] {
  // A value that was undefined from the start cannot be lost.
  if (before === undefined) return [];
  if (after === undefined) return [path || '(root)'];
  // Only undefined counts as a loss: a record that became null, a text or a list is accepted, and
  // the walk does not go into lists.
  if (!isPlainRecord(before) || !isPlainRecord(after)) return [];
  // Goes by the old record's keys, so keys that the action added are ignored. From `{ a: { b: 1 }
  // }` to `{ a: {} }` the result is `['.a.b']`.
  return Object.keys(before).flatMap((key) => lostPaths(before[key], after[key], `${path}.${key}`));
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const initialState = () => rootReducer(undefined, { type: '@@velora/INIT' });

describe('every API family through the root reducer', () => {
  const families = registeredApiActionTypes();

  it('walks the families the app registers', () => {
    const keys = families.map((family) => family.key);
    // A sample from each package that makes families: the walk sees what the packages made.
    for (const key of [
      'APP_RESET_PASSWORD',
      'NEWSFEED_INDEX',
      'PEOPLE_INDEX',
      'GAMES_INDEX',
      'REWARDS_SHOP_INDEX',
      'AUDIENCES_GET_AUDIENCES',
      'UPLOAD_MANAGER_GET_MY_FILES',
      'CUSTOM_AUDIENCE_ENTITIES',
    ]) {
      expect(keys).toContain(key);
    }
  });

  const stages: ReadonlyArray<['SUCCESS' | 'FAILURE', ReadonlyArray<[string, unknown]>]> = [
    ['FAILURE', FAILURE_PAYLOADS],
    ['SUCCESS', SUCCESS_PAYLOADS],
  ];

  describe.each(stages)('a %s', (stage, payloads) => {
    it.each(payloads)('with %s keeps every slice defined', (_label, payload) => {
      // Faults are gathered over all families and metas and compared once at the end, so one run
      // names every broken reducer for this payload.
      const faults: string[] = [];
      for (const family of families) {
        for (const [metaLabel, metaOf] of METAS) {
          const action = { type: family[stage], payload, meta: metaOf(family) };
          // Each action gets a new initial state, so a fault belongs to that action alone and not
          // to one before it.
          const before = initialState();
          try {
            const after = rootReducer(before, action);
            for (const path of lostPaths(before, after)) {
              faults.push(`${action.type} ${metaLabel}: ${path} became undefined`);
            }
          } catch (error) {
            // A throw is noted like a lost path, so the loop goes on to the next meta and family.
            faults.push(`${action.type} ${metaLabel}: threw ${String(error)}`);
          }
        }
      }
      expect(faults).toEqual([]);
    });
  });
});

describe('a password reset that gets no answer', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the reset flow listening: a later reset still reaches the proxy', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const proxy = await startTestServer({ fallback: { status: 200, body: {} } });
    try {
      const { store, types } = createAppTestStore();
      const failures = () => types().filter((type) => type === 'api/APP_RESET_PASSWORD_FAILURE');
      const nowhere = await unusedOrigin();
      // More failures than the supervisor restarts a broken watcher for.
      for (let attempt = 1; attempt <= 4; attempt += 1) {
        store.dispatch(appResetPasswordRequest('ann@customer.test', nowhere));
        // Waiting for each failure keeps the attempts apart. `failures` reads the recorded types
        // anew at each call, so its length equals the number of the attempt.
        await vi.waitFor(() => expect(failures()).toHaveLength(attempt));
        // Without an answer there is no status, and the selector must then give null, not
        // undefined.
        expect(getPasswordResetStatusCode(store.getState())).toBeNull();
      }
      store.dispatch(appResetPasswordRequest('ann@customer.test', proxy.origin));
      await vi.waitFor(() => expect(getPasswordResetStatusCode(store.getState())).toBe(200));
      // The proxy saw one request only, as the four earlier attempts went to the other origin.
      expect(proxy.requests.map((request) => request.path)).toEqual(['/v4/passwords/reset']);
    } finally {
      await proxy.close();
    }
  });
});
