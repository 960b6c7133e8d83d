import { getOs } from '@velora/native';
import type { PushSubscriptionState } from '@velora/native';
import { request } from '../../http/request';
import type { UserEndpoint } from './userEndpoint';

export const PUSH_REGISTRATION_PATH = '/v3/users/player_id';

/**
 * Registers this device's push subscription for the user at the user's endpoint, the identity as
 * the request's own headers; the answer is not read.
 */
export async function registerPushDevice(
  at: UserEndpoint,
  subscription: Pick<PushSubscriptionState, 'pushToken' | 'userId'>,
): Promise<void> {
  await request({
    method: 'PUT',
    baseURL: at.endpoint,
    url: PUSH_REGISTRATION_PATH,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-User-Token': at.token ?? '',
      'X-User-Email': at.email ?? '',
    },
    data: {
      device_type: getOs() === 'ios' ? 0 : 1,
      device_token: subscription.pushToken,
      player_id: subscription.userId,
    },
    signal: at.signal,
  });
}
