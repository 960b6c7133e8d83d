/*
 * Runs the request layer against two real local HTTP servers and checks what arrives there, rather
 * than what was handed to a mocked client. One server stands for the deployment the user's
 * identity belongs to, the other for a foreign origin, so a token that leaks shows up in the other
 * server's request list. The hooks start both servers once, and before each test empty their lists
 * and set the same endpoint, token and e-mail again. The cases then follow a request through its
 * life: header choice, redirects, time-outs and cancelling, url joining, and how a failure reaches
 * the caller and the error reporter.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isAxiosError } from 'axios';
import {
  createRecordingErrorReporter,
  getPageGlobal,
  getSetting,
  setPageGlobal,
} from '@velora/native';
import {
  getDefaultHeaders,
  getUserHeadersOrigin,
  request,
  setDefaultHeaders,
  setVelUserHeaders,
} from './request';
import { getRequestTimeoutMs, overrideRequestTimeoutMs } from './requestSettings';
import Resource, {
  ResourceRequestError,
  getResource,
  setRequestIdentity,
  setResource,
} from './resource';
import { getRollbar, setRollbar } from '../helpers/rollbar';
import {
  startTestServer,
  unusedOrigin,
  type TestHandler,
  type TestServer,
} from '../testing/testServer';

/**
 * Answers by the path: "/status/<n>" with that status and the "body" query value as JSON, "/hang-up"
 * drops the connection, "/redirect" answers 307 to the "to" query value, "/never" never answers;
 * anything else answers 200 with its path.
 */
const byPath: TestHandler = (request, response) => {
  // The paths are matched at their end, because requests through Resource arrive with the
  // endpoint's "/base" in front.
  if (request.path.endsWith('/hang-up')) {
    response.socket?.destroy();
    return;
  }
  // Returning nothing here leaves the request open, which the time-out and cancel tests need: only
  // the client can end it.
  if (request.path.endsWith('/never')) return;
  const location = request.query.to;
  if (request.path.endsWith('/redirect') && location !== undefined) {
    // 307 makes a client repeat the same method and body at the new address, so a followed POST
    // would carry its data along.
    return { status: 307, headers: { location } };
  }
  // For "/base/status/422" this captures "422"; a path without three digits at its end gives
  // undefined and falls back to 200.
  const status = /\/status\/(\d{3})$/.exec(request.path)?.[1];
  const body = request.query.body;
  return {
    status: status === undefined ? 200 : Number(status),
    body: body === undefined ? { path: request.url } : JSON.parse(body),
  };
};

/**
 * Both are assigned in beforeAll, after the describe bodies and their it.each tables have been
 * evaluated. A table that needs an origin must therefore hold a function or a placeholder, not the
 * origin itself.
 */
let user: TestServer;
let other: TestServer;

beforeAll(async () => {
  user = await startTestServer({ fallback: byPath });
  other = await startTestServer({ fallback: byPath });
});

afterAll(async () => {
  await Promise.all([user.close(), other.close()]);
});

beforeEach(() => {
  // Setting the length to 0 empties the list in place, so the server object keeps the same array.
  user.requests.length = 0;
  other.requests.length = 0;
  // Tests move the endpoint and identity freely and do not put them back; this call is what gives
  // the next test a known start.
  setRequestIdentity({
    endpoint: `${user.origin}/base`,
    token: 'user-token',
    email: 'ana@example.test',
  });
});

afterEach(() => {
  // Endpoint and identity are set again before each test, but the reporter is not. Left in place,
  // it would break the test that expects none to be set.
  setRollbar(null);
  setVelUserHeaders(null, null);
});

/**
 * Gives undefined while the server has no requests, so reading a property of it then throws and
 * fails the test.
 */
const lastSeen = (server: TestServer) => server.requests[server.requests.length - 1];

