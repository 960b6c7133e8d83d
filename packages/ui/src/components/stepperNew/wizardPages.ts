import type { ReactNode } from 'react';

export interface WizardStep {
  label: string;
  isValid: boolean;
  children?: ReactNode;
}

export interface WizardConfirmation {
  isValid: boolean;
  children?: ReactNode;
}

/** The wizard's last page: the confirmation when there is one, else the last step. */
export const lastPageOf = (stepCount: number, hasConfirmation: boolean): number =>
  hasConfirmation ? stepCount : stepCount - 1;

/** Every step valid and, when there is one, the confirmation too. */
export const isWizardValid = (
  steps: readonly WizardStep[],
  confirmation: WizardConfirmation | undefined,
): boolean => steps.every((step) => step.isValid) && (confirmation?.isValid ?? true);
