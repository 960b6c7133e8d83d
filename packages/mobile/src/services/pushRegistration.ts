import { getOs, getPush } from '@velora/native';
import { request } from '@velora/core';
import type { ServiceUser } from './serviceUser';

const REGISTRATION_PATH = '/v3/users/player_id';

/** The user's endpoint when it is an absolute http(s) address; anything else gives no target. */
function absoluteEndpoint(endpoint: unknown): string | null {
  if (typeof endpoint !== 'string') return null;
  try {
    const { protocol } = new URL(endpoint);
    return protocol === 'https:' || protocol === 'http:' ? endpoint : null;
  } catch {
    return null;
  }
}

/**
 * Registers this device for the user at the user's endpoint. `isCurrent` is asked once the push
 * service has answered: a user who has signed out meanwhile is never registered.
 */
export async function registerDevice(user: ServiceUser, isCurrent: () => boolean): Promise<void> {
  const endpoint = absoluteEndpoint(user.endpoint);
  if (endpoint === null) {
    console.error('[one-signal] registration skipped: the user has no absolute endpoint');
    return;
  }
  const state = await getPush().getPermissionSubscriptionState();
  if (!isCurrent()) return;
  await request({
    method: 'PUT',
    baseURL: endpoint,
    url: REGISTRATION_PATH,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-User-Token': String(user.token ?? ''),
      'X-User-Email': String(user.email ?? ''),
    },
    data: {
      device_type: getOs() === 'ios' ? 0 : 1,
      device_token: state.pushToken,
      player_id: state.userId,
    },
  });
}
