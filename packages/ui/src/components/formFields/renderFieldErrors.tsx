import type { ReactNode } from 'react';
import type { ModelFieldState } from '@velora/core/forms/modelForms/modelFormState';
import { ModelErrors } from '../modelForms/ModelErrors';

/**
 * The display of the first failing rule's message for a touched, invalid field; the fallback otherwise.
 * `model` names the field the state belongs to.
 */
export function renderFieldErrors(
  field: ModelFieldState,
  model: string,
  messages: Partial<Record<string, string>>,
  fallback: ReactNode = null,
): ReactNode {
  if (!field.touched || field.valid) return fallback;
  return <ModelErrors key={model} field={field} messages={messages} />;
}
