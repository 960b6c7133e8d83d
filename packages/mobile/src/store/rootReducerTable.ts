import { appReducer, locationReducer, platformReducer } from '@velora/core';
import type { RootReducerTable } from '@velora/core';
import { reducers as newsfeed } from '@velora/newsfeed';
import { webviewReducer } from '../webview/webviewSlice';
import { newForms } from './newForms';

/**
 * Every slice of the one store, in the root state's key order. Each subsystem adds its own rows here
 * when it is built, beside the declaration of its slice (`VeloraSlices`); the check below fails on a
 * row that is declared and missing, or present and undeclared.
 */
export const rootReducerTable = {
  location: locationReducer,
  app: appReducer,
  platform: platformReducer,
  webview: webviewReducer,
  newForms,
  newsfeed,
} satisfies RootReducerTable;
