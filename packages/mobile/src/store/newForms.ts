import { combineReducers } from 'redux';
import type { NewFormsTable } from '@velora/core';
import { testFormReducer } from '@velora/ui';

/**
 * The forms kept in the store's `newForms` slice, one row per form. Each subsystem declares its forms
 * (`VeloraForms`) and adds their rows here.
 */
export const newFormsTable = {
  test: testFormReducer,
} satisfies NewFormsTable;

export const newForms = combineReducers(newFormsTable);
