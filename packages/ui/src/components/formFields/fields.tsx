/*
 * Binds plain inputs to the form model by passing each through `createFormField` with its default
 * options. The `Loose` casts only align prop types and change nothing at run time.
 */
import { VelCurrencyField } from '../../foundation/fields/VelCurrencyField';
import { VelTextField } from '../pickers/VelTextField';
import { createFormField } from './createFormField';
import { DateInput } from './DateInput';

// The factory takes the kit's loose field props; each input here accepts them.
type Loose = Parameters<ReturnType<typeof createFormField>>[0];

export const VelFormTextField = createFormField('text', { fullWidth: true })(VelTextField as Loose);
/**
 * An ordinary text input with a rule, so "1.2.3" can be typed and is then reported.
 */
export const VelFormNumberField = createFormField('text', {
  fullWidth: true,
  validations: { isNumber: true },
})(VelTextField as Loose);
export const VelFormCurrencyField = createFormField('text')(VelCurrencyField as Loose);
export const VelFormDatePicker = createFormField('text')(DateInput as Loose);
