/*
 * Turns one field declaration and the form's live state for it into a framed element. Declared
 * props are laid down first, the drawing's props over them, and the form's own reference and
 * handlers last, so an `onChange` given in the drawing is dropped here. The declared type, not the
 * drawn one, then decides how the value is passed on.
 */
import type { ReactNode } from 'react';
import type { FieldDeclaration } from '@velora/core/forms/fieldErrors';
import { fieldComponentOf, fieldsByType } from '../fields/fieldsByType';
import { VelFormControl } from '../fields/VelFormControl';

/** What a form's `renderFields` entry may be called with. */
export interface DrawingProps {
  validations?: FieldDeclaration['validations'];
  isDisabled?: boolean;
  label?: string;
  value?: unknown;
  id?: string;
  variant?: string;
  type?: string;
  onChange?: (...args: unknown[]) => void;
  onBlur?: (...args: unknown[]) => void;
  hasNoMarginBottom?: boolean;
  [property: string]: unknown;
}

export interface DrawFieldInput {
  name: string;
  declaration: FieldDeclaration;
  drawing: DrawingProps;
  value: unknown;
  touched: boolean;
  errors: string[];
  reference: (node: unknown) => void;
  onChange: (...args: unknown[]) => void;
  onBlur: (...args: unknown[]) => void;
  onMount: () => void;
}

const OUTLINED = new Set(['text', 'currency', 'number', 'password']);

/** One field of a declared form, in its frame, with its first error in place of its label once touched. */
export function drawField(input: DrawFieldInput): ReactNode {
  const { name, declaration, drawing, value, touched, errors } = input;
  const {
    type: declaredType,
    label: declaredLabel,
    description,
    hasNoMarginBottom: declaredNoMargin,
    validations: _declaredRules,
    ...declaredRest
  } = declaration;
  // The default applies only when the drawing leaves the flag undefined, so an explicit false
  // beats a declared true.
  const { hasNoMarginBottom = declaredNoMargin, ...drawn } = drawing;
  const showsError = touched && errors.length > 0;
  const id = drawing.id ?? name;
  // The drawing may swap the component, but only for an own key of `fieldsByType`; an inherited
  // name such as 'toString' falls back to the declared type.
  const named =
    drawing.type !== undefined && Object.prototype.hasOwnProperty.call(fieldsByType, drawing.type)
      ? drawing.type
      : declaredType;
  const Field = fieldComponentOf(named);
  const props: Record<string, unknown> = {
    ...declaredRest,
    ...drawn,
    id,
    // A touched field's first error, else the drawing's caption, else the declared one.
    label: showsError ? errors[0] : (drawing.label ?? declaredLabel),
    ref: input.reference,
    onChange: input.onChange,
    onBlur: input.onBlur,
  };
  if (declaredType === 'checkbox') {
    // A checkbox's state travels in `checked`: a field `agree` holding true, with no id or value
    // drawn, gets value 'agree' and checked true.
    props.value = 'value' in drawing ? drawing.value : id;
    props.checked = Boolean(value);
  } else {
    props.value = 'value' in drawing ? drawing.value : value;
    props.error = showsError;
  }
  if (declaredType === 'password') props.type = 'password';
  // These four declared types stay outlined whatever variant the drawing asks for.
  props.variant = OUTLINED.has(declaredType) ? 'outlined' : drawing.variant;
  return (
    <VelFormControl
      key={name}
      description={description}
      hasNoMarginBottom={Boolean(hasNoMarginBottom)}
      onMount={input.onMount}
    >
      <Field {...props} />
    </VelFormControl>
  );
}