describe('loading the request layer', () => {
  it('starts Resource at the default deployment and, in the phone build, keeps it from the global object', () => {
    expect(getResource()).toBe(Resource);
    expect(getPageGlobal('resource')).toBeUndefined();
    expect(getPageGlobal('getResource')).toBeUndefined();
  });

  it.each([
    ['', 'VELORA_DEFAULT_API_URL'],
    ['qelta', 'VELORA_QELTA_API_URL'],
  ] as const)('with white-label id "%s" starts at %s', async (whitelabel, setting) => {
    // The variable has to be stubbed and the module cache emptied before the import, because the
    // starting endpoint is settled while the module loads. The statically imported Resource is a
    // separate instance and stays as it was.
    vi.stubEnv('VELORA_WHITELABEL_ID', whitelabel);
    vi.resetModules();
    try {
      const fresh = await import('./resource');
      expect(fresh.default.endpoint).toBe(getSetting(setting));
    } finally {
      vi.unstubAllEnvs();
      // Points the page globals at this file's own Resource instead of the fresh copy. From here
      // on both globals are set, so the test above, which expects them undefined, has to run
      // first.
      setPageGlobal('resource', Resource);
      setPageGlobal('getResource', getResource);
    }
  });
});

describe('headers the server sees', () => {
  it('sends the app headers on every request, to any host', async () => {
    await request({ url: `${other.origin}/anything` });
    expect(lastSeen(other).headers).toMatchObject({
      'x-velora-version': '4.10.8',
      'x-velora-platform': 'VELORA_PLATFORM',
      'x-velora-device': 'android',
    });
  });

  it('sends the default user headers only to the origin of the endpoint', async () => {
    await Resource.request({ url: '/user/permissions' });
    await request({ url: `${user.origin}/direct` });
    await Resource.request({ url: `${other.origin}/elsewhere` });
    await request({ url: `${other.origin}/direct` });

    for (const seen of user.requests) {
      expect(seen.headers).toMatchObject({
        'x-user-token': 'user-token',
        'x-user-email': 'ana@example.test',
      });
    }
    // Makes sure the loop below has something to check: over an empty list it would pass without
    // proving anything.
    expect(other.requests).toHaveLength(2);
    for (const seen of other.requests) {
      expect(seen.headers['x-user-token']).toBeUndefined();
      expect(seen.headers['x-user-email']).toBeUndefined();
    }
  });

  it('sends the headers a request names itself as given, at any origin', async () => {
    // prepare() sets a request's own headers after the default ones. They replace the stored
    // identity at the user's origin and are sent to the other origin too, since the origin check
    // guards only the defaults.
    const own = { 'X-User-Token': 'stored-token', 'X-User-Email': 'stored@example.test' };
    await request({ baseURL: other.origin, url: '/users/sign_in.json', headers: own });
    await Resource.request({ url: '/user', headers: own });
    for (const server of [other, user]) {
      expect(lastSeen(server).headers).toMatchObject({
        'x-user-token': 'stored-token',
        'x-user-email': 'stored@example.test',
      });
    }
  });

  it('sends no user headers once the identity is cleared', async () => {
    setRequestIdentity({ endpoint: null, token: null, email: null });
    await request({ url: `${user.origin}/after-sign-out` });
    expect(lastSeen(user).headers['x-user-token']).toBeUndefined();
  });

  it('decides the headers when the request is made, so a logout still carries the identity it clears', async () => {
    // No await may stand between these three calls. The first request takes its headers
    // synchronously while the identity is still set, and the second is prepared after it was
    // cleared.
    const logout = Resource.request({ method: 'delete', url: '/users/sign_out.json' });
    setVelUserHeaders(null, null);
    const next = Resource.request({ url: '/after' });
    await Promise.all([logout, next]);

    // Keyed by url because the two requests run at the same time and may arrive in either order.
    const byPath = Object.fromEntries(user.requests.map((seen) => [seen.url, seen.headers]));
    expect(byPath['/base/users/sign_out.json']['x-user-token']).toBe('user-token');
    expect(byPath['/base/after']['x-user-token']).toBeUndefined();
  });

  it('clears the identity with null and null and leaves the app headers alone', () => {
    // Clearing writes null into the two user headers instead of removing them, so
    // getDefaultHeaders() still lists both names.
    setVelUserHeaders(null, null);
    expect(getDefaultHeaders()).toMatchObject({
      'X-User-Token': null,
      'X-User-Email': null,
      'X-VELORA-VERSION': '4.10.8',
      'X-VELORA-PLATFORM': 'VELORA_PLATFORM',
      'X-VELORA-DEVICE': 'android',
    });
  });

  it('adds other default headers to every request and treats user header names in any case as the identity', async () => {
    // The lower-case name is recognised as a user header and stored under "X-User-Token", while
    // its origin stays the user's. So "renamed" reaches only that server, whereas "X-Extra" joins
    // the common headers and goes to both.
    setDefaultHeaders({ 'X-Extra': 'one', 'x-user-token': 'renamed' });
    try {
      await request({ url: `${other.origin}/extra` });
      await Resource.request({ url: '/extra' });
      expect(lastSeen(other).headers['x-extra']).toBe('one');
      expect(lastSeen(other).headers['x-user-token']).toBeUndefined();
      expect(lastSeen(user).headers['x-user-token']).toBe('renamed');
    } finally {
      // The common headers belong to the shared client and no hook resets them, so "X-Extra" would
      // otherwise follow into later tests. The token needs no such step, as the hooks set it
      // again.
      setDefaultHeaders({ 'X-Extra': null });
    }
  });
});

