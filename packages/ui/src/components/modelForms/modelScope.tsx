import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { resolveModelPath } from '@velora/core/forms/modelForms/modelPath';
import { VelView } from '../../foundation/primitives/VelView';

const ModelScope = createContext<string | null>(null);

/** The full path of a model given as written: "." paths are read against the enclosing form or fieldset. */
export function useModelPath(model: string): string {
  return resolveModelPath(useContext(ModelScope), model);
}

export interface ModelScopeProps {
  model: string;
  children?: ReactNode;
}

/** A form over the model at `model`; its controls' "." paths are read against it. */
export function VelModelForm({ model, children }: ModelScopeProps) {
  return <ModelScope.Provider value={useModelPath(model)}>{children}</ModelScope.Provider>;
}

/** A part of a form over a model of its own, itself given relative to the form's. */
export function VelModelFieldset({ model, children }: ModelScopeProps) {
  return (
    <ModelScope.Provider value={useModelPath(model)}>
      <VelView>{children}</VelView>
    </ModelScope.Provider>
  );
}
