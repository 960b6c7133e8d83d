export { createForm, propTypes, defaultProps } from './createForm';
export type {
  FormDeclaration,
  FormRenderProps,
  CreatedFormProps,
  FormSubmitHandler,
  FormErrorHandler,
} from './createForm';
export type { DrawingProps } from './drawField';
export { VelForm } from './VelForm';
export type { VelFormProps } from './VelForm';
export { VelErrorBoundary } from './VelErrorBoundary';
export { TestForm, testFormFields, toTaggableData } from './TestForm';
export { test, testFormInitialValues } from './testFormState';
export { createForm as default } from './createForm';
