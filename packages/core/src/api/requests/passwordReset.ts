import { getLoginProxyUrl } from '@velora/native';
import type { EndpointRequest } from './endpointRequest';

export const PASSWORD_RESET_PATH = '/v4/passwords/reset';

/**
 * The password reset, sent to the address given or else to the login proxy, never below the user's
 * endpoint: nobody is signed in when it is asked for.
 */
export function passwordResetRequest(body: unknown, address?: string): EndpointRequest {
  return {
    method: 'post',
    baseURL: address || getLoginProxyUrl(),
    url: PASSWORD_RESET_PATH,
    data: body,
  };
}
