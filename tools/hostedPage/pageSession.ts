import type { Store } from 'redux';
import { clearUserAsyncStorage, setCurrentUser, setRequestIdentity } from '@velora/core';
import type { StartLinkIdentity } from './bridgeTexts';

/**
 * The start link's user becomes the page store's current user; the store's reducer gives the request
 * layer that user's headers for the user's own endpoint, so the browser views' requests carry them.
 */
export function signInPage(store: Store, { email, token, endpoint }: StartLinkIdentity): void {
  setRequestIdentity({ endpoint, token, email });
  store.dispatch(
    setCurrentUser({
      currentUser: { email, token, authenticationToken: token, endpoint },
      endpoint: endpoint ?? undefined,
    }),
  );
}

/** The page's sign-out: the request layer forgets the user, and so does the page's storage. */
export async function signOutPage(): Promise<void> {
  setRequestIdentity({ endpoint: null, token: null, email: null });
  await clearUserAsyncStorage();
}
