export { VelSelect } from './VelSelect';
export type { VelSelectItem, VelSelectProps } from './VelSelect';
export { VelTextField } from './VelTextField';
export type { VelTextFieldProps } from './VelTextField';
export { VelDateTime } from './VelDateTime';
export type { VelDateTimeProps } from './VelDateTime';
export { VelFormDateRangePickerContainer } from './VelFormDateRangePickerContainer';
export type {
  DateFilterValue,
  DateRangeValue,
  TimePeriodValue,
  VelFormDateRangePickerContainerProps,
} from './VelFormDateRangePickerContainer';
