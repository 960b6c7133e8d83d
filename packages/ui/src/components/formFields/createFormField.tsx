/*
 * Builds form fields from plain inputs in two steps: a field kind with fixed options first, then
 * the input to wrap. The resulting component merges the rules, reads the field's state to decide
 * label and error, and leaves the binding of the input to ModelControl. Both the hook and
 * ModelControl get the same model, validators and persist flag, so they describe the same field.
 */
import { useMemo } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { makeValidators } from '@velora/core/helpers/validators/makeValidators';
import type { ValidationRules } from '@velora/core/helpers/validators/makeValidators';
import { VelFormControl } from '../../foundation/fields/VelFormControl';
import { ModelControl } from '../modelForms/ModelControl';
import type { ModelControlKind } from '../modelForms/ModelControl';
import { useModelControl } from '../modelForms/useModelControl';
import { renderFieldErrors } from './renderFieldErrors';

export interface FormFieldOptions {
  validations?: ValidationRules;
  [property: string]: unknown;
}

export interface FormFieldProps {
  label: string;
  model: string;
  description?: string;
  persist?: boolean;
  validations?: ValidationRules;
  [property: string]: unknown;
}

// The wrapped inputs take the kit's loose field props.
type Wrapped = ComponentType<Record<string, unknown>>;

/** Wraps an input into a field bound to a model path, with the factory's rules under the caller's. */
export function createFormField(
  kind: ModelControlKind,
  { validations: own, ...options }: FormFieldOptions = {},
) {
  // Call this once per input, outside rendering. Each call makes a new component type, and React
  // would remount the field and lose its local state if that happened on every render.
  return (Input: Wrapped) => {
    function FormField({
      label,
      model,
      description,
      persist = true,
      validations,
      ...rest
    }: FormFieldProps) {
      // Without any rules this is null, and the label then stays plain. Callers should keep their
      // validations object stable, because a new object on each render rebuilds the rules.
      const made = useMemo(() => {
        if (!own && !validations) return null;
        // The caller's rules are spread last and win: a factory isRequired of true is switched off
        // by a caller's false.
        return makeValidators(label, { ...own, ...validations });
        // Rules are rebuilt only for another validation map, as the label is their subject at that time.
      }, [validations]);
      const { field, model: fullModel } = useModelControl(model, {
        validators: made?.validators,
        persist,
      });
      // Messages take the label's place in the input, so the label is passed along for rendering
      // with them.
      const shown: ReactNode = made
        ? renderFieldErrors(field, fullModel, made.messages, label)
        : label;
      // Only a touched field that fails isRequired sets the error flag; other failing rules can
      // show through the label alone.
      const error =
        Boolean(made?.validators.isRequired) && field.touched && field.errors.isRequired === true;
      // Factory options are spread after the caller's props and override them, the reverse of how
      // the rules are merged.
      return (
        <VelFormControl description={description}>
          <ModelControl
            kind={kind}
            model={model}
            component={Input}
            validators={made?.validators}
            persist={persist}
            label={shown}
            error={error}
            {...rest}
            {...options}
          />
        </VelFormControl>
      );
    }
    return FormField;
  };
}
