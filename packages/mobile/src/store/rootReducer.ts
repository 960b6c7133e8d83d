/*
 * Builds the app's root reducer from the table of slices.
 */
import { createRootReducer } from '@velora/core';
import { rootReducerTable } from './rootReducerTable';

export const rootReducer = createRootReducer(rootReducerTable);
