/*
 * Exercises the local test server over real HTTP connections with an axios client: fixed replies,
 * handler functions, the fallback, the recording of requests and closing. The tests share the
 * `server` variable, which each one fills and the hook after each test closes. Closing a server
 * twice rejects, so a test that closes its own, or needs none, must leave a fresh one there before
 * it ends.
 */
import axios from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, unusedOrigin, type TestServer } from './testServer';

/**
 * Accepting any status lets a 404 or 500 come back as an answer to inspect; a rejection then means
 * that the connection itself failed.
 */
const client = axios.create({ adapter: 'http', validateStatus: () => true });
let server: TestServer;

afterEach(() => server.close());

describe('the local HTTP test server', () => {
  it('answers each route as given and records method, path, query, headers and body', async () => {
    server = await startTestServer({
      routes: { 'POST /v4/things': { status: 201, body: { id: 7 }, headers: { 'x-seen': 'yes' } } },
    });
    expect(server.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const answer = await client.post(
      `${server.origin}/v4/things?page=2`,
      { name: 'ann' },
      { headers: { 'x-user-token': 'tok' } },
    );
    expect(answer.status).toBe(201);
    expect(answer.data).toEqual({ id: 7 });
    expect(answer.headers['x-seen']).toBe('yes');
    expect(server.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/v4/things?page=2',
        path: '/v4/things',
        query: { page: '2' },
        headers: expect.objectContaining({ 'x-user-token': 'tok' }),
        body: { name: 'ann' },
      }),
    ]);
  });

  // Routes are keyed by method and path together, so a GET to a path that has only a POST route
  // falls through like an unknown one.
  it.each([
    ['a route of another method', 'GET', { status: 404, body: { error: 'none' } }],
    ['no route', 'PUT', { status: 404, body: { error: 'none' } }],
  ])('answers %s with the 404 fallback', async (_case, method, expected) => {
    server = await startTestServer({ routes: { 'POST /thing': { body: { ok: true } } } });
    const answer = await client.request({ method, url: `${server.origin}/thing` });
    expect({ status: answer.status, body: answer.data }).toEqual(expected);
  });

  // Only an absent body turns into `{}`; these falsy ones must survive as JSON. The text response
  // type keeps axios from parsing them, so `null` is compared as the four characters sent.
  it.each([null, '', false, 0])('sends a reply body of %j as it is', async (body) => {
    server = await startTestServer({ routes: { 'GET /empty': { body } } });
    expect((await client.get(`${server.origin}/empty`, { responseType: 'text' })).data).toBe(
      JSON.stringify(body),
    );
  });

  it('lets a handler answer from the request, and a route added later take over', async () => {
    server = await startTestServer({
      fallback: (request) => ({ status: 202, body: { echo: request.body, path: request.path } }),
    });
    // The text is not valid JSON, so the server records it as it came rather than failing.
    const echoed = await client.put(`${server.origin}/any/where`, 'plain text');
    expect(echoed.status).toBe(202);
    expect(echoed.data).toEqual({ echo: 'plain text', path: '/any/where' });
    // Routes are looked up per request, before the fallback, so one added to a running server
    // counts from the next request on.
    server.route('PUT /any/where', { body: { routed: true } });
    expect((await client.put(`${server.origin}/any/where`)).data).toEqual({ routed: true });
    expect(server.requests.map((request) => request.body)).toEqual(['plain text', undefined]);
  });

  it('answers 500 when a handler throws, and holds a request its handler leaves open', async () => {
    server = await startTestServer({
      routes: {
        'GET /broken': () => {
          throw new Error('handler broke');
        },
        'GET /held': () => undefined,
      },
    });
    const broken = await client.get(`${server.origin}/broken`);
    expect(broken.status).toBe(500);
    // Both outcomes are mapped at once, so the dropped connection ends as a value and not as an
    // unhandled rejection.
    const held = client.get(`${server.origin}/held`).then(
      () => 'answered',
      () => 'dropped',
    );
    // The held request must have reached the server before it closes. The count is two because the
    // broken request was recorded first.
    await expect.poll(() => server.requests.length).toBe(2);
    await server.close();
    expect(await held).toBe('dropped');
    // Gives the hook after the test an open server to close, as the held one is already closed.
    server = await startTestServer();
  });

  it('closes so that nothing answers on its origin any more', async () => {
    // The probe server behind this origin is closed before the origin is returned, so the
    // connection is refused instead of timing out.
    const origin = await unusedOrigin();
    const failure = await client.get(`${origin}/`).catch((error: { code?: string }) => error.code);
    expect(failure).toBe('ECONNREFUSED');
    server = await startTestServer();
  });
});
