import { VelText } from '../../foundation/primitives/VelText';
import { VelView } from '../../foundation/primitives/VelView';
import type { ModelFieldState } from '@velora/core/forms/modelForms/modelFormState';

export interface ModelErrorsProps {
  field: ModelFieldState;
  /** Message by rule name, in the rules' order. */
  messages: Partial<Record<string, string>>;
}

/** The first failing rule's message, once the field is touched; nothing otherwise. */
export function ModelErrors({ field, messages }: ModelErrorsProps) {
  if (!field.touched) return null;
  const first = Object.keys(messages).find((name) => field.errors[name]);
  if (first === undefined) return null;
  return (
    <VelView>
      <VelText>{messages[first]}</VelText>
    </VelView>
  );
}
