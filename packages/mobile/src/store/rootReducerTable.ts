import { forBuild, NEW_FORMS_PLACE, sliceTableOf } from '@velora/core';
import type { RootReducerTable } from '@velora/core';
import { features } from '../features';
import { newForms } from './newForms';

/**
 * Every slice of the one store, in the root state's key order: the slices of the features that run on
 * the phone, at the places their records give, and the `newForms` slice made of their forms. The check
 * below fails on a slice that is declared (`VeloraSlices`) and given by no record; a record's row under
 * an undeclared name, or with a reducer of another state, fails at the record.
 */
export const rootReducerTable = sliceTableOf(forBuild(features, 'phone'), {
  newForms: { place: NEW_FORMS_PLACE, reducer: newForms },
}) satisfies RootReducerTable;
