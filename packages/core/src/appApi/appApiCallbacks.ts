import type { AxiosResponse } from 'axios';
import { appMenuRequest, appRootScopeBroadcast } from '../app/actions';
import { setVelUserHeaders } from '../http/request';
import { fromLogin } from '../normalizers/login';
import { getRootScope } from './broadcastFlow';

export const APP_INIT = 'APP_INIT';

const asText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Sets the user headers before the login result is put, so the stored user has them at once. */
export function onLoginSuccess(result: unknown) {
  const data = ((result as { data?: unknown })?.data ?? {}) as Record<string, unknown>;
  const user = { ...data, ...fromLogin(data) };
  setVelUserHeaders(asText(user.token), asText(user.email), asText(user.endpoint));
  return { type: APP_INIT, payload: {} };
}

/** Asks the browser front end to show the chests the reward went to. */
export const onChecklistClaimRewardSuccess = () => ({
  ...appRootScopeBroadcast({
    event: '$state.go',
    data: { location: 'velora.prize.chests', params: {} },
  }),
});

/** Tells the page the profile changed and fetches the menu again (its badge and level). */
export function onProfileUpdateSuccess(result: unknown) {
  const rootScope = getRootScope();
  if (rootScope) {
    const body = (result as AxiosResponse | undefined)?.data as
      { user?: { profile_image?: unknown } } | undefined;
    rootScope.$broadcast('velora:reload:profile');
    rootScope.$broadcast('velora:profile:image:chosen', body?.user?.profile_image);
  }
  return { ...appMenuRequest() };
}
