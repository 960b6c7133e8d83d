import { combineReducers } from 'redux';
import { formState } from '@velora/core';

/** When the app loaded: the form's date until the player backdates the activity. */
export const activityFormLoadedAt = new Date();

/** The add activity form: its date starts at the time the app loaded, its amount empty. */
export const reducer = formState.createFormReducer('create', {
  date: activityFormLoadedAt,
  amount: '',
});

export type ActivityFormState = ReturnType<typeof reducer>;

export const newFormsActivitiesReducer = combineReducers({ create: reducer });

export interface NewFormsActivitiesState {
  create: ActivityFormState;
}

declare module '@velora/core/store/rootState' {
  interface VeloraForms {
    activities: NewFormsActivitiesState;
  }
}

/** A state whose `newForms` holds this form: the phone's, or a page's with fewer forms beside. */
export interface ActivitiesFormsState {
  newForms: { activities: NewFormsActivitiesState };
}

export const getActivityForm = (state: ActivitiesFormsState): ActivityFormState =>
  state.newForms.activities.create;
