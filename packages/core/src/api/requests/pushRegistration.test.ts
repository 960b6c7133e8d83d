/*
 * Checks the push registration over real HTTP: registerPushDevice sends to a local test server,
 * and the requests recorded there are compared with the expected one. The server, its request list
 * and the operating-system setting are shared by the cases, so the hook after each case empties
 * the list and sets android again.
 */
import { setOs } from '@velora/native';
import type { OsName } from '@velora/native';
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { startTestServer } from '../../testing/testServer';
import type { TestServer } from '../../testing/testServer';
import { registerPushDevice } from './pushRegistration';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  server.route('PUT /v3/users/player_id', { body: {} });
});

afterAll(() => server.close());

afterEach(() => {
  server.requests.length = 0;
  setOs('android');
});

// The device type follows getOs: ios gives 0, anything else gives 1.
it.each<[OsName, number]>([
  ['ios', 0],
  ['android', 1],
])(
  'registers the %s device with its push token and player id, the identity in its headers',
  async (os, deviceType) => {
    setOs(os);
    await registerPushDevice(
      { endpoint: server.origin, email: 'ann@b.test', token: 'tok-3' },
      { pushToken: 'push-1', userId: 'player-1' },
    );
    expect(server.requests).toEqual([
      expect.objectContaining({
        method: 'PUT',
        url: '/v3/users/player_id',
        headers: expect.objectContaining({
          accept: 'application/json',
          'content-type': 'application/json',
          'x-user-token': 'tok-3',
          'x-user-email': 'ann@b.test',
        }),
        body: { device_type: deviceType, device_token: 'push-1', player_id: 'player-1' },
      }),
    ]);
  },
);
