import RadioGroup from '@mui/material/RadioGroup';
import type { RadioGroupProps } from '@mui/material/RadioGroup';

/** The library's radio group under the kit's name. */
export function VelRadioButtonGroup(props: RadioGroupProps) {
  return <RadioGroup {...props} />;
}
