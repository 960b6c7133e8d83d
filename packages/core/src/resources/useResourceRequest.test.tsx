/*
 * Renders useResourceRequest on its own and drives it against a local HTTP server and a recording
 * store. State changes are wrapped in `act`, so `result.current` shows the render that follows
 * them. The tests take the status from idle to succeeded, or to failed and back, then cover the
 * options, data taken from the store and two overlapping requests. One server serves the whole
 * file, while the endpoint and the store are set again before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { setResource } from '../http/resource';
import { createResourceAction } from './createResourceAction';
import { setStoreGetter } from '../store/storeAccess';
import { startTestServer, type TestServer } from '../testing/testServer';
import { createTestStore, type TestStore } from '../testing/testStore';
import { resourceStoreSlices } from './testing/resourceStoreSlices';
import useResourceRequest, { INITIAL_STATUS } from './useResourceRequest';

let server: TestServer;
let installed: TestStore<typeof resourceStoreSlices>;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(() => {
  setResource(server.origin);
  installed = createTestStore({ slices: resourceStoreSlices });
  installed.dispatched.length = 0;
});

afterEach(() => setStoreGetter(null));

// Under jsdom axios would pick the page's XMLHttpRequest; the node adapter reaches the local server.
const thingsIndex = createResourceAction('read', {
  resourceType: 'things',
  requestKey: 'thingsIndex',
  api: () => ({
    method: 'get',
    url: '/v4/things',
    adapter: 'http',
    // `meta` is added only when the answer has features, so other answers give an object with
    // `resources` alone.
    transformResponse: (body: { items: unknown[]; features?: unknown }) => ({
      resources: body.items,
      ...(body.features ? { meta: { features: body.features } } : {}),
    }),
  }),
});

describe('useResourceRequest', () => {
  it('starts idle and goes pending, then succeeded, with the answer as data', async () => {
    server.route('GET /v4/things', {
      body: { items: [{ id: 1, item_name: 'Cup' }], features: { chat_v2: true } },
    });
    const { result } = renderHook(() => useResourceRequest(thingsIndex));
    expect(result.current.status).toEqual(INITIAL_STATUS);
    expect(result.current.hasData).toBe(false);

    // The settled promise is a placeholder, so the variable has a value before the callback
    // assigns the real request.
    let request: Promise<unknown> = Promise.resolve();
    // This synchronous `act` ends as soon as the request has started, which leaves the pending
    // state to be checked; waiting for the answer here would skip past it.
    act(() => {
      request = result.current.requestData();
    });
    expect(result.current.status).toEqual({
      idle: false,
      pending: true,
      failed: false,
      succeeded: false,
    });
    expect(result.current.isPending).toBe(true);

    // The answer arrives outside React's own event handling, so the wait for it sits inside `act`
    // and the resulting updates are applied before the checks.
    await act(async () => {
      await expect(request).resolves.toMatchObject({
        data: { resources: [{ id: 1, itemName: 'Cup' }] },
      });
    });
    expect(result.current.status.succeeded).toBe(true);
    expect(result.current.hasResources).toBe(true);
    expect(result.current.data).toEqual({
      resources: [{ id: 1, itemName: 'Cup' }],
      meta: { features: { chat_v2: true } },
    });
    expect(installed.dispatched.map((action) => action.type)).toEqual([
      'READ_RESOURCES_PENDING',
      'READ_RESOURCES_SUCCEEDED',
    ]);
  });

  it('goes failed with the error on a failure, rejects, and resets to the initial status', async () => {
    server.route('GET /v4/things', {
      status: 401,
      body: { message: 'Denied', error: 'Please sign in' },
    });
    const { result } = renderHook(() => useResourceRequest(thingsIndex));
    await act(async () => {
      // The hook keeps the failure in its state and also rejects, so the promise has to be handled
      // here.
      await expect(result.current.requestData()).rejects.toMatchObject({ status: 401 });
    });
    expect(result.current.status).toEqual({
      idle: false,
      pending: false,
      failed: true,
      succeeded: false,
    });
    expect(result.current.hasFailed).toBe(true);
    expect(result.current.hasError).toBe(true);
    expect((result.current.error as { data: { error: string } }).data.error).toBe('Please sign in');
    expect(installed.dispatched.map((action) => action.type)).toEqual([
      'READ_RESOURCES_PENDING',
      'READ_RESOURCES_FAILED',
    ]);

    // Needs no request: it only puts the hook's local status and error back.
    act(() => result.current.onStatusReset());
    expect(result.current.status).toEqual(INITIAL_STATUS);
    expect(result.current.hasError).toBe(false);
  });

  it('counts a request not started as pending when asked, and lets the caller set the status', () => {
    const { result } = renderHook(() =>
      useResourceRequest(thingsIndex, { treatIdleAsPending: true }),
    );
    // Nothing has been sent. The held status is still IDLE; only the flags derived from it move
    // from idle to pending.
    expect(result.current.status).toEqual({
      idle: false,
      pending: true,
      failed: false,
      succeeded: false,
    });
    // Changes the view's local status only; no request is sent and nothing is dispatched.
    act(() => result.current.setStatus({ succeeded: true }));
    expect(result.current.status.succeeded).toBe(true);
    expect(result.current.succeeded({ resources: [] }).type).toBe('READ_RESOURCES_SUCCEEDED');
  });

  it('shows the data a selector gives before the first answer', () => {
    // The slice is filled before the hook mounts because the selector is read once, on the first
    // render; a later dispatch would not change `data`.
    installed.store.dispatch(thingsIndex.succeeded({ resources: [{ id: 7 }] }));
    const { result } = renderHook(() =>
      useResourceRequest(thingsIndex, {
        getInitialData: (state: { things: { resources: Record<string, unknown> } }) => ({
          resources: Object.values(state.things.resources),
        }),
      }),
    );
    expect(result.current.data).toEqual({ resources: [{ id: 7 }] });
    expect(result.current.hasResources).toBe(true);
    // Initial data does not count as an answer, so resources can be present while the request is
    // still idle.
    expect(result.current.status.idle).toBe(true);
  });

  it('keeps the state of the latest of two requests', async () => {
    server.route('GET /v4/things', { body: { items: [{ id: 2, item_name: 'Plate' }] } });
    const { result } = renderHook(() => useResourceRequest(thingsIndex));
    await act(async () => {
      // The calls take run numbers 1 and 2. Whichever settles first, only run 2 matches the latest
      // number and may set the state, yet both promises resolve, so both can be awaited.
      const first = result.current.requestData();
      const second = result.current.requestData({ requestKey: 'again' });
      await Promise.all([first, second]);
    });
    expect(result.current.status.succeeded).toBe(true);
    expect(result.current.data?.resources).toEqual([{ id: 2, itemName: 'Plate' }]);
  });
});
