export { VelMobileStepper } from './VelMobileStepper';
export type {
  VelMobileStepperProps,
  MobileStepperVariant,
  MobileStepperColor,
} from './VelMobileStepper';
