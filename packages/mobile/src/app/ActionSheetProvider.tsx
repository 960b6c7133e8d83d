/*
 * Hands the platform's action sheet to components through a React context, with a hook that throws
 * when no provider is above it.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { getActionSheet, type ActionSheetPort } from '@velora/native';

type ShowActionSheet = ActionSheetPort['showActionSheetWithOptions'];

/**
 * The port is looked up on each call, not at import. Being a module constant, this function also
 * keeps the context value stable across renders.
 */
const show: ShowActionSheet = (options, answer) =>
  getActionSheet().showActionSheetWithOptions(options, answer);

const ActionSheetContext = createContext<ShowActionSheet | null>(null);

/** Lets a descendant open the platform's action sheet. */
export function ActionSheetProvider({ children }: { children?: ReactNode }) {
  return <ActionSheetContext.Provider value={show}>{children}</ActionSheetContext.Provider>;
}

export function useActionSheet(): { showActionSheetWithOptions: ShowActionSheet } {
  const provided = useContext(ActionSheetContext);
  if (!provided) throw new Error('useActionSheet needs an ActionSheetProvider above it');
  return { showActionSheetWithOptions: provided };
}
