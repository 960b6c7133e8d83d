import type { ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { setRequestIdentity } from '@velora/core';
import { startTestServer, type TestServer } from '@velora/core/testing';
import { installRecordingPorts } from '@velora/native/testing';

type Quieted = 'error' | 'warn' | 'info';

/**
 * Starts one test server for the file and, before each test, records the native ports, forgets the
 * server's requests, signs in against it and quiets the given console levels; after each test the
 * identity and spies are cleared. The returned getter reads the running server inside a test.
 */
export function useSignedInTestServer(
  user: { token: string; email: string },
  quiet: ReadonlyArray<Quieted> = ['error', 'info'],
): () => TestServer {
  let server: TestServer | undefined;
  const running = () => {
    if (!server) throw new Error('the test server is not running');
    return server;
  };
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    installRecordingPorts();
    running().requests.length = 0;
    setRequestIdentity({ endpoint: running().origin, token: user.token, email: user.email });
    for (const level of quiet) vi.spyOn(console, level).mockImplementation(() => undefined);
  });
  afterEach(() => {
    setRequestIdentity({ endpoint: null, token: null, email: null });
    vi.restoreAllMocks();
  });
  return running;
}

/** The recorded actions from the first of the given type on (none when it never came). */
export function actionsFrom(dispatched: UnknownAction[], type: string): UnknownAction[] {
  const start = dispatched.findIndex((action) => action.type === type);
  return start < 0 ? [] : dispatched.slice(start);
}

/** Waits for the first recorded action of the given type. */
export const firstOf = (store: { dispatched: UnknownAction[] }, type: string) =>
  vi.waitFor(() => {
    const found = store.dispatched.find((action) => action.type === type);
    if (!found) throw new Error(`no ${type} yet`);
    return found;
  });

/**
 * Holds each request to the route until the test lets it go, then answers every held one with the
 * body made from its path.
 */
export function holdRoute(
  server: TestServer,
  key: string,
  reply: (path: string) => { status?: number; body: unknown },
) {
  const waiting: [ServerResponse, string][] = [];
  server.route(key, (request, response) => {
    waiting.push([response, request.path]);
  });
  return {
    count: () => waiting.length,
    release() {
      for (const [response, path] of waiting.splice(0)) {
        const { status, body } = reply(path);
        response.writeHead(status ?? 200, { 'content-type': 'application/json' });
        response.end(JSON.stringify(body));
      }
    },
  };
}
