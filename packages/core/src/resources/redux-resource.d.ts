// The library ships no types of its own; this declares only what the app uses of it.
declare module 'redux-resource' {
  export type RequestStatusValue = 'IDLE' | 'PENDING' | 'FAILED' | 'SUCCEEDED';

  export const requestStatuses: {
    IDLE: 'IDLE';
    PENDING: 'PENDING';
    FAILED: 'FAILED';
    SUCCEEDED: 'SUCCEEDED';
  };

  /** "CREATE_RESOURCES_PENDING" ... "DELETE_RESOURCES_IDLE", each type under its own name. */
  export const actionTypes: Record<string, string>;

  export interface ResourceRequestRecord {
    resourceType?: string;
    requestKey?: string;
    status: RequestStatusValue;
    ids: Array<string | number>;
    [property: string]: unknown;
  }

  export interface ResourceSlice {
    resourceType: string;
    resources: Record<string, Record<string, unknown>>;
    meta: Record<string, Record<string, unknown>>;
    requests: Record<string, ResourceRequestRecord>;
    lists: Record<string, Array<string | number>>;
  }

  export interface ResourceReducerOptions {
    initialState?: Partial<ResourceSlice>;
    plugins?: unknown[];
  }

  export function resourceReducer(
    resourceType: string,
    options?: ResourceReducerOptions,
  ): (state: ResourceSlice | undefined, action: { type: string }) => ResourceSlice;
}
