import { combineReducers } from 'redux';
import { formState } from '@velora/core';
import { isRecord } from '@velora/native';

/** The date-range filter that the manager's metric lists and the players' metrics read. */
export const reducer = formState.createFormReducer('dateRange', {
  dateType: 'today',
  dateRange: { from: null, to: null },
  selectedDay: '',
});

/** The forms kept under `newForms.metrics`. */
/** What the store keeps of the form. */
export type DateRangeFormState = ReturnType<typeof reducer>;

export const newFormsMetricsReducer = combineReducers({ dateRange: reducer });

export interface NewFormsMetricsState {
  dateRange: DateRangeFormState;
}

declare module '@velora/core/store/rootState' {
  interface VeloraForms {
    metrics: NewFormsMetricsState;
  }
}

/** A state whose `newForms` holds these forms: the phone's, or a page's with fewer forms beside. */
export interface MetricsFormsState {
  newForms: { metrics: NewFormsMetricsState };
}

export const getForm = (state: MetricsFormsState): DateRangeFormState =>
  state.newForms.metrics.dateRange;

/** The range the lists are reloaded for; a form of another shape counts as no range. */
export function dateRangeOf(state: MetricsFormsState): {
  fromDate: unknown;
  toDate: unknown;
} {
  const range = getForm(state)?.values?.dateRange;
  return isRecord(range)
    ? { fromDate: range.from ?? null, toDate: range.to ?? null }
    : { fromDate: null, toDate: null };
}
