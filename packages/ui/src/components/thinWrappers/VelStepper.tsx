import Stepper from '@mui/material/Stepper';
import type { StepperProps } from '@mui/material/Stepper';

/** The library's stepper under the kit's name. */
export function VelStepper(props: StepperProps) {
  return <Stepper {...props} />;
}
