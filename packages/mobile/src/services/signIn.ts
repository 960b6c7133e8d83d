import { setAsyncStorageUser } from '@velora/core';
import * as apiSignIn from './apiSignIn';
import * as push from './push';
import * as reporterPerson from './reporterPerson';
import type { ServiceUser } from './serviceUser';

/** Signs the user in to the API first, then, together, to device storage, push and error reports. */
export async function signIn(user: ServiceUser): Promise<void> {
  await apiSignIn.setup(user);
  await Promise.all([setAsyncStorageUser(user), push.setup(user), reporterPerson.setup(user)]);
}
