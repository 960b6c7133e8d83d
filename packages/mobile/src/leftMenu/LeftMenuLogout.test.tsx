import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { httpClient, setCurrentUser, setResource } from '@velora/core';
import { LeftMenuScreen } from './LeftMenuScreen';

const seen: Array<{ method?: string; url?: string; headers: IncomingHttpHeaders }> = [];
const server = createServer((req, res) => {
  seen.push({ method: req.method, url: req.url, headers: req.headers });
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.end('{}');
});
let endpoint = '';

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('sign-out from the left menu', () => {
  it('sends the logout request with the user headers although the sign-out clears them', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    httpClient.defaults.adapter = 'http';
    const { store } = await import('../store/store');
    setResource(endpoint);
    store.dispatch(
      setCurrentUser({
        currentUser: { id: '42', authenticationToken: 't0k3n', email: 'ada@example.com' },
        endpoint,
      }),
    );
    render(
      <Provider store={store}>
        <LeftMenuScreen />
      </Provider>,
    );
    await userEvent.click(screen.getByText('Logout'));
    await vi.waitFor(() =>
      expect(seen.find((request) => request.url === '/users/sign_out.json')).toBeDefined(),
    );
    const logout = seen.find((request) => request.url === '/users/sign_out.json')!;
    expect(logout.method).toBe('DELETE');
    expect(logout.headers['x-user-token']).toBe('t0k3n');
    expect(logout.headers['x-user-email']).toBe('ada@example.com');
  });
});