describe('the identity and the origin it belongs to', () => {
  // Undefined means either no token or no request at all, so an expectation of undefined needs
  // other proof that a request arrived.
  const tokenAt = (server: TestServer) => lastSeen(server)?.headers['x-user-token'];

  it('keeps the identity with its own origin when the endpoint moves to another', async () => {
    // A new user's endpoint set without the identity: its requests go without any.
    setResource(`${other.origin}/next`);
    await Resource.request({ url: '/v2/menus' });
    expect(lastSeen(other).url).toBe('/next/v2/menus');
    expect(tokenAt(other)).toBeUndefined();
    await request({ url: `${user.origin}/still-mine` });
    expect(tokenAt(user)).toBe('user-token');
  });

  it('sends headers set for another deployment there only, whatever the endpoint', async () => {
    // Only the origin of the endpoint counts, not its path: set with "/api", the token still goes
    // to "/v2/menus" on that server.
    setVelUserHeaders('next-token', 'ben@example.test', `${other.origin}/api`);
    await Resource.request({ url: '/v2/menus' });
    await request({ url: `${other.origin}/v2/menus` });
    // Comparing with a list of one undefined proves two things at once: exactly one request
    // arrived, and it had no token.
    expect(user.requests.map((seen) => seen.headers['x-user-token'])).toEqual([undefined]);
    expect(tokenAt(other)).toBe('next-token');
    expect(getUserHeadersOrigin()).toBe(other.origin);
  });

  it.each([
    ['no endpoint', null],
    ['a relative endpoint', '/api'],
    ['an endpoint of another scheme', 'ftp://127.0.0.1/api'],
  ])('sends headers set with %s to nobody', async (_case, endpoint) => {
    // The token is stored in all three cases, but no http(s) origin can be taken from the
    // endpoint. The identity's origin becomes null, and prepare() then adds the user headers to no
    // request.
    setVelUserHeaders('lost-token', 'ben@example.test', endpoint);
    await request({ url: `${user.origin}/a` });
    await request({ url: `${other.origin}/b` });
    expect([tokenAt(user), tokenAt(other)]).toEqual([undefined, undefined]);
  });

  it('moves the endpoint and the identity in one step', async () => {
    setRequestIdentity({ endpoint: other.origin, token: 'next-token', email: 'ben@example.test' });
    expect(Resource.endpoint).toBe(other.origin);
    await Resource.request({ url: '/v2/menus' });
    expect(lastSeen(other).headers).toMatchObject({
      'x-user-token': 'next-token',
      'x-user-email': 'ben@example.test',
    });
    expect(user.requests).toEqual([]);
  });
});

