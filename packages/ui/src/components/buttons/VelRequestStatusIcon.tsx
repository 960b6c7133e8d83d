import CircularProgress from '@mui/material/CircularProgress';
import type { RequestStatusFlags } from '@velora/core/resources/statusFlags';
import type { ReactNode } from 'react';
import { DoneIcon, FailedIcon } from './statusIcons';

export interface VelRequestStatusIconProps {
  status: RequestStatusFlags;
  /** What stands while the request is idle. */
  idleIcon?: ReactNode;
}

/** A small icon for a request: `idleIcon` while idle, then its progress or its result. */
export function VelRequestStatusIcon({ status, idleIcon = null }: VelRequestStatusIconProps) {
  if (status.pending) return <CircularProgress size={16} aria-label="Working" />;
  if (status.failed) return <FailedIcon titleAccess="Failed" fontSize="small" color="error" />;
  if (status.succeeded) return <DoneIcon titleAccess="Done" fontSize="small" color="success" />;
  return <>{idleIcon}</>;
}
