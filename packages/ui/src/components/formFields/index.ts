export {
  VelFormCurrencyField,
  VelFormDatePicker,
  VelFormNumberField,
  VelFormTextField,
} from './fields';
export { VelFormSelect } from './VelFormSelect';
export { VelFormRadioButtonGroup } from './VelFormRadioButtonGroup';
export { VelFormConfirmation } from './VelFormConfirmation';
export { VelFormDateSelector } from './VelFormDateSelector';
export { VelFormPeopleSelector } from './VelFormPeopleSelector';