describe('redirects', () => {
  // Encoding keeps a target that has a query of its own in one piece inside "to"; the chain of two
  // redirects further down depends on it.
  const redirect = (from: TestServer, to: string) =>
    `${from.origin}/redirect?to=${encodeURIComponent(to)}`;
  const own = { 'X-User-Token': 'own-token', 'X-User-Email': 'own@example.test' };

  // prepare() looks at the finished headers when it decides on redirect handling, so an identity
  // named by the request is guarded just like the default one.
  it.each([
    ['the default identity', undefined],
    ['an identity the request names itself', own],
  ])('drops %s on a hop to another origin and follows it', async (_case, headers) => {
    const answer = await request({ url: redirect(user, `${other.origin}/landed`), headers });
    expect(answer.status).toBe(200);
    // Shows that the first hop did carry the token; without this, its absence after the hop could
    // have another cause.
    expect(lastSeen(user).headers['x-user-token']).toBeDefined();
    expect(lastSeen(other).url).toBe('/landed');
    expect(lastSeen(other).headers['x-user-token']).toBeUndefined();
    expect(lastSeen(other).headers['x-user-email']).toBeUndefined();
    expect(lastSeen(other).headers['x-velora-version']).toBe('4.10.8');
  });

  it('keeps the identity on a hop within its origin', async () => {
    await request({ url: redirect(user, `${user.origin}/landed`) });
    expect(lastSeen(user)).toMatchObject({ url: '/landed' });
    expect(lastSeen(user).headers['x-user-token']).toBe('user-token');
  });

  it.each([
    ['to another origin', () => other],
    ['within its origin', () => user],
  ])(
    'refuses a redirect %s when told to follow none, sending nothing on',
    async (_case, target) => {
      // Counts are compared with these, so the test does not rely on empty lists.
      const before = { user: user.requests.length, other: other.requests.length };
      // Both outcomes become text, so a redirect that was followed by mistake shows up as
      // "answered" in the comparison below.
      const outcome = await request({
        method: 'POST',
        url: redirect(user, `${target().origin}/landed`),
        data: 'the file',
        maxRedirects: 0,
      }).then(
        () => 'answered',
        (error: Error) => error.message,
      );
      expect(outcome).toBe('Redirect refused');
      expect(user.requests.length - before.user).toBe(1);
      expect(other.requests.length).toBe(before.other);
      expect(user.requests.at(-1)?.url).toMatch(/^\/redirect/);
    },
  );

  it('does not take the identity back on to its origin after a hop away', async () => {
    // The chain is user, other, then user "/back". The user's server gets two requests, the first
    // with the token and the last without, although the last origin is the identity's own.
    const back = `${other.origin}/redirect?to=${encodeURIComponent(`${user.origin}/back`)}`;
    await request({ url: redirect(user, back) });
    expect(lastSeen(user).url).toBe('/back');
    expect(lastSeen(user).headers['x-user-token']).toBeUndefined();
  });
});

describe('time-outs and cancelling', () => {
  afterEach(() => {
    // Fake timers left on would stall later tests that wait for a real setTimeout, and an
    // overridden time-out would apply to them too.
    vi.useRealTimers();
    overrideRequestTimeoutMs(null);
  });

  it('gives every request 30 s by default; the setting changes it', () => {
    expect(getRequestTimeoutMs()).toBe(30_000);
    overrideRequestTimeoutMs(5_000);
    expect(getRequestTimeoutMs()).toBe(5_000);
  });

  it.each([
    ['the shared time-out', {}, 30_000],
    ['a time-out of its own', { timeout: 1_000 }, 1_000],
  ])('ends an unanswered request after %s with "Network Error"', async (_case, own, limit) => {
    // Only these two functions are faked. setImmediate stays real, so the loop below can wait for
    // the server while the time-out's clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const outcome = request({ url: `${other.origin}/never`, ...own }).then(
      () => 'answered',
      (error: Error) => error.message,
    );
    // Polled by turns of the event loop: vi.waitFor would move the fake clock on.
    while (other.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // With the shared 30,000 ms this stops at 29,999, where the request must still be open; the
    // single millisecond added afterwards has to end it.
    await vi.advanceTimersByTimeAsync(limit - 1);
    // Promise.race takes the first settled entry in order, so an outcome that had already settled
    // would win over "pending".
    const early = await Promise.race([outcome, Promise.resolve('pending')]);
    expect(early).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('Network Error');
  });

  it('ends a request whose signal aborts with "Request cancelled", and reports nothing', async () => {
    const reporter = createRecordingErrorReporter();
    setRollbar(reporter);
    const caller = new AbortController();
    const outcome = Resource.request({ url: `${other.origin}/never`, signal: caller.signal }).catch(
      (error: Error) => error.message,
    );
    // Aborting only after the request has arrived tests the cancelling of one under way, not of
    // one that was never sent.
    await vi.waitFor(() => expect(other.requests).toHaveLength(1));
    caller.abort();
    expect(await outcome).toBe('Request cancelled');
    expect(reporter.reports).toEqual([]);
  });

  it('lets go of its clock the moment its caller aborts, before the request has settled', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const caller = new AbortController();
    const outcome = request({ url: `${other.origin}/never`, signal: caller.signal }).catch(
      (error: Error) => error.message,
    );
    while (other.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // prepare() turns the client's own time-out off with 0, so the one timer counted here is the
    // deadline's.
    expect(vi.getTimerCount()).toBe(1);
    caller.abort();
    // Read in the same turn as the abort, before any promise callback can run. The timer must
    // therefore be cleared by the abort itself; the deadline.end() in request()'s finally would
    // come too late.
    expect(vi.getTimerCount()).toBe(0);
    expect(await outcome).toBe('Request cancelled');
  });
});

