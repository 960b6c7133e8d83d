import axios from 'axios';
import humps from 'humps';
import { getCurrentUser } from '../app/currentUser/selectors';
import { getStoreHandle } from './storeAccess';

interface SigningUser {
  email?: string;
  authenticationToken?: string;
  endpoint?: string;
}

/** An HTTP client signed with the current user of the one store; answers come back camel-cased. */
export const veloraApiClient = axios.create();

veloraApiClient.interceptors.request.use((config) => {
  const state = getStoreHandle()?.getState();
  const user = (state === undefined ? undefined : getCurrentUser(state)) as SigningUser | undefined;
  // The initial user record is empty: that is nobody signed in, not a user to sign with.
  if (!user || !user.authenticationToken) {
    console.error('No access token found in cache');
    return config;
  }
  config.headers.set('X-User-Email', user.email ?? null);
  config.headers.set('X-User-Token', user.authenticationToken);
  config.baseURL = user.endpoint;
  return config;
});

veloraApiClient.interceptors.response.use((response) => {
  response.data = humps.camelizeKeys(response.data);
  return response;
});
