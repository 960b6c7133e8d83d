import { setAsyncStorageUser } from '@velora/core';
import * as apiSignIn from './apiSignIn';
import * as push from './push';
import * as reporterPerson from './reporterPerson';
import type { SignInScope } from '../startup/startRuns';
import type { ServiceUser } from './serviceUser';

const ALWAYS: Pick<SignInScope, 'isCurrent'> = { isCurrent: () => true };

/**
 * Signs the user in to the API first, then, together, to device storage, push and error reports.
 * Each step waits until the sign-in it belongs to is still in force: once that user signed out (or
 * another signed in), nothing more is set up, so no later step stores or registers a signed-out user.
 */
export async function signIn(
  user: ServiceUser,
  scope: Pick<SignInScope, 'isCurrent'> = ALWAYS,
): Promise<void> {
  if (!scope.isCurrent()) return;
  await apiSignIn.setup(user);
  if (!scope.isCurrent()) return;
  await Promise.all([setAsyncStorageUser(user), push.setup(user), reporterPerson.setup(user)]);
}
