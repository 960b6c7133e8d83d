export { reducers } from './state/reducers';
export type { NewsfeedState, FeedRootState } from './state/sliceState';
export { sagas } from './sagas/sagas';
export { types } from './actions/types';
export * from './actions/actionTypes';
export { actions } from './actions';
// The slice's selectors as one record: the name `views` is also the package's later browser views.
export * as newsfeedSelectors from './state/selectors';
export { activitySetEncodedKey } from './state/activitySetKey';
export type { ActivitySet } from './state/activitySetKey';
export { reactionOptions } from './state/reactionOptions';
export { selectors } from './selectors/feedSelectors';
export type { DayBlock, FeedElement } from './selectors/dayBlocks';
export { newsfeedFilterStore } from './filter/newsfeedFilterStore';
export * from './api/normalizers';
export type * from './api/records';
export type * from './actions/payloads';
export { newsfeedFeature } from './feature';
