import { forBuild, signOutStepsOf } from '@velora/core';
import type { SignOutStep } from '@velora/core';
import { features } from '../features';

// The steps of the phone's features in the order their places give: the shell's around the chat's.
const steps: SignOutStep[] = signOutStepsOf(forBuild(features, 'phone'));

/** Appends a step after every step listed so far; the returned function takes it out again. */
export function appendSignOutStep(step: SignOutStep): () => void {
  steps.push(step);
  return () => {
    const index = steps.indexOf(step);
    if (index >= 0) steps.splice(index, 1);
  };
}

/** The steps as they stand now, in their order. */
export const signOutSteps = (): readonly SignOutStep[] => [...steps];
