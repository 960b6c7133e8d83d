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
export { TestForm, test, testFormFields, testFormInitialValues, toTaggableData } from './TestForm';
export { createForm as default } from './createForm';
