import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO_CHAT_SIGN_IN, DEMO_USERS, startStandins, type Standins } from './index';
import { NOT_SIGNED_IN, WRONG_PASSWORD } from './signIn';

/**
 * The first demo user is the default asker throughout; DEMO_USERS[1] serves where a second person
 * is needed.
 */
const [demo] = DEMO_USERS;
const userHeaders = { 'X-User-Email': demo.email, 'X-User-Token': demo.token };

/**
 * Sends one request and reads the answer as JSON. An answer that is not JSON makes it reject, so
 * tests that expect a page, a redirect or a bare status call fetch directly.
 */
async function call(
  base: string,
  method: string,
  path: string,
  options: { body?: unknown; headers?: Record<string, string> } = {},
): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(base + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...options.headers },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('stand-in servers', () => {
  let standins: Standins;
  beforeAll(async () => {
    // Started once for the whole group. A restart for each test would empty the log that 'records
    // what it was asked' looks through.
    standins = await startStandins();
  });
  afterAll(() => standins.close());

  describe('login proxy', () => {
    it('signs in by e-mail and password with an endpoint that points at the API stand-in', async () => {
      const { status, body } = await call(standins.proxyUrl, 'POST', '/users/sign_in.json', {
        body: { user: { username: demo.email, password: demo.password } },
      });
      expect(status).toBe(200);
      expect(body).toMatchObject({
        id: demo.id,
        email: demo.email,
        authentication_token: demo.token,
        endpoint: standins.apiUrl,
        features: { chat_v2: false },
      });
    });

    // Both cases expect the same status and text, so the answer does not tell whether the address
    // or the password was wrong.
    it.each([
      ['a wrong password', { username: demo.email, password: 'not-it' }],
      ['an unknown address', { username: 'nobody@example.com', password: demo.password }],
    ])('answers %s with 401 and the error body', async (_case, user) => {
      const { status, body } = await call(standins.proxyUrl, 'POST', '/users/sign_in.json', {
        body: { user },
      });
      expect(status).toBe(401);
      expect(body).toEqual({ error: WRONG_PASSWORD });
    });

    it.each([
      [demo.email, 200],
      ['nobody@example.com', 404],
    ])('answers a password reset for %s with %i', async (email, expected) => {
      const { status } = await call(standins.proxyUrl, 'POST', '/v4/passwords/reset', {
        body: { email, endpoint: standins.proxyUrl },
      });
      expect(status).toBe(expected);
    });
  });

  describe('REST API sign-ins by token', () => {
    // The body alone has to identify the user here; no X-User headers are sent.
    it('accepts {user: {email, token}} at /users/sign_in without user headers', async () => {
      const { status, body } = await call(standins.apiUrl, 'POST', '/users/sign_in', {
        body: { user: { email: demo.email, token: demo.token } },
      });
      expect(status).toBe(200);
      expect(body.firstname).toBe(demo.firstName);
    });

    it('refuses a wrong token with 401', async () => {
      const { status } = await call(standins.apiUrl, 'POST', '/users/sign_in', {
        body: { user: { email: demo.email, token: 'stale' } },
      });
      expect(status).toBe(401);
    });

    // Covers how the body and the headers must agree. An empty user object is fine when the
    // headers are right, but a complete body does not make up for missing headers. In the last
    // case the token matches the headers and only the username differs, so the 401 can come from
    // nothing but that name.
    it.each([
      [
        '{username, token} with the headers',
        { username: demo.email, token: demo.token },
        userHeaders,
        200,
      ],
      ['{} with the headers', {}, userHeaders, 200],
      ['{username, token} without headers', { username: demo.email, token: demo.token }, {}, 401],
      ['{} with a wrong header token', {}, { ...userHeaders, 'X-User-Token': 'stale' }, 401],
      [
        'a body naming another user than the headers',
        { username: DEMO_USERS[1].email, token: demo.token },
        userHeaders,
        401,
      ],
    ])('answers /users/sign_in.json with %s', async (_case, user, headers, expected) => {
      const { status } = await call(standins.apiUrl, 'POST', '/users/sign_in.json', {
        body: { user },
        headers,
      });
      expect(status).toBe(expected);
    });
  });

  describe('REST API records', () => {
    // The same menu is expected with and without a query, as routes are matched on the path alone.
    it.each(['/v2/menus', '/v2/menus?source=desktop'])('serves the menu at %s', async (path) => {
      const { status, body } = await call(standins.apiUrl, 'GET', path, { headers: userHeaders });
      expect(status).toBe(200);
      expect(body.menu_items).toEqual(expect.arrayContaining([{ menu_title: 'Newsfeed' }]));
    });

    it.each(['/user/permissions', '/user/permissions?source=app&version=4.10.8'])(
      'serves the permissions at %s',
      async (path) => {
        const { body } = await call(standins.apiUrl, 'GET', path, { headers: userHeaders });
        // The identifiers come back under `users`, one object each and in the order of the demo
        // user's permissions.
        expect(body.users).toEqual(demo.permissions.map((identifier) => ({ identifier })));
      },
    );

    it('serves the features', async () => {
      const { body } = await call(standins.apiUrl, 'GET', '/v4/features?source=app&version=4.8.7', {
        headers: userHeaders,
      });
      expect(body).toEqual({ features: demo.features });
    });

    // The PUT sends no value; it turns the switch to its opposite. The GET between the two PUTs
    // shows that the change was stored and that reading does not flip it: false, true, true,
    // false. The second PUT also leaves the switch as it was found.
    it('keeps the notifications mute switch per user, flipped by each PUT', async () => {
      const mute = (method: string) =>
        call(standins.apiUrl, method, '/v2/notifications/mute', { headers: userHeaders });
      expect((await mute('GET')).body).toEqual({ muted: false });
      expect((await mute('PUT')).body).toEqual({ muted: true });
      expect((await mute('GET')).body).toEqual({ muted: true });
      expect((await mute('PUT')).body).toEqual({ muted: false });
    });

    it("keeps each user's notifications in the inbox shape, all marked read by that user's PUT", async () => {
      const inbox = (method: string, headers: Record<string, string>) =>
        call(standins.apiUrl, method, '/v2/notifications', { headers });
      const managerHeaders = {
        'X-User-Email': DEMO_USERS[1].email,
        'X-User-Token': DEMO_USERS[1].token,
      };
      const first = await inbox('GET', userHeaders);
      expect(first.status).toBe(200);
      // The counts depend on no earlier test having marked this user's notifications as read.
      expect(first.body.unread_count).toBe(2);
      const groups = first.body.notifications as Array<{ title: string; activities: unknown[] }>;
      expect(groups.map((group) => group.title)).toEqual(['Today', 'Yesterday', 'Thursday']);
      expect(groups[0].activities[0]).toMatchObject({
        id: 9001,
        read: false,
        location: 'velora.games',
        activity_id: null,
        partially_read: true,
      });
      expect((await inbox('PUT', userHeaders)).body.unread_count).toBe(0);
      const after = await inbox('GET', userHeaders);
      expect(after.body.unread_count).toBe(0);
      // Searching the text finds an unread entry at any depth. The opening quote in the pattern
      // keeps `partially_read` from matching.
      expect(JSON.stringify(after.body)).not.toContain('"read":false');
      // The second user still has 2 unread after the first user's PUT, which shows that the read
      // state is kept per person.
      expect((await inbox('GET', managerHeaders)).body.unread_count).toBe(2);
    });

    it.each(['GET', 'PUT'])(
      'refuses %s /v2/notifications without the user headers',
      async (method) => {
        const { status, body } = await call(standins.apiUrl, method, '/v2/notifications');
        expect(status).toBe(401);
        expect(body.error).toBe(NOT_SIGNED_IN);
      },
    );

    it.each(['/v2/menus', '/user/permissions', '/v4/features', '/v2/notifications/mute'])(
      'refuses %s without the user headers',
      async (path) => {
        const { status, body } = await call(standins.apiUrl, 'GET', path);
        expect(status).toBe(401);
        expect(body.error).toBe(NOT_SIGNED_IN);
      },
    );

    it('answers a body that is not JSON with 400 and an unknown path with 404', async () => {
      // Uses fetch directly because `call` would turn the text into valid JSON. A lone '{' cannot
      // be parsed, and that must give 400 rather than 500.
      const bad = await fetch(`${standins.apiUrl}/users/sign_in`, { method: 'POST', body: '{' });
      expect(bad.status).toBe(400);
      // The headers are valid, so a missing sign-in cannot be the reason for the answer.
      const missing = await call(standins.apiUrl, 'GET', '/v9/nothing', { headers: userHeaders });
      expect(missing.status).toBe(404);
    });
  });

  // Sends the preflight that a browser makes before a cross-origin call with custom headers. The
  // server answers it before any routing, so it needs no sign-in and is not logged.
  it('allows the preview page to call across origins', async () => {
    const response = await fetch(`${standins.apiUrl}/v2/menus`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(response.headers.get('access-control-allow-headers')).toContain('X-User-Token');
  });

  // Relies on the tests above having run. `find` gives the first request to exactly
  // '/users/sign_in', which is the accepted one, made before the one with the stale token; run
  // alone, this test finds nothing.
  it('records what it was asked', () => {
    expect(standins.requests.some((seen) => seen.server === 'proxy')).toBe(true);
    const refresh = standins.requests.find((seen) => seen.path === '/users/sign_in');
    expect(refresh?.body).toEqual({ user: { email: demo.email, token: demo.token } });
  });
});

describe('stand-in faults', () => {
  it('names another deployment in its sign-in answers when told to', async () => {
    // The address is only expected back in the answers; no request is sent to it.
    const standins = await startStandins({ signInEndpoint: 'http://127.0.0.1:9/other' });
    try {
      const proxy = await call(standins.proxyUrl, 'POST', '/users/sign_in.json', {
        body: { user: { username: demo.email, password: demo.password } },
      });
      const refresh = await call(standins.apiUrl, 'POST', '/users/sign_in', {
        body: { user: { email: demo.email, token: demo.token } },
      });
      // Both ways to sign in are compared at once, since the proxy and the API must name the same
      // deployment.
      expect([proxy.body.endpoint, refresh.body.endpoint]).toEqual([
        'http://127.0.0.1:9/other',
        'http://127.0.0.1:9/other',
      ]);
    } finally {
      await standins.close();
    }
  });

  // The endpoints appear for both users, though only the chat user has `chat_v2` on: the setting
  // adds addresses and leaves each user's features alone.
  it("names the chat server's endpoints in every sign-in answer when told to", async () => {
    const chat = {
      graphqlEndpoint: 'http://127.0.0.1:9/api/graphql',
      socketEndpoint: 'ws://127.0.0.1:9/socket',
    };
    const standins = await startStandins({ chat });
    try {
      const chatUser = await call(standins.proxyUrl, 'POST', '/users/sign_in.json', {
        body: { user: { username: DEMO_CHAT_SIGN_IN.email, password: DEMO_CHAT_SIGN_IN.password } },
      });
      const refresh = await call(standins.apiUrl, 'POST', '/users/sign_in', {
        body: { user: { email: demo.email, token: demo.token } },
      });
      expect(chatUser.body).toMatchObject({
        features: { chat_v2: true },
        graphql_endpoint: chat.graphqlEndpoint,
        socket_endpoint: chat.socketEndpoint,
      });
      expect(refresh.body).toMatchObject({
        features: { chat_v2: false },
        graphql_endpoint: chat.graphqlEndpoint,
        socket_endpoint: chat.socketEndpoint,
      });
    } finally {
      await standins.close();
    }
  });

  // JSON has no undefined, so an expected undefined means that `profile_image` is absent from the
  // answer. The badge differs: without a picture host it is present as an empty string.
  it.each([
    [
      'with a picture host',
      'http://127.0.0.1:9',
      `http://127.0.0.1:9/avatars/${demo.id}.svg`,
      'http://127.0.0.1:9/badges/level-3.svg',
    ],
    // The left menu then draws the empty frame of a user without a picture.
    ['without one', undefined, undefined, ''],
  ])(
    "names the users' profile pictures and badges %s in every sign-in and menu answer",
    async (_case, pictureHost, profileImage, badge) => {
      const standins = await startStandins({ pictureHost });
      try {
        const proxy = await call(standins.proxyUrl, 'POST', '/users/sign_in.json', {
          body: { user: { username: demo.email, password: demo.password } },
        });
        const refresh = await call(standins.apiUrl, 'POST', '/users/sign_in', {
          body: { user: { email: demo.email, token: demo.token } },
        });
        const menu = await call(standins.apiUrl, 'GET', '/v2/menus', { headers: userHeaders });
        expect([proxy.body.profile_image, refresh.body.profile_image]).toEqual([
          profileImage,
          profileImage,
        ]);
        expect(menu.body.badge).toBe(badge);
      } finally {
        await standins.close();
      }
    },
  );

  // A configured reply is looked up by method and path and replaces the router's answer, so
  // neither request needs a body or user headers.
  it('gives the configured replies in place of its own: a page, a redirect', async () => {
    const standins = await startStandins({
      api: {
        replies: {
          'POST /users/sign_in': { status: 200, body: '<html></html>', contentType: 'text/html' },
          'GET /v2/menus': { status: 307, body: null, location: 'http://127.0.0.1:9/elsewhere' },
        },
      },
    });
    try {
      const page = await fetch(`${standins.apiUrl}/users/sign_in`, { method: 'POST' });
      expect(page.headers.get('content-type')).toBe('text/html');
      expect(await page.text()).toBe('<html></html>');
      // With the default setting fetch would follow the Location itself and never show the 307.
      const moved = await fetch(`${standins.apiUrl}/v2/menus`, { redirect: 'manual' });
      expect(moved.status).toBe(307);
      expect(moved.headers.get('location')).toBe('http://127.0.0.1:9/elsewhere');
    } finally {
      await standins.close();
    }
  });

  it('notes a request whose client went away before the answer', async () => {
    // The delay is far longer than the test needs, so the answer cannot go out before the client
    // leaves. Closing the servers cancels the waiting timer, and the test does not sit through the
    // 5 seconds.
    const standins = await startStandins({ api: { delayMs: 5000 } });
    try {
      const client = new AbortController();
      const answer = fetch(`${standins.apiUrl}/v4/features`, { signal: client.signal });
      // Aborting earlier could stop the request before it was logged, leaving no record to mark.
      // The server logs first and waits afterwards.
      await vi.waitFor(() => expect(standins.requests).toHaveLength(1));
      client.abort();
      await expect(answer).rejects.toThrow();
      // The server learns of the lost connection a little later than the client, so the mark is
      // polled for.
      await vi.waitFor(() => expect(standins.requests[0].closedUnanswered).toBe(true));
    } finally {
      await standins.close();
    }
  });

  // Uses a known address, which gets 200 without the setting, so the 500 can only come from the
  // configuration.
  it('answers every password reset with the configured status', async () => {
    const standins = await startStandins({ proxy: { passwordResetStatus: 500 } });
    try {
      const { status } = await call(standins.proxyUrl, 'POST', '/v4/passwords/reset', {
        body: { email: demo.email },
      });
      expect(status).toBe(500);
    } finally {
      await standins.close();
    }
  });

  it('holds answers back by the configured delay, and closes with answers still held', async () => {
    const standins = await startStandins({ api: { delayMs: 400 } });
    // Polled by turns of the event loop: vi.waitFor would move the fake clock on.
    const received = async (count: number) => {
      // The server logs a request and sets its delay timer in one synchronous run, so once the
      // count is reached the timer exists and the clock may be moved.
      while (standins.requests.length < count) await new Promise((done) => setImmediate(done));
    };
    // Only these two are faked, so setImmediate and the network keep working. The server runs in
    // this same process, which is why its delay follows the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let answered = false;
      const answer = call(standins.apiUrl, 'GET', '/v4/features', { headers: userHeaders });
      void answer.finally(() => (answered = true));
      await received(1);
      // One millisecond short of the 400, so the first answer must still be held.
      await vi.advanceTimersByTimeAsync(399);
      // A second request's round trip gives an answer sent too early the time to arrive.
      void call(standins.apiUrl, 'GET', '/v4/features', { headers: userHeaders }).catch(() => null);
      // The second request arrives at 399 on the fake clock, so its own answer is not due until
      // 799.
      await received(2);
      expect(answered).toBe(false);
      // Brings the clock to 400, which releases the first answer only. The second is still held
      // when the servers close, and the `catch` on its call absorbs the broken connection.
      await vi.advanceTimersByTimeAsync(1);
      expect((await answer).status).toBe(200);
    } finally {
      vi.useRealTimers();
      await standins.close();
    }
  });
});
