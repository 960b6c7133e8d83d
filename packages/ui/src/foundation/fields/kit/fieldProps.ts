import type { ReactNode, Ref } from 'react';

/** A change as the kit's fields report it: an event-like record whose target holds the new value. */
export interface FieldChangeEvent {
  target: { value: unknown; checked?: boolean; id?: string; name?: string; type?: string };
  persist?: () => void;
}

export interface FieldItem {
  value: unknown;
  label: ReactNode;
  disabled?: boolean;
}

/** What the forms hand every kit field. */
export interface KitFieldProps {
  id?: string;
  name?: string;
  label?: ReactNode;
  placeholder?: string;
  value?: unknown;
  error?: boolean;
  disabled?: boolean;
  variant?: string;
  fullWidth?: boolean;
  type?: string;
  items?: FieldItem[];
  multiline?: boolean;
  maxRows?: number;
  description?: string;
  onChange?: (...args: never[]) => void;
  onBlur?: (...args: never[]) => void;
  onFocus?: (...args: never[]) => void;
  ref?: Ref<unknown>;
  [property: string]: unknown;
}

/** The event a field built over the toolkit's primitives reports, shaped like a document's change event. */
export const changeEvent = (
  value: unknown,
  props: { id?: string; name?: string; type?: string },
  checked?: boolean,
): FieldChangeEvent => ({
  target: {
    value,
    id: props.id,
    name: props.name ?? props.id,
    type: props.type,
    ...(checked === undefined ? {} : { checked }),
  },
});

export type Emit = (...args: unknown[]) => void;

/** A handler of unknown arguments, or one that does nothing. */
export const handler = (fn: unknown): Emit =>
  typeof fn === 'function' ? (fn as Emit) : () => undefined;

// Properties the forms read for themselves; a document element must not receive them.
const FORM_ONLY = [
  'validations',
  'isDisabled',
  'validator',
  'isTouched',
  'hasLabel',
  'tooltip',
  'description',
  'items',
  'taggableData',
  'hashTags',
];

/** The properties left for a document field once the forms' own are taken out. */
export function withoutFormProps(props: Record<string, unknown>): Record<string, unknown> {
  const rest = { ...props };
  for (const name of FORM_ONLY) delete rest[name];
  return rest;
}
