/*
 * Ties an MUI select to a model path in two layers. VelFormSelect builds the rules and the
 * control, and VelFormSelectView draws from them, so the view needs no hooks and can be given any
 * matching control. A pick goes to the model first and to the caller second, with the full model
 * path as the last argument.
 */
import { useState } from 'react';
import type { ChangeEvent, CSSProperties, ReactNode } from 'react';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { makeValidators } from '@velora/core/helpers/validators/makeValidators';
import type {
  FieldValidators,
  ValidationRules,
} from '@velora/core/helpers/validators/makeValidators';
import type { ModelControl } from '../modelForms/useModelControl';
import { useModelControl } from '../modelForms/useModelControl';
import { renderFieldErrors } from './renderFieldErrors';

export interface FormSelectItem {
  value: string | number;
  label: string;
  /**
   * Further properties are spread onto the menu item, so an entry can carry props such as
   * disabled.
   */
  [property: string]: unknown;
}

export interface VelFormSelectProps {
  model: string;
  label: string;
  items: FormSelectItem[];
  validations?: ValidationRules | null;
  onChange?: (event: ChangeEvent<HTMLInputElement>, value: unknown, model: string) => void;
  initialValue?: string | number | null;
  persist?: boolean;
  fullWidth?: boolean;
  hideLabel?: boolean;
  style?: CSSProperties | null;
}

const noop = () => undefined;

/** The select itself, given its bound control and the rules it was created with. */
export function VelFormSelectView({
  control,
  rules,
  label,
  items,
  onChange = noop,
  initialValue = null,
  fullWidth = true,
  hideLabel = false,
  style = null,
}: VelFormSelectProps & { control: ModelControl; rules: FieldValidators | null }) {
  // Zero and false are not empty: a stored 0 is shown as the choice 0 and does not fall back to
  // initialValue.
  const empty = control.value === undefined || control.value === null || control.value === '';
  // The initial value is only displayed. Until the user picks something the model stays unset,
  // even though the select shows a choice.
  const shown = empty ? (initialValue ?? '') : control.value;
  // One result drives both the helper text and the error state, so the two cannot disagree.
  const errorText: ReactNode = rules
    ? renderFieldErrors(control.field, control.model, rules.messages)
    : null;
  return (
    <TextField
      select
      fullWidth={fullWidth}
      label={hideLabel ? undefined : label}
      value={shown}
      style={style ?? undefined}
      error={Boolean(errorText)}
      helperText={errorText}
      onBlur={control.blur}
      onChange={(event: ChangeEvent<HTMLInputElement>) => {
        const value = event.target.value;
        // The model holds the new value before the caller hears of it.
        control.change(value);
        // VelFormDateSelector relies on this order: its handler writes the whole model object, and
        // that has to land after the single value.
        onChange(event, value, control.model);
      }}
    >
      {items.map(({ value, label: text, ...menuProps }) => (
        <MenuItem {...menuProps} key={value} value={value}>
          {text}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** A select bound to a model path; its rules are built once, from the props it is created with. */
export function VelFormSelect(props: VelFormSelectProps) {
  const [rules] = useState(() =>
    props.validations ? makeValidators(props.label, props.validations) : null,
  );
  // Messages are read from this control's field state, so it must get the validators of the same
  // rules object that the view takes its messages from.
  const control = useModelControl(props.model, {
    validators: rules?.validators,
    persist: props.persist,
  });
  return <VelFormSelectView {...props} control={control} rules={rules} />;
}
