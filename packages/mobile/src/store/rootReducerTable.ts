import type { ReducersMapObject } from 'redux';
import { appReducer, locationReducer, platformReducer } from '@velora/core';
import { webviewReducer } from '../webview/webviewSlice';
import { newForms } from './newForms';

/**
 * Every slice of the one store, in the root state's key order. Each subsystem adds its own rows here
 * when it is built.
 */
export const rootReducerTable: ReducersMapObject = {
  location: locationReducer,
  app: appReducer,
  platform: platformReducer,
  webview: webviewReducer,
  newForms,
};
