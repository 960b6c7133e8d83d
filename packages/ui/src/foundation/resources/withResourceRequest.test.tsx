/*
 * Tests the wrapper with real HTTP: a click calls requestData, the request goes to a local server,
 * and the outcome is read from the button's text and the store. One server runs for the whole
 * file, and its origin is set as the resource address before each test. Components are rendered
 * without a provider, so each test creates its store before it renders.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appReducer } from '@velora/core/app/slices/appReducer';
import { setResource } from '@velora/core/http/resource';
import { createResourceAction } from '@velora/core/resources/createResourceAction';
import { resourceReducer } from '@velora/core/resources/resourceReducer';
import { createTestStore, startTestServer } from '@velora/core/testing';
import type { TestServer } from '@velora/core/testing';
import { withResourceRequest } from './withResourceRequest';
import type { ResourceRequestProps } from './withResourceRequest';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(() => {
  setResource(server.origin);
});

afterEach(cleanup);

// Under jsdom axios would pick the page's XMLHttpRequest; the node adapter reaches the local server.
// The store's middlewares read the app slice; the wrapped view reads only its resource slice.
const SLICES = { app: appReducer, things: resourceReducer('things') };

const thingsIndex = createResourceAction('read', {
  resourceType: 'things',
  requestKey: 'thingsIndex',
  api: () => ({
    method: 'get',
    url: '/v4/things',
    adapter: 'http',
    // Turns the server's { items: [{ id: 3 }] } into { resources: [{ id: 3 }] }, the key under
    // which the first test then finds the resource in the store.
    transformResponse: (body: { items: unknown[] }) => ({ resources: body.items }),
  }),
});

function ThingsButton({
  requestData,
  status,
  dispatch,
  label,
}: ResourceRequestProps & { label: string }) {
  // The first button's text is the status made visible: Loaded, Failed, or else the label, which
  // also covers a request still under way. The catch is there because the outcome is read from
  // status; without it, a rejected request would surface as an unhandled rejection.
  return (
    <>
      <button type="button" onClick={() => void requestData().catch(() => undefined)}>
        {status.succeeded ? 'Loaded' : status.failed ? 'Failed' : label}
      </button>
      <button type="button" onClick={() => dispatch({ type: 'THINGS_SEEN' })}>
        Seen
      </button>
    </>
  );
}

describe('withResourceRequest', () => {
  it('gives a component the request and its status; the answer goes into the store', async () => {
    server.route('GET /v4/things', { body: { items: [{ id: 3 }] } });
    const { store } = createTestStore({ slices: SLICES });
    const Wrapped = withResourceRequest(thingsIndex)(ThingsButton);
    render(<Wrapped label="Load things" />);
    await userEvent.click(screen.getByRole('button', { name: 'Load things' }));
    // The text changes only once the answer has arrived, so the button is looked up again by its
    // new name until it appears.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Loaded' })).toBeTruthy());
    // The list with one item has become an object keyed by id.
    expect(store.getState().things.resources).toEqual({ 3: { id: 3 } });
  });

  it('shows a failed request as failed, and dispatches into the one store', async () => {
    server.route('GET /v4/things', { status: 500, body: { message: 'Broken' } });
    const { types } = createTestStore({ slices: SLICES });
    const Wrapped = withResourceRequest(thingsIndex)(ThingsButton);
    render(<Wrapped label="Load things" />);
    await userEvent.click(screen.getByRole('button', { name: 'Load things' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Failed' })).toBeTruthy());
    await userEvent.click(screen.getByRole('button', { name: 'Seen' }));
    // Finding the action among the test store's types shows that the dispatch prop reaches that
    // store.
    expect(types()).toContain('THINGS_SEEN');
  });
});
