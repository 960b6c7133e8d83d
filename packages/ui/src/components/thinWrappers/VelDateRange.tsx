import { VelFormDateRangePickerContainer } from '../pickers/VelFormDateRangePickerContainer';
import type { VelFormDateRangePickerContainerProps } from '../pickers/VelFormDateRangePickerContainer';

/** The kit's date-range picker under this name. */
export function VelDateRange(props: VelFormDateRangePickerContainerProps) {
  return <VelFormDateRangePickerContainer {...props} />;
}
