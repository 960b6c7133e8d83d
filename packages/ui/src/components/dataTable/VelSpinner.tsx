import CircularProgress from '@mui/material/CircularProgress';
import type { RequestStatusFlags } from '@velora/core/resources/statusFlags';

export interface VelSpinnerProps {
  size?: number;
  status: Pick<RequestStatusFlags, 'pending'>;
}

/** A spinner of the given size while the status it is given is pending; nothing otherwise. */
export function VelSpinner({ size = 40, status }: VelSpinnerProps) {
  return status.pending ? <CircularProgress size={size} aria-label="Loading" /> : null;
}
