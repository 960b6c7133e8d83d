import type { UnknownAction } from 'redux';
import { forms } from '@velora/core';

/** An action as the metrics tests compare it: its type, with the payload where it carries meaning. */
export const brief = (action: UnknownAction) => ({
  type: action.type,
  ...(action.type === 'SET_ALERT' || action.type.endsWith('_REQUEST')
    ? { payload: action.payload }
    : {}),
});

/** The date range form's change to a custom range. */
export const setRange = (from: string | null, to: string | null) =>
  forms.change('dateRange', { values: { dateType: 'custom', dateRange: { from, to } } });
