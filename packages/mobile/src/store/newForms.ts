import { combineReducers } from 'redux';
import type { Reducer, ReducersMapObject, UnknownAction } from 'redux';
import { testFormReducer } from '@velora/ui';

/**
 * The forms kept in the store's `newForms` slice, one row per form. Each subsystem adds the rows of its
 * own forms here.
 */
export const newFormsTable: ReducersMapObject = {
  test: testFormReducer,
};

export type NewFormsState = Record<string, unknown>;

export const newForms = combineReducers(newFormsTable) as unknown as Reducer<
  NewFormsState,
  UnknownAction
>;
