import { getPush } from '@velora/native';
import { registerPushDevice, reportFailure } from '@velora/core';
import type { ServiceUser } from './serviceUser';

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
    reportFailure(
      '[one-signal]',
      'registration skipped: the user has no absolute endpoint',
      undefined,
      {
        to: 'console',
      },
    );
    return;
  }
  const state = await getPush().getPermissionSubscriptionState();
  if (!isCurrent()) return;
  await registerPushDevice({ endpoint, token: user.token, email: user.email }, state);
}
