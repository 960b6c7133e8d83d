import { reportFailure } from '@velora/core';
import { noteSignInChange } from '../startup/startRuns';
import { signOutSteps } from './signOutSteps';

const TAG = '[mobile/sign-out]';

/** A step that failed: its name and its error (the redacting reporter keeps an error's own message). */
export interface SignOutFailure {
  step: string;
  error: unknown;
}

let running: Promise<SignOutFailure[]> | null = null;

/** Runs every step in its order; a failure is collected and the next step runs all the same. */
async function runSignOut(): Promise<SignOutFailure[]> {
  const failures: SignOutFailure[] = [];
  for (const step of signOutSteps()) {
    try {
      await step.run();
    } catch (error) {
      failures.push({ step: step.name, error });
    }
  }
  if (failures.length > 0) {
    reportFailure(TAG, 'steps failed', { failures });
  }
  return failures;
}

/**
 * Signs the user out of every service and resolves, with the steps that failed, once every step has
 * ended. Several triggers arrive together (401 answers, the left menu's call and its "LOGOUT"
 * actions); while one sign-out runs, the others join it. Each trigger first begins a new sign-in
 * generation, so that a start-up refresh finishing later writes nothing.
 */
export function signOut(): Promise<SignOutFailure[]> {
  noteSignInChange();
  if (!running) {
    running = runSignOut().finally(() => {
      running = null;
    });
  }
  return running;
}
