/*
 * Maps a field's type name to the component that draws it, for `VelFormField` to look up. The
 * lookup accepts only the map's own keys, so a name such as 'toString', which each object
 * inherits, gives the text field like other unknown names.
 */
import type { ComponentType } from 'react';
import { VelUserInput } from '../userInput/VelUserInput';
import { RadioGroupField, SelectField } from './kit/ChoiceField';
import { DateField, DateRangeField, DateTimeField, TimeField } from './kit/dateFields';
import { ImageField } from './kit/ImageField';
import { MultiAddField } from './kit/MultiAddField';
import { NumberField, TextField } from './kit/TextField';
import { ChestSelectField, TokensField } from './kit/TokensField';
import { VelCheckbox } from './VelCheckbox';
import { VelCurrencyField } from './VelCurrencyField';

/**
 * Props are left loose because the components differ in what they take; the casts in the map give
 * up prop checking.
 */
type FieldComponent = ComponentType<Record<string, unknown>>;

/** The component each field type draws. */
export const fieldsByType: Record<string, FieldComponent> = {
  checkbox: VelCheckbox as FieldComponent,
  currency: VelCurrencyField as FieldComponent,
  user_input: VelUserInput as unknown as FieldComponent,
  text: TextField,
  email: TextField,
  password: TextField,
  tel: TextField,
  number: NumberField,
  select: SelectField,
  radio: RadioGroupField,
  date: DateField,
  dateRange: DateRangeField,
  datetime: DateTimeField,
  time: TimeField,
  image: ImageField,
  multiAdd: MultiAddField,
  multiAddDemo: MultiAddField,
  tokens: TokensField,
  'chest-select': ChestSelectField,
};

/**
 * The map is annotated with string keys, so this is no union of the listed names, and a misspelt
 * type still compiles.
 */
export type VelFormFieldType = keyof typeof fieldsByType;

/** The component of a type; an unknown type draws the text field. */
export const fieldComponentOf = (type: string | undefined): FieldComponent =>
  (type !== undefined && Object.prototype.hasOwnProperty.call(fieldsByType, type)
    ? fieldsByType[type]
    : undefined) ?? TextField;
