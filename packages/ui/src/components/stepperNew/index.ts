export { VelStepperNew, CONFIRM_LABEL } from './VelStepperNew';
export type { VelStepperNewProps } from './VelStepperNew';
export type { WizardStep, WizardConfirmation } from './wizardPages';
export type { StepperNewClasses } from './stepperNewStyles';
