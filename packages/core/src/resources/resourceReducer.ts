// The slice of one resource type (resources, meta, named lists, requests), changed only by its actions.
export { resourceReducer } from 'redux-resource';
export type { ResourceSlice, ResourceReducerOptions } from 'redux-resource';
