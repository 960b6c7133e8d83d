/*
 * Presses Logout in a rendered LeftMenuScreen and reads the resulting request on a local HTTP
 * server. The store runs the app's own sagas, so the dispatched logout request becomes a real
 * DELETE. The point is timing: the sign-out clears the user's headers, yet the request must still
 * carry them.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { httpClient, setCurrentUser, setResource } from '@velora/core';
import { startTestServer, type TestServer } from '@velora/core/testing';
import { createAppTestStore } from '../testing/appTestStore';
import { renderWithStore } from '../testing/renderWithStore';
import { LeftMenuScreen } from './LeftMenuScreen';

let server: TestServer;
let endpoint = '';

beforeAll(async () => {
  server = await startTestServer({ fallback: { body: {} } });
  endpoint = server.origin;
});
afterAll(() => server.close());

describe('sign-out from the left menu', () => {
  it('sends the logout request with the user headers although the sign-out clears them', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Selects the client's Node adapter, so the request really reaches the server and its headers
    // can be read there.
    httpClient.defaults.adapter = 'http';
    const testStore = createAppTestStore();
    setResource(endpoint);
    testStore.store.dispatch(
      setCurrentUser({
        currentUser: { id: '42', authenticationToken: 't0k3n', email: 'ada@example.com' },
        endpoint,
      }),
    );
    renderWithStore(<LeftMenuScreen />, { testStore });
    await userEvent.click(screen.getByText('Logout'));
    // The request leaves some time after the click, so the test polls until the server has
    // recorded it.
    await vi.waitFor(() =>
      expect(
        server.requests.find((request) => request.url === '/users/sign_out.json'),
      ).toBeDefined(),
    );
    const logout = server.requests.find((request) => request.url === '/users/sign_out.json')!;
    expect(logout.method).toBe('DELETE');
    expect(logout.headers['x-user-token']).toBe('t0k3n');
    expect(logout.headers['x-user-email']).toBe('ada@example.com');
  });
});
