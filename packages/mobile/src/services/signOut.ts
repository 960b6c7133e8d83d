import { clearAsyncStorage } from '@velora/core';
import { noteSignInChange } from '../startup/startRuns';
import * as apiSignIn from './apiSignIn';
import * as push from './push';
import * as reporterPerson from './reporterPerson';
import { closeSupportWidget } from './supportWidget';

let running: Promise<void> | null = null;

async function runSignOut(): Promise<void> {
  closeSupportWidget();
  await Promise.all([
    apiSignIn.destroy(),
    push.destroy(),
    reporterPerson.destroy(),
    clearAsyncStorage(),
  ]);
}

/**
 * Signs the user out of every service. Several triggers arrive together (401 answers, the left menu's
 * call and its "LOGOUT" actions); while one sign-out runs, the others join it. Each trigger first
 * begins a new sign-in generation, so that a start-up refresh finishing later writes nothing.
 */
export function signOut(): Promise<void> {
  noteSignInChange();
  if (!running) {
    running = runSignOut().finally(() => {
      running = null;
    });
  }
  return running;
}
