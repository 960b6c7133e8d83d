import { useCallback, useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Check } from '@velora/core/helpers/validators/rules';
import {
  modelChange,
  modelForgetField,
  modelSetErrors,
  modelSetTouched,
} from '@velora/core/forms/modelForms/modelFormActions';
import { getAtPath } from '@velora/core/forms/modelForms/modelPath';
import { pristineField } from '@velora/core/forms/modelForms/modelFormState';
import type { FieldErrors, ModelFieldState } from '@velora/core/forms/modelForms/modelFormState';
import type { RootState } from '@velora/core/store/rootState';
import { useModelPath } from './modelScope';

export type ModelRules = Partial<Record<string, Check>>;

export interface ModelControlOptions {
  /** Rule predicates run on the model's value. */
  validators?: ModelRules;
  /** The field keeps its touched flag and validity once it is gone (true unless given). */
  persist?: boolean;
}

export interface ModelControl {
  model: string;
  value: unknown;
  field: ModelFieldState;
  change: (value: unknown) => void;
  focus: () => void;
  blur: () => void;
}

const failing = (rules: ModelRules, value: unknown): FieldErrors => {
  const errors: FieldErrors = {};
  for (const [name, check] of Object.entries(rules)) if (check) errors[name] = !check(value);
  return errors;
};

const sameErrors = (a: FieldErrors, b: FieldErrors): boolean => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
};

/** Binds a field to a model path: its value, its state, and the callbacks that write and touch it. */
export function useModelControl(modelPath: string, { validators, persist = true }: ModelControlOptions = {}): ModelControl {
  const model = useModelPath(modelPath);
  const dispatch = useDispatch();
  const value = useSelector((state: RootState) => getAtPath(state, model));
  const field = useSelector((state: RootState) => state.modelFormFields[model] ?? pristineField);
  const rules = useMemo(() => validators ?? {}, [validators]);

  useEffect(() => {
    const errors = failing(rules, value);
    if (!sameErrors(errors, field.errors)) dispatch(modelSetErrors(model, errors));
    // The rules run when the value or the rules change, not when a reset empties the errors.
  }, [rules, value, model, dispatch]);

  useEffect(
    () => () => {
      if (!persist) dispatch(modelForgetField(model));
    },
    [persist, model, dispatch],
  );

  const change = useCallback((next: unknown) => dispatch(modelChange(model, next)), [dispatch, model]);
  const touch = useCallback(() => dispatch(modelSetTouched(model)), [dispatch, model]);
  return { model, value, field, change, focus: () => undefined, blur: touch };
}
