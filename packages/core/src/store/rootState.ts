import type { Reducer, UnknownAction } from 'redux';
import type { LocationState } from 'redux-first-router';
import type { AppState, PlatformState } from '../app/slices/appState';

/**
 * The forms of the `newForms` slice, by the name their reducer is mounted under. As with the slices,
 * the package that owns a form adds its row:
 * `declare module '@velora/core/store/rootState' { interface VeloraForms { myForm: StoredFormState } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface VeloraForms {}

/**
 * The slices of the one store, by the name of their row in the root reducer's table. Core declares the
 * slices it owns; every other package adds its own rows beside its reducer, by declaration merging:
 * `declare module '@velora/core/store/rootState' { interface VeloraSlices { mySlice: MySliceState } }`.
 * That keeps the one-way order (core names no package above it), and the table in `mobile` is checked
 * against the merged interface, so a row and its declaration cannot drift apart.
 *
 * The merge must name this module, not the barrel: an augmentation of a re-exported interface
 * declares a new, separate one.
 */
export interface VeloraSlices {
  location: LocationState;
  app: AppState;
  platform: PlatformState;
  newForms: VeloraForms;
}

/** The state of the one store. Selectors take the slices they read: `Pick<RootState, 'app'>`. */
export type RootState = { [Slice in keyof VeloraSlices]: VeloraSlices[Slice] };

/** What the root reducer's table must hold: one reducer per declared slice, and no other row. */
export type RootReducerTable = {
  [Slice in keyof VeloraSlices]: Reducer<VeloraSlices[Slice], UnknownAction>;
};

/** What the `newForms` table must hold: one reducer per declared form, and no other row. */
export type NewFormsTable = {
  [Form in keyof VeloraForms]: Reducer<VeloraForms[Form], UnknownAction>;
};
