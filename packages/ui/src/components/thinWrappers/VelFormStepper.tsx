import Stepper from '@mui/material/Stepper';
import type { StepperProps } from '@mui/material/Stepper';

/** The library's stepper under the form kit's name. */
export function VelFormStepper(props: StepperProps) {
  return <Stepper {...props} />;
}
