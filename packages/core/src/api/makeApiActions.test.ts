/*
 * Calls the functions built by `makeApiActions` against a local test server and checks what they
 * resolve or reject with. Each entry of the table turns its arguments into a request description;
 * the normaliser, root key and root data in it decide the result's shape. The server and the
 * resource address are set once for all tests, so the address must be in place before the first
 * call.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { setResource } from '../http/resource';
import { ResourceRequestError } from '../http/resource';
import { startTestServer, type TestServer } from '../testing/testServer';
import { makeApiActions } from './makeApiActions';

const users = [
  { id: 1, first_name: 'Ana' },
  { id: 2, first_name: 'Ben' },
];
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({
    routes: {
      'GET /v1/users': { body: { users } },
      'GET /v1/user': { body: users[0] },
      'GET /v1/raw': { body: { ok: true } },
      'GET /v1/missing': { body: { other: [] } },
      'GET /v1/failing': { status: 403, body: { message: 'Not yours' } },
    },
  });
  setResource(server.origin);
});

afterAll(() => server.close());

const normalizeUser = (record: { id: number; first_name: string }) => ({
  id: String(record.id),
  firstName: record.first_name,
});

describe('makeApiActions', () => {
  const api = makeApiActions({
    // The argument is used twice: as the `team_id` query parameter, and through `rootData` as a
    // field of the result beside `data`.
    getUsers: ({ teamId }: { teamId: string }) => ({
      url: '/v1/users',
      params: { team_id: teamId },
      rootKey: 'users',
      rootData: { teamId },
      normalizer: normalizeUser,
    }),
    getUser: () => ({ url: '/v1/user', normalizer: normalizeUser }),
    getRaw: () => ({ url: '/v1/raw' }),
    getMissing: () => ({
      url: '/v1/missing',
      rootKey: 'users',
      // The answer has no `users` field, so the record arrives undefined and this turns it into
      // null, which shows that the normaliser ran.
      normalizer: (record: unknown) => record ?? null,
    }),
    getFailing: () => ({ url: '/v1/failing' }),
  });

  it('normalises each record under the root key and adds the root data and the whole answer', async () => {
    const result = await api.getUsers({ teamId: '9' });
    expect(result).toMatchObject({
      teamId: '9',
      data: [
        { id: '1', firstName: 'Ana' },
        { id: '2', firstName: 'Ben' },
      ],
      raw: { status: 200, data: { users } },
    });
    expect(server.requests.at(-1)?.query).toMatchObject({ team_id: '9' });
  });

  it('normalises the whole body once without a root key', async () => {
    expect((await api.getUser()).data).toEqual({ id: '1', firstName: 'Ana' });
  });

  it('resolves with the client answer without a normaliser', async () => {
    const answer = await api.getRaw();
    expect(answer).toMatchObject({ status: 200, data: { ok: true } });
    // Without a normaliser the answer is the result itself, not wrapped with `data` and `raw`.
    expect(answer).not.toHaveProperty('raw');
  });

  it('hands on neither the request nor its headers: results land in actions and the store', async () => {
    const normalised = (await api.getUsers({ teamId: '9' })) as { raw: unknown };
    const results = [await api.getRaw(), normalised.raw];
    for (const result of results) {
      // The exact key list is compared, so a `config` or `request` field, which Axios answers
      // carry along with the sent headers, would fail here.
      expect(Object.keys(result as object).sort()).toEqual([
        'data',
        'headers',
        'status',
        'statusText',
      ]);
    }
  });

  it('logs absent records and applies the normaliser all the same', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect((await api.getMissing()).data).toBeNull();
      expect(error).toHaveBeenCalledWith(
        '[handleNormalize]',
        'data is `undefined`. Check normalizer `normalizer`',
      );
    } finally {
      error.mockRestore();
    }
  });

  // All four bodies are falsy, so a fallback written with `||` would pass over them and hand the
  // normaliser something else.
  it.each([
    ['null', null],
    ['an empty text', ''],
    ['false', false],
    ['zero', 0],
  ])('hands the normaliser a body of %s, never the whole answer', async (_name, body) => {
    // Silences the log, since an empty body may be reported as absent; the `finally` restores it
    // even when an assertion fails.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: unknown[] = [];
    // Each case sets the same route anew on the shared server with its own body.
    server.route('GET /v1/empty', { body });
    const empty = makeApiActions({
      getEmpty: () => ({
        url: '/v1/empty',
        headers: { 'X-User-Token': 'tok-secret' },
        normalizer: (record: unknown) => {
          seen.push(record);
          return record;
        },
      }),
    });
    try {
      const result = await empty.getEmpty();
      expect(seen).toEqual([body]);
      expect(result.data).toEqual(body);
      // The token was sent as a request header, so finding it here would mean the request had
      // leaked into the normalised data.
      expect(JSON.stringify(result.data ?? null)).not.toContain('tok-secret');
    } finally {
      error.mockRestore();
    }
  });

  it('rejects with the Resource error of a failed call', async () => {
    // Each assertion makes its own call: the first checks the error's class, the second the status
    // and the message taken from the server's body.
    await expect(api.getFailing()).rejects.toEqual(expect.any(ResourceRequestError));
    await expect(api.getFailing()).rejects.toMatchObject({ status: 403, message: 'Not yours' });
  });
});
