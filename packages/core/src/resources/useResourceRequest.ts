/*
 * Lets a React view send a resource request and follow it through local state. Sending marks the
 * view pending and hands over to requestResource, which dispatches to the store on its own; the
 * answer or failure is then written to the view. Status, error and data belong to one use of the
 * hook, so two views with the same action do not share them. The flags are derived on each render
 * from a single status value.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RequestStatusValue } from 'redux-resource';
import { getStoreHandle } from '../store/storeAccess';
import { requestResource } from './requestResource';
import {
  EMPTY_STATUS,
  INITIAL_STATUS,
  STATUS_TYPES,
  statusFlagsOf,
  statusValueOf,
} from './statusFlags';
import type { RequestStatusFlags } from './statusFlags';
import type {
  InitialData,
  ResourceAction,
  ResourceActionCreator,
  ResourceAnswer,
  ResourceBody,
  ResourceRequestOptions,
  ResourceRequestPayload,
} from './types';

export { EMPTY_STATUS, INITIAL_STATUS, STATUS_TYPES };

export interface UseResourceRequestOptions {
  treatIdleAsPending?: boolean;
  getInitialData?: InitialData;
}

export interface ResourceRequestHandle {
  requestData: (
    payload?: ResourceRequestPayload,
    options?: ResourceRequestOptions,
  ) => Promise<ResourceAnswer>;
  status: RequestStatusFlags;
  isPending: boolean;
  hasFailed: boolean;
  hasError: boolean;
  error: unknown;
  hasData: boolean;
  hasResources: boolean;
  data: ResourceBody | undefined;
  onStatusReset: () => void;
  setStatus: (status: Partial<RequestStatusFlags>) => void;
  succeeded: ResourceActionCreator;
}

/** Data before the first answer: a selector is read against the store once, a value is taken as it is. */
function initialDataOf(source: InitialData): ResourceBody | undefined {
  if (typeof source !== 'function') return (source ?? undefined) as ResourceBody | undefined;
  // With no store installed, a selector gives no data and the view starts empty.
  const store = getStoreHandle();
  return store
    ? ((source as (state: unknown) => unknown)(store.getState()) as ResourceBody)
    : undefined;
}

/** One resource request held by a view: its status, its data and the function that sends it. */
export default function useResourceRequest(
  resourceAction: ResourceAction,
  { treatIdleAsPending = false, getInitialData }: UseResourceRequestOptions = {},
): ResourceRequestHandle {
  const [status, setStatusValue] = useState<RequestStatusValue>(STATUS_TYPES.IDLE);
  const [error, setError] = useState<unknown>(null);
  // The initializer runs on mount only, so a different `getInitialData` later has no effect. The
  // hook's option wins over the action's own.
  const [data, setData] = useState<ResourceBody | undefined>(() =>
    initialDataOf(getInitialData ?? resourceAction.getInitialData),
  );
  const mounted = useRef(true);
  // Only the latest request may change the view's state; earlier ones still settle their promises.
  const latest = useRef(0);

  useEffect(() => {
    // Set again because React can clean up and rerun an effect for the same component, as strict
    // mode does in development; the ref would otherwise stay false and answers would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const requestData = useCallback(
    async (payload: ResourceRequestPayload = {}, options: ResourceRequestOptions = {}) => {
      // Each call takes the next number. After two calls the first holds 1 and `latest` is 2, so
      // `current` is false for the first.
      const run = ++latest.current;
      const current = () => mounted.current && run === latest.current;
      // Only the status and the error are reset; data from an earlier answer stays visible while
      // the new request runs, and also if it fails.
      setStatusValue(STATUS_TYPES.PENDING);
      setError(null);
      try {
        const answer = await requestResource(resourceAction, payload, options);
        if (current()) {
          setData(answer.data);
          setStatusValue(STATUS_TYPES.SUCCEEDED);
        }
        return answer;
      } catch (failure) {
        if (current()) {
          setError(failure);
          setStatusValue(STATUS_TYPES.FAILED);
        }
        // Rethrown even when the view's state was left alone, so callers must handle the rejection
        // themselves.
        throw failure;
      }
    },
    [resourceAction],
  );

  // Leaves `data` as it is and does not cancel a request under way.
  const onStatusReset = useCallback(() => {
    setStatusValue(STATUS_TYPES.IDLE);
    setError(null);
  }, []);

  // Keeps one status rather than the flags given: pending wins over failed, and failed over
  // succeeded. {pending: true, failed: true} becomes pending, and an empty object becomes idle.
  const setStatus = useCallback((flags: Partial<RequestStatusFlags>) => {
    setStatusValue(statusValueOf(flags));
  }, []);

  const flags = statusFlagsOf(status, treatIdleAsPending);
  const resources = data?.resources;
  return {
    requestData,
    status: flags,
    isPending: flags.pending,
    hasFailed: flags.failed,
    hasError: error !== null && error !== undefined,
    error,
    hasData: data !== undefined && data !== null,
    hasResources: Array.isArray(resources) && resources.length > 0,
    data,
    onStatusReset,
    setStatus,
    succeeded: resourceAction.succeeded,
  };
}
