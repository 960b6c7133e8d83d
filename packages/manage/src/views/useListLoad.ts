import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { UnknownAction } from 'redux';

const NOT_ASKED = Symbol('not asked');

/**
 * A list's load as the view asked for it: a load that ends without a new list value failed (a refused
 * or malformed answer leaves the value as it was).
 */
export function useListLoad<S>(
  listOf: (state: S) => unknown,
  isFetchingOf: (state: S) => boolean,
  requests: () => UnknownAction[],
) {
  const store = useStore<S>();
  const dispatch = useDispatch();
  const list = useSelector(listOf);
  const isFetching = useSelector(isFetchingOf);
  const [before, setBefore] = useState<unknown>(NOT_ASKED);
  const load = useCallback(() => {
    setBefore(listOf(store.getState()));
    for (const request of requests()) dispatch(request);
    // Callers pass module constants, so the load runs once per mount.
  }, [dispatch, store, listOf, requests]);
  useEffect(load, [load]);
  const status =
    before === NOT_ASKED || isFetching ? 'loading' : list === before ? 'failed' : 'loaded';
  return status;
}
