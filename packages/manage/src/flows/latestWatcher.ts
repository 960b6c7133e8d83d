import { makeTakeLatest } from '@velora/core';
import type { ApiActionTypes, CallOptions } from '@velora/core';
import type { Saga } from 'redux-saga';

/** A request call as the watchers take it: the action's payload and the request's options. */
export type WatchedCall = (payload?: never, options?: CallOptions) => Promise<unknown>;

/**
 * A watcher that takes the latest request of the family `type`, answers it with `call` and puts the
 * given follow-up actions after its success or failure.
 */
export const latestWatcher = <State>(
  type: ApiActionTypes,
  call: WatchedCall,
  follow: { onSuccess?: unknown[]; onFailure?: unknown[] } = {},
): Saga =>
  makeTakeLatest<unknown, State>({
    type,
    call: call as (payload: unknown, options?: CallOptions) => Promise<unknown>,
    onSuccess: (follow.onSuccess ?? []) as never,
    onFailure: (follow.onFailure ?? []) as never,
  });
