/*
 * Checks the permissions answer as a checked list, as a request at the user's own endpoint and as
 * the app family's action. The last group feeds the action's result into the user reducer, because
 * the rule that matters spans both: a malformed answer keeps the permissions held, while an empty
 * list clears them. The app cases call setResource before the action so that it reaches the test
 * server.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { APP_PERMISSIONS } from '../../app/actionTypes';
import { INITIAL_USER_STATE } from '../../app/currentUser/initialState';
import { userReducer } from '../../app/currentUser/reducer';
import { setResource } from '../../http/resource';
import { startTestServer } from '../../testing/testServer';
import type { TestServer } from '../../testing/testServer';
import { makeApiActions } from '../makeApiActions';
import { MalformedAnswer } from './malformedAnswer';
import { fetchPermissions, permissionsAnswerOf, permissionsDefinition } from './permissions';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

afterEach(() => {
  server.requests.length = 0;
  vi.restoreAllMocks();
});

/**
 * The second record has no identifier and must be left out of the result without making the answer
 * malformed.
 */
const permissionsBody = {
  users: [{ identifier: 'manage_games', granted_by: 'team' }, { name: 'no identifier' }],
};

describe('the permissions answer', () => {
  it('is the records of its users list with an identifier, keys in camel case', () => {
    expect(permissionsAnswerOf(permissionsBody)).toEqual([
      { identifier: 'manage_games', grantedBy: 'team' },
    ]);
  });

  it.each([
    ['null', null],
    ['a bare list', [{ identifier: 'manage_games' }]],
    ['a record without users', { error: 'Not allowed' }],
    ['users that are no list', { users: { manage_games: { identifier: 'manage_games' } } }],
  ])('that is %s is malformed', (_case, body) => {
    // Unlike the app family's action, this check throws, so a caller can tell a bad answer from an
    // empty list.
    expect(() => permissionsAnswerOf(body)).toThrow(MalformedAnswer);
  });
});

describe('the permissions at the user endpoint', () => {
  it("asks without a query, with the user's identity as its own headers", async () => {
    server.route('GET /user/permissions', { body: permissionsBody });
    const at = { endpoint: server.origin, email: 'ann@b.test', token: 'tok-3' };
    expect(await fetchPermissions(at)).toEqual([{ identifier: 'manage_games', grantedBy: 'team' }]);
    expect(server.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: '/user/permissions',
        headers: expect.objectContaining({ 'x-user-email': 'ann@b.test', 'x-user-token': 'tok-3' }),
      }),
    ]);
  });
});

describe("the app family's permissions", () => {
  const api = makeApiActions({ permissions: permissionsDefinition });
  // Starts with one permission held, so that keeping, replacing and clearing give three different
  // results.
  const held = { ...INITIAL_USER_STATE, permissions: { manage_games: true as const } };
  // Passes a call's result to the reducer as the payload of a success and reads back only the
  // permissions.
  const reduced = (result: unknown) =>
    userReducer(held, { type: APP_PERMISSIONS.SUCCESS, payload: result }).permissions;

  it('asks with the source and the front end version, and replaces the permissions held', async () => {
    setResource(server.origin);
    server.route('GET /user/permissions', { body: { users: [{ identifier: 'upload_photos' }] } });
    const result = await api.permissions({ source: 'app' });
    // This version comes from the package manifest, so the expected text has to change along with
    // it.
    expect(server.requests[0].url).toBe('/user/permissions?source=app&version=4.10.8');
    expect(reduced(result)).toEqual({ upload_photos: true });
  });

  // In the first case `users` is undefined, which is reported to the console before the normaliser
  // runs. In the second the text `none` is present but no record. Both end as null data, which the
  // reducer ignores.
  it.each([
    ['without users', { error: 'Not allowed' }],
    ['with users that are no records', { users: 'none' }],
  ])('leaves the permissions held as they are after an answer %s', async (_case, body) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setResource(server.origin);
    server.route('GET /user/permissions', { body });
    expect(reduced(await api.permissions({ source: 'app' }))).toEqual({ manage_games: true });
  });

  // An empty array is truthy and is mapped to an empty list, not to null, so the reducer takes it
  // as an answer and `manage_games` goes.
  it('takes an empty users list for a user who holds none', async () => {
    setResource(server.origin);
    server.route('GET /user/permissions', { body: { users: [] } });
    expect(reduced(await api.permissions({ source: 'app' }))).toEqual({});
  });
});
