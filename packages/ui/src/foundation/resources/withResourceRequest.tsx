/*
 * Gives a component a resource request and a dispatch function as props. The outer call fixes the
 * action and its options, the inner one takes the view, and at render the hook supplies the
 * request and its status. These props are written after the caller's, so a caller cannot replace
 * them.
 */
import type { ComponentType } from 'react';
import type { Dispatch, UnknownAction } from 'redux';
import { getStoreHandle } from '@velora/core/store/storeAccess';
import type { ResourceAction } from '@velora/core/resources/types';
import useResourceRequest from '@velora/core/resources/useResourceRequest';
import type {
  ResourceRequestHandle,
  UseResourceRequestOptions,
} from '@velora/core/resources/useResourceRequest';

export interface ResourceRequestProps {
  requestData: ResourceRequestHandle['requestData'];
  status: ResourceRequestHandle['status'];
  onStatusReset: ResourceRequestHandle['onStatusReset'];
  dispatch: Dispatch<UnknownAction>;
}

/**
 * Looks the store up at each call, so wrapping a view needs no store yet, and the function stays
 * the same between renders. With no store, the action is returned undispatched.
 */
const dispatchToStore: Dispatch<UnknownAction> = (action) => {
  const store = getStoreHandle();
  return store ? store.dispatch(action) : action;
};

/** The hook's request for a component: it receives `requestData`, `status`, `onStatusReset`, `dispatch`. */
export function withResourceRequest(
  resourceAction: ResourceAction,
  options?: UseResourceRequestOptions,
) {
  // Call this outside rendering: each call creates a new component type, and React would remount
  // the view if the type changed between renders.
  return function wrap<P extends object>(View: ComponentType<P & ResourceRequestProps>) {
    function WithResourceRequest(props: P) {
      const { requestData, status, onStatusReset } = useResourceRequest(resourceAction, options);
      return (
        <View
          {...props}
          requestData={requestData}
          status={status}
          onStatusReset={onStatusReset}
          dispatch={dispatchToStore}
        />
      );
    }
    WithResourceRequest.displayName = `withResourceRequest(${View.displayName ?? View.name ?? 'View'})`;
    return WithResourceRequest;
  };
}
