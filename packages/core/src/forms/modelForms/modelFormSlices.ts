/*
 * Adds the two model-form slices to the root state's type.
 */
import type { ModelFieldsState, ModelValuesState } from './modelFormState';

declare module '../../store/rootState' {
  interface VeloraSlices {
    modelForms: ModelValuesState;
    modelFormFields: ModelFieldsState;
  }
}