describe('where a request goes', () => {
  // The cases with "https" in a query or an id check that such a path still counts as relative and
  // is joined to the endpoint. OTHER and USER stand for the server origins, which are not known
  // yet.
  it.each([
    [
      'a relative path with a leading "/"',
      { url: '/user/permissions' },
      'user',
      '/base/user/permissions',
    ],
    [
      'a relative path without a leading "/"',
      { url: 'user/permissions' },
      'user',
      '/base/user/permissions',
    ],
    [
      'a relative path with "https" in its query',
      { url: '/v1/posts?next=https' },
      'user',
      '/base/v1/posts?next=https',
    ],
    [
      'a relative path with "https" in an id',
      { url: '/v1/users/https1' },
      'user',
      '/base/v1/users/https1',
    ],
    ['an absolute "http://" url', { url: 'OTHER/absolute' }, 'other', '/absolute'],
    [
      'its own base URL',
      { baseURL: 'OTHER/proxy', url: '/users/sign_in.json' },
      'other',
      '/proxy/users/sign_in.json',
    ],
    [
      'its own base URL and a path without "/"',
      { baseURL: 'OTHER/proxy/', url: 'v4/passwords/reset' },
      'other',
      '/proxy/v4/passwords/reset',
    ],
    [
      'its own base URL and an absolute url',
      { baseURL: 'USER/ignored', url: 'OTHER/wins' },
      'other',
      '/wins',
    ],
  ] as Array<[string, { url: string; baseURL?: string }, string, string]>)(
    'sends %s to the right place',
    async (_case, description, where, path) => {
      // The match is case-sensitive, so "user/permissions" and "/v1/users/https1" stay as written.
      // An undefined baseURL stays undefined, which lets the endpoint apply.
      const resolve = (text?: string) =>
        text?.replace('OTHER', other.origin).replace('USER', user.origin);
      await Resource.request({
        ...description,
        url: resolve(description.url),
        baseURL: resolve(description.baseURL),
      });
      const server = where === 'user' ? user : other;
      // Comparing the whole list also proves that exactly one request was sent.
      expect(server.requests.map((seen) => seen.url)).toEqual([path]);
    },
  );

  it('joins an endpoint that ends in "/" with exactly one "/"', async () => {
    // "/base/" and "/v1/items" must give "/base/v1/items", not a double slash between them.
    setResource(`${user.origin}/base/`);
    await Resource.request({ url: '/v1/items' });
    expect(lastSeen(user).url).toBe('/base/v1/items');
  });

  it('rejects a relative url without a base URL while the endpoint is null, and sends nothing', async () => {
    setResource(null);
    await expect(Resource.request({ url: '/user/permissions' })).rejects.toThrow(
      /No API endpoint is set/,
    );
    expect(user.requests).toHaveLength(0);
  });

  it('still sends a request with its own base URL while the endpoint is null', async () => {
    setResource(null);
    await Resource.request({ baseURL: other.origin, url: '/users/sign_in.json', method: 'post' });
    expect(lastSeen(other)).toMatchObject({ method: 'POST', url: '/users/sign_in.json' });
  });

  it('takes the endpoint current when the request is made', async () => {
    // The first request is deliberately not awaited before the endpoint moves: its url was already
    // joined to "/base" when it was made, so it still goes to the old server.
    const first = Resource.request({ url: '/first' });
    setResource(`${other.origin}/next`);
    await Promise.all([first, Resource.request({ url: '/second' })]);
    expect(lastSeen(user).url).toBe('/base/first');
    expect(lastSeen(other).url).toBe('/next/second');
  });
});

