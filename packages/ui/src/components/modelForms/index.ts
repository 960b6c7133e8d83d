export { VelModelFieldset, VelModelForm, useModelPath } from './modelScope';
export { useModelControl } from './useModelControl';
export type { ModelControl as ModelControlHandle, ModelControlOptions, ModelRules } from './useModelControl';
export { ModelControl } from './ModelControl';
export type { ModelControlKind, ModelControlProps, ModelValueChange } from './ModelControl';
export { ModelErrors } from './ModelErrors';
export type { ModelErrorsProps } from './ModelErrors';
