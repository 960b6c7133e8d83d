/*
 * Reads a request's flags from the store through the caller's selector and draws a spinner from
 * them.
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { RequestStatusFlags } from '@velora/core/resources/statusFlags';
import type { RootState } from '@velora/core/store/rootState';
import { useSelector } from 'react-redux';

export interface VelStatusSpinnerProps {
  getStatus: (state: RootState) => RequestStatusFlags;
}

/** A small spinner while the selected request is pending; nothing otherwise. */
export function VelStatusSpinner({ getStatus }: VelStatusSpinnerProps) {
  // Selects the boolean, not the flags object, so store changes that leave `pending` as it was
  // cause no new render.
  const pending = useSelector((state: RootState) => getStatus(state).pending);
  return pending ? <CircularProgress size={16} aria-label="Working" /> : null;
}
