import type { ComponentType } from 'react';
import { useModelControl } from './useModelControl';
import type { ModelRules } from './useModelControl';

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
export function ModelControl({ kind, model, component: Drawn, validators, persist, ...rest }: ModelControlProps) {
  const control = useModelControl(model, { validators, persist });
  return (
    <Drawn
      {...rest}
      value={control.value ?? ''}
      onChange={(event: unknown) => control.change(kind === 'text' ? targetValue(event) : event)}
      onFocus={control.focus}
      onBlur={control.blur}
    />
  );
}