describe('failures', () => {
  // The wanted answer travels in the query, so each test states the error body it expects back
  // from the server.
  const withBody = (body: unknown) =>
    `/status/422?body=${encodeURIComponent(JSON.stringify(body))}`;

  it('turns an answer with a message into a ResourceRequestError', async () => {
    const body = { message: 'Name is taken', errors: ['name'] };
    const error = await Resource.request({ url: withBody(body) }).catch(
      (caught: unknown) => caught,
    );
    expect(error).toBeInstanceOf(ResourceRequestError);
    expect(error).toMatchObject({ status: 422, message: 'Name is taken', data: body });
    expect((error as ResourceRequestError).date).toBeInstanceOf(Date);
  });

  it('gives an empty message for an error body without one', async () => {
    const error = await Resource.request({ url: withBody({ errors: ['name'] }) }).catch(
      (caught: unknown) => caught,
    );
    expect(error).toMatchObject({ status: 422, message: '', data: { errors: ['name'] } });
  });

  it('leaves an answered failure of the plain client as the client reports it', async () => {
    // The answer has a response and is no refused redirect, so failureOf() passes the axios error
    // through unchanged; only Resource turns it into its own error type.
    const error = await request({ url: `${other.origin}${withBody({ message: 'no' })}` }).catch(
      (caught: unknown) => caught,
    );
    expect(isAxiosError(error) && error.response?.status).toBe(422);
  });

  // Functions, because the origins exist only once the tests run and the unused one has to be
  // awaited.
  const noAnswer: Array<[string, () => Promise<string>]> = [
    ['nothing listens', async () => `${await unusedOrigin()}/down`],
    ['the server hangs up', async () => `${other.origin}/hang-up`],
  ];

  describe.each(noAnswer)('without an answer (%s)', (_case, target) => {
    it.each([
      ['request', (url: string) => request({ url })],
      ['Resource.request', (url: string) => Resource.request({ url })],
    ])('%s rejects with a bare "Network Error"', async (_name, send) => {
      const error = await send(await target()).catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(Error);
      expect(error).not.toBeInstanceOf(ResourceRequestError);
      expect((error as Error).message).toBe('Network Error');
      // An axios error would bring along its config and request, with the token in their headers;
      // the bare error must have none of these fields.
      for (const name of ['cause', 'config', 'request', 'response', 'status']) {
        expect(error).not.toHaveProperty(name);
      }
    });
  });
});

describe('reports of failed requests', () => {
  it('holds no reporter until one is set', () => {
    expect(getRollbar()).toBeNull();
  });

  it('reports method, bare url and status, and nothing of headers, body, query or hash', async () => {
    const reporter = createRecordingErrorReporter();
    setRollbar(reporter);
    // Each secret has its own text and its own place, so a failing check names the part that
    // leaked. This one comes back in the server's answer.
    const body = encodeURIComponent(JSON.stringify({ message: 'bad', password: 'echoed-secret' }));
    // The 401 rejects as usual; the catch drops that error because only the report matters here.
    await Resource.request({
      method: 'post',
      url: `/status/401?body=${body}&token=query-secret#hash-secret`,
      headers: { 'X-Own': 'header-secret' },
      data: { password: 'body-secret' },
    }).catch(() => undefined);

    expect(reporter.reports).toHaveLength(1);
    const [report] = reporter.reports;
    expect(report.level).toBe('error');
    expect(report.extra).toEqual({
      method: 'POST',
      url: `${user.origin}/base/status/401`,
      status: 401,
    });
    // The whole report is searched, not just its extra fields, so a secret inside the message
    // would be found as well.
    const text = JSON.stringify(report);
    for (const secret of [
      'user-token',
      'header-secret',
      'body-secret',
      'echoed-secret',
      'query-secret',
      'hash-secret',
    ]) {
      expect(text).not.toContain(secret);
    }
  });

  it('reports a failure without an answer without a status, and the caller still sees "Network Error"', async () => {
    const reporter = createRecordingErrorReporter();
    setRollbar(reporter);
    await expect(Resource.request({ url: `${other.origin}/hang-up` })).rejects.toThrow(
      'Network Error',
    );
    // The request names no method, so the report is expected to show the default, GET.
    expect(reporter.reports.map((report) => report.extra)).toEqual([
      { method: 'GET', url: `${other.origin}/hang-up` },
    ]);
  });
});
