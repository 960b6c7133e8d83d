export { VelFormCurrencyField, VelFormDatePicker, VelFormNumberField, VelFormTextField } from './fields';
