/*
 * Connects one input to Formik by name: the value comes from the form, and changes and blurs go
 * back to it. The field also runs its own rules on each new value and reports the messages through
 * `validator`. Once touched, its first message replaces the label, placeholder or description. The
 * same message is written into the form's errors after a blur and on unmount, so it must be
 * rendered inside a Formik form.
 */
import { useEffect, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import { useField, useFormikContext } from 'formik';
import type { ValidationRules } from '@velora/core/helpers/validators/makeValidators';
import { fieldComponentOf } from './fieldsByType';
import { formFieldErrors } from './fieldValidation';
import { VelFormControl } from './VelFormControl';

export interface VelFormFieldProps {
  name: string;
  children?: ReactNode;
  isTouched?: boolean | Record<string, boolean>;
  onChange?: (value: unknown) => void;
  onBlur?: (value: unknown) => void;
  type?: string;
  label?: string;
  placeholder?: string;
  validations?: ValidationRules;
  validator?: (errors: string[]) => void;
  description?: string;
  fullWidth?: boolean;
  hasLabel?: boolean;
  hasNoMarginBottom?: boolean;
  [property: string]: unknown;
}

const OUTLINED_TYPES = new Set(['text', 'email', 'password', 'tel', 'number', 'select']);

const isEmptyValue = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  value === '' ||
  (Array.isArray(value) && value.length === 0);

type ChangeTarget = {
  name?: string;
  id?: string;
  value?: unknown;
  checked?: boolean;
  type?: string;
};
/**
 * Tells an event from a plain value: anything without an object `target` gives null, and so does a
 * null `target`.
 */
const targetOf = (arg: unknown): ChangeTarget | null =>
  typeof arg === 'object' &&
  arg !== null &&
  typeof (arg as { target?: unknown }).target === 'object'
    ? ((arg as { target: ChangeTarget }).target ?? null)
    : null;

/** A field bound to the surrounding schema form: it validates itself and shows its first error. */
export function VelFormField(props: VelFormFieldProps) {
  const {
    name,
    children,
    isTouched = false,
    onChange,
    onBlur,
    type = 'text',
    label = '',
    placeholder = '',
    validations,
    validator,
    description,
    fullWidth,
    hasLabel = true,
    hasNoMarginBottom = false,
    value: _value,
    ...rest
  } = props;
  const form = useFormikContext<Record<string, unknown>>();
  const [field] = useField(name);
  const value = field.value as unknown;

  // Missing rules and an empty record both give '{}', so switching between them recomputes
  // nothing.
  const rulesKey = JSON.stringify(validations ?? {});
  const errors = useMemo(
    () => formFieldErrors(type, label || placeholder, validations, value),
    // The rules are compared by content: callers often pass a new record on every draw.
    [type, rulesKey, label, placeholder, value],
  );
  // Holds the newest errors and form for code that runs later, namely the unmount cleanup and the
  // blur timer, which would otherwise see those of an older draw.
  const latest = useRef({ errors, form });
  latest.current = { errors, form };

  // Runs on mount too, so the caller learns of errors before the user has touched anything.
  useEffect(() => {
    validator?.(errors);
  }, [errors]);

  // A field that leaves (a step of a wizard) hands its error to the form, which keeps it.
  useEffect(() => () => latest.current.form.setFieldError(name, latest.current.errors[0]), [name]);

  // A record in `isTouched` decides alone; a boolean is combined with the form's own touched flag.
  const touched =
    typeof isTouched === 'object'
      ? Boolean(isTouched[name])
      : isTouched || Boolean(form.touched[name]);
  const inError = touched && errors.length > 0;
  const firstError = errors[0];
  const shownPlaceholder = inError && placeholder ? firstError : placeholder;
  // Without a label, the error takes the label's place only when there is a value, because a
  // filled input hides its placeholder.
  const shownLabel = hasLabel
    ? inError
      ? firstError
      : label
    : inError && !isEmptyValue(value)
      ? firstError
      : '';
  const shownDescription = !hasLabel && !description && inError ? firstError : description;

  const handleChange = (arg: unknown) => {
    const target = targetOf(arg);
    // Formik finds the field to update through the target's name or id, so a target lacking both
    // is written under `name` directly.
    if (target && (target.name || target.id)) field.onChange(arg);
    else if (target)
      form.setFieldValue(name, type === 'checkbox' ? Boolean(target.checked) : target.value);
    else form.setFieldValue(name, arg);
    onChange?.(arg);
  };

  const handleBlur = (event: unknown) => {
    // The caller gets the form's current value here, not the blur event.
    onBlur?.(form.values[name]);
    form.handleBlur(name)(targetOf(event) ? event : { target: { name, id: name } });
    const validated = form.setFieldTouched(name, true);
    // The field's own first error is set after the form's own blur validation has been applied.
    setTimeout(() => {
      void Promise.resolve(validated).then(() =>
        latest.current.form.setFieldError(name, latest.current.errors[0]),
      );
    }, 0);
  };

  const Field = fieldComponentOf(type);
  // `rest` comes first so that callers cannot override the bound props below it. A number field is
  // still picked by its own type but is told 'tel'.
  const inner: Record<string, unknown> = {
    ...rest,
    id: name,
    name,
    fullWidth,
    label: shownLabel,
    placeholder: shownPlaceholder,
    value,
    onChange: handleChange,
    onBlur: handleBlur,
    type: type === 'number' ? 'tel' : type,
  };
  if (type === 'checkbox') inner.checked = Boolean(value);
  else inner.error = inError;
  if (OUTLINED_TYPES.has(type)) inner.variant = 'outlined';

  return (
    <VelFormControl
      description={shownDescription}
      fullWidth={fullWidth}
      hasNoMarginBottom={hasNoMarginBottom}
    >
      <Field {...inner} />
      {children}
    </VelFormControl>
  );
}
