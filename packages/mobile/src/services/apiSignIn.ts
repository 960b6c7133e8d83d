/*
 * Hands the signed-in user's endpoint, token and e-mail address to the request layer and the same
 * user to the browser page's authentication object where there is one; signing out clears the
 * first and logs out the second.
 */
import humps from 'humps';
import { getPageGlobal } from '@velora/native';
import { setRequestIdentity } from '@velora/core';
import type { ServiceUser } from './serviceUser';

/** The browser front end's authentication object, present only where the page runs this code. */
const pageAuthentication = () => getPageGlobal('VeloraAuthentication');

export async function setup(user: ServiceUser): Promise<ServiceUser> {
  setRequestIdentity({
    endpoint: user.endpoint ?? null,
    token: user.authenticationToken ?? null,
    email: user.email ?? null,
  });
  const page = pageAuthentication();
  if (page) {
    page.setEndpoint?.(user.endpoint);
    page.setChatEndpoint?.(user.endpointChat);
    // The page gets snake-case keys: authenticationToken arrives as authentication_token.
    page.setUser?.(humps.decamelizeKeys(user));
  }
  return user;
}

export async function destroy(): Promise<void> {
  setRequestIdentity({ endpoint: null, token: null, email: null });
  pageAuthentication()?.logout?.();
}
