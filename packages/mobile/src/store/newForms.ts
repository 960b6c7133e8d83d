import { combineReducers } from 'redux';
import type { Reducer, ReducersMapObject, UnknownAction } from 'redux';

/**
 * The forms kept in the store's `newForms` slice, one row per form. Each subsystem adds the rows of its
 * own forms here.
 */
export const newFormsTable: ReducersMapObject = {};

export type NewFormsState = Record<string, unknown>;

const EMPTY: NewFormsState = {};

// Until a form joins, the slice is an empty record (combining no reducers is an error in redux).
export const newForms: Reducer<NewFormsState, UnknownAction> =
  Object.keys(newFormsTable).length > 0
    ? (combineReducers(newFormsTable) as unknown as Reducer<NewFormsState, UnknownAction>)
    : (state = EMPTY) => state;
