import { combineReducers } from 'redux';
import { forBuild, formsTableOf } from '@velora/core';
import type { NewFormsTable } from '@velora/core';
import { features } from '../features';

/**
 * The forms kept in the store's `newForms` slice, one row per form, as the phone's features give them
 * (`forms` of their records, declared in `VeloraForms`).
 */
export const newFormsTable = formsTableOf(forBuild(features, 'phone')) satisfies NewFormsTable;

export const newForms = combineReducers(newFormsTable);
