import type { ComponentType } from 'react';
import { useModelControl } from './useModelControl';
import type { ModelRules } from './useModelControl';

/** What a caller's `onChange` hears after the control wrote its model. */
export interface ModelValueChange {
  model: string;
  modelValue: unknown;
}

/** "text" controls read the change event's target value; "custom" controls report the value itself. */
export type ModelControlKind = 'text' | 'custom';

export interface ModelControlProps {
  kind: ModelControlKind;
  model: string;
  component: ComponentType<Record<string, unknown>>;
  validators?: ModelRules;
  persist?: boolean;
  [property: string]: unknown;
}

const targetValue = (event: unknown): unknown =>
  typeof event === 'object' && event !== null && 'target' in event
    ? (event as { target: { value?: unknown } }).target.value
    : event;

/** Draws `component` bound to a model path: the model's value, and change, focus and blur that write and touch it. */
export function ModelControl({ kind, model, component: Drawn, validators, persist, onChange, ...rest }: ModelControlProps) {
  const control = useModelControl(model, { validators, persist });
  const heard = typeof onChange === 'function' ? (onChange as (change: ModelValueChange) => void) : null;
  return (
    <Drawn
      {...rest}
      value={control.value ?? ''}
      onChange={(event: unknown) => {
        const modelValue = kind === 'text' ? targetValue(event) : event;
        control.change(modelValue);
        heard?.({ model: control.model, modelValue });
      }}
      onFocus={control.focus}
      onBlur={control.blur}
    />
  );
}
