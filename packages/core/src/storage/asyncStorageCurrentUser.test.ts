/*
 * Runs getAsyncStorageCurrentUser against a test HTTP server and in-memory storage, with the OS
 * set to Android. One server lasts for the whole file, while storage, reporter, console spies and
 * the Resource endpoint are set up afresh before each test. Most tests store a user, choose the
 * server's reply and then check the returned record, with the requests sent or the failures
 * reported where they matter.
 */
import { createRecordingErrorReporter, setOs } from '@velora/native';
import type { MemoryKeyValueStorage } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAsyncStorageUser } from './asyncStorage';
import { getAsyncStorageCurrentUser } from './asyncStorageCurrentUser';
import Resource from '../http/resource';
import { setRollbar } from '../helpers/rollbar';
import { startTestServer, type RecordedRequest, type TestServer } from '../testing/testServer';

let server: TestServer;
let base = '';
let received: RecordedRequest[] = [];
/**
 * The server's fallback reads this variable at each request, so a test can assign it after the
 * server has started. It is not reset between tests: one that expects a request must set its own
 * reply.
 */
let answer: { status: number; body: unknown } = { status: 200, body: {} };
let storage: MemoryKeyValueStorage;
const reporter = createRecordingErrorReporter();

beforeAll(async () => {
  server = await startTestServer({ fallback: () => answer });
  base = server.origin;
});

afterAll(() => server.close());

let consoleSpies: Array<ReturnType<typeof vi.spyOn>> = [];

beforeEach(() => {
  // Emptied in place rather than replaced, so `received` is the same array the server goes on
  // recording into.
  server.requests.length = 0;
  received = server.requests;
  storage = installRecordingPorts().keyValueStorage;
  setOs('android');
  setRollbar(reporter);
  reporter.clear();
  // Cleared so that a later check for `base` proves the call under test set the endpoint, not an
  // earlier test.
  Resource.setEndpoint(null);
  consoleSpies = (['error', 'info', 'log'] as const).map((level) =>
    vi.spyOn(console, level).mockImplementation(() => undefined),
  );
});

afterEach(() => {
  setRollbar(null);
  consoleSpies.forEach((spy) => spy.mockRestore());
});

const consoleText = () => JSON.stringify(consoleSpies.map((spy) => spy.mock.calls));
/**
 * setAsyncStorageUser resolves before its write lands; a zero timeout lets pending promise
 * callbacks run first, so the entry is in place when the test reads it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const store = async (user: unknown) => {
  await setAsyncStorageUser(user);
  await settle();
};

/**
 * A function, because `base` is still empty when the module loads and is only known once beforeAll
 * has run.
 */
const storedUser = () => ({
  id: 7,
  email: 'ann@customer.test',
  authentication_token: 'tok-7',
  endpoint: base,
  features: { chat_v2: true, 'billing-v2': false },
});

describe('getAsyncStorageCurrentUser', () => {
  it('signs the stored user in again by token at its own endpoint', async () => {
    await store(storedUser());
    answer = {
      status: 200,
      body: {
        id: 7,
        entity_id: 3,
        email: 'ann@customer.test',
        authentication_token: 'tok-new',
        features: { chat_v2: true },
      },
    };
    const result = await getAsyncStorageCurrentUser();
    expect(received).toHaveLength(1);
    // On the phone the token is split off into the secure store, as it is not among the plain
    // fields. Seeing tok-7 in both body and headers shows that the two halves were joined again
    // before signing in.
    expect(received[0]).toMatchObject({
      method: 'POST',
      url: '/users/sign_in.json',
      body: { user: { username: 'ann@customer.test', token: 'tok-7' } },
      headers: {
        'x-user-token': 'tok-7',
        'x-user-email': 'ann@customer.test',
        'content-type': 'application/json',
      },
    });
    // Numeric ids come back as text (7 becomes '7', 3 becomes '3') and the absent parent id
    // becomes ''. The new token replaces the stored one under both names.
    expect(result).toMatchObject({
      id: '7',
      entityId: '3',
      parentEntityId: '',
      token: 'tok-new',
      authenticationToken: 'tok-new',
      endpoint: base,
      features: { chat_v2: true },
    });
    expect(Resource.endpoint).toBe(base);
  });

  it.each([
    ['nothing stored', null],
    ['a record without e-mail', { id: 3, token: 'tok' }],
  ])('gives an empty record and sends nothing for %s', async (_, stored) => {
    if (stored) await store(stored);
    // Without an e-mail the function returns before it builds a result, so there is not even the
    // empty `id` that a refused sign-in gives.
    expect(await getAsyncStorageCurrentUser()).toEqual({});
    expect(received).toHaveLength(0);
  });

  it('gives an empty record for a stored text that does not parse', async () => {
    // Put straight into the map, since the normal writer would turn the text into valid JSON.
    storage.entries.set('currentUser', '{broken');
    expect(await getAsyncStorageCurrentUser()).toEqual({});
    expect(received).toHaveLength(0);
  });

  it('after a 401 gives nobody signed in, reports the status only and still sets the endpoint', async () => {
    await store(storedUser());
    // The reply repeats the token on purpose, so that a report or log line copying the answer
    // would fail the checks below.
    answer = { status: 401, body: { error: 'Invalid token tok-7' } };
    const result = await getAsyncStorageCurrentUser();
    expect(result).toEqual({ id: '', entityId: '', parentEntityId: '', endpoint: base });
    expect(Resource.endpoint).toBe(base);
    expect(reporter.reports).toContainEqual({
      level: 'info',
      message: '[core/helpers/asyncStorage] user request failed',
      extra: { status: 401 },
    });
    expect(JSON.stringify(reporter.reports)).not.toContain('tok-7');
    // Shows that the console did receive the failure; otherwise the next check could pass on empty
    // output.
    expect(consoleText()).toContain('user request failed');
    expect(consoleText()).not.toContain('tok-7');
  });

  it('takes an answer that refuses in its body for nobody signed in', async () => {
    await store(storedUser());
    // With status 200 the 401 branch cannot apply, so the refusal must be recognised from the body
    // alone.
    answer = { status: 200, body: { error: 'Invalid token' } };
    const result = await getAsyncStorageCurrentUser();
    expect(result).toEqual({ id: '', entityId: '', parentEntityId: '', endpoint: base });
  });

  it.each([
    ['a failure', { status: 500, body: { message: 'down' } }],
    ['an answer that is no user', { status: 200, body: { id: 7, email: 'ann@customer.test' } }],
    ['an answer that is no record', { status: 200, body: '<html>Maintenance</html>' }],
  ])('after %s keeps the stored record, its flag names unconverted', async (_case, reply) => {
    await store(storedUser());
    answer = reply;
    const result = await getAsyncStorageCurrentUser();
    // The fallback is built from the raw stored record, not the camelized copy, which would have
    // turned chat_v2 into chatV2 and billing-v2 into billingV2 and so broken lookups by flag name.
    expect(result).toMatchObject({
      id: '7',
      email: 'ann@customer.test',
      token: 'tok-7',
      endpoint: base,
      features: { chat_v2: true, 'billing-v2': false },
    });
    // The info report belongs to the 401 branch alone; these failures go only to the console.
    expect(reporter.reports.some((report) => report.level === 'info')).toBe(false);
  });
});
