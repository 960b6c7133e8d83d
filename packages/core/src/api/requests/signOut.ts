import type { EndpointRequest } from './endpointRequest';

export const SIGN_OUT_PATH = '/users/sign_out.json';

/** The signed-in user's sign-out at the user's endpoint; the answer is not read. */
export const signOutRequest = (): EndpointRequest => ({ method: 'delete', url: SIGN_OUT_PATH });
