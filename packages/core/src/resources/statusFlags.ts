import { requestStatuses } from 'redux-resource';
import type { RequestStatusValue } from 'redux-resource';

export interface RequestStatusFlags {
  idle: boolean;
  pending: boolean;
  failed: boolean;
  succeeded: boolean;
}

export const STATUS_TYPES = requestStatuses;

/** The status of a request that has not run (also used for items without a request of their own). */
export const INITIAL_STATUS: RequestStatusFlags = Object.freeze({
  idle: true,
  pending: false,
  failed: false,
  succeeded: false,
});

export const EMPTY_STATUS: RequestStatusFlags = Object.freeze({
  idle: false,
  pending: false,
  failed: false,
  succeeded: false,
});

/** The four flags of a status value; with `treatIdleAsPending` a request not yet started counts as pending. */
export function statusFlagsOf(
  status: RequestStatusValue,
  treatIdleAsPending = false,
): RequestStatusFlags {
  const idle = status === requestStatuses.IDLE;
  return {
    idle: idle && !treatIdleAsPending,
    pending: status === requestStatuses.PENDING || (idle && treatIdleAsPending),
    failed: status === requestStatuses.FAILED,
    succeeded: status === requestStatuses.SUCCEEDED,
  };
}

/** The status value a flags record stands for, such as {pending: true}. */
export function statusValueOf(flags: Partial<RequestStatusFlags>): RequestStatusValue {
  if (flags.pending) return requestStatuses.PENDING;
  if (flags.failed) return requestStatuses.FAILED;
  if (flags.succeeded) return requestStatuses.SUCCEEDED;
  return requestStatuses.IDLE;
}
