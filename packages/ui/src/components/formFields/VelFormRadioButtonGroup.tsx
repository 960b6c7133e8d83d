/*
 * Draws one radio per item and ties the choice to a model path. A click goes to the caller first
 * and then to the control; the checked item is worked out from the control's value on each render,
 * so the model alone decides what is shown.
 */
import { useState } from 'react';
import type { ChangeEvent } from 'react';
import RadioGroup from '@mui/material/RadioGroup';
import { makeValidators } from '@velora/core/helpers/validators/makeValidators';
import type { ValidationRules } from '@velora/core/helpers/validators/makeValidators';
import { useModelControl } from '../modelForms/useModelControl';
import { VelFormRadio } from './VelFormRadio';

export interface FormRadioItem {
  value: string;
  label: string;
}

export interface VelFormRadioButtonGroupProps {
  model: string;
  label?: string;
  validations?: ValidationRules | null;
  items: FormRadioItem[];
  onChange?: (event: ChangeEvent<HTMLInputElement>, value: string) => void;
  value?: string;
  valueSelected?: string;
  persist?: boolean;
}

const noop = () => undefined;

/** Radio choices bound to a model path; `label` only names the subject of the rules. */
export function VelFormRadioButtonGroup({
  model,
  label = '',
  validations = null,
  items,
  onChange = noop,
  persist,
}: VelFormRadioButtonGroupProps) {
  // Built on the first render and kept, so later validations are not picked up. The rules go to
  // the control; the group itself draws no error text.
  const [rules] = useState(() => (validations ? makeValidators(label, validations) : null));
  const control = useModelControl(model, { validators: rules?.validators, persist });
  // A missing or non-string value becomes the empty text, so no radio is checked unless an item
  // has that value.
  const current = typeof control.value === 'string' ? control.value : '';
  // The full model path serves as the shared input name, which keeps groups at different paths
  // apart.
  return (
    <RadioGroup
      name={control.model}
      value={current}
      onBlur={control.blur}
      onChange={(event: ChangeEvent<HTMLInputElement>, value: string) => {
        // The caller hears of the choice before the model holds it.
        onChange(event, value);
        control.change(value);
      }}
    >
      {items.map((item) => (
        <VelFormRadio
          key={item.value}
          value={item.value}
          label={item.label}
          checked={item.value === current}
        />
      ))}
    </RadioGroup>
  );
}
