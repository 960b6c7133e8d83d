export { reducers } from './state/reducers';
export type { NewsfeedState, FeedRootState } from './state/sliceState';
export { sagas } from './flows/sagas';
export { types } from './state/actions/types';
export * from './state/actions/actionTypes';
export { actions } from './state/actions';
// The slice's selectors as one record; `views` are the package's browser views.
export * as newsfeedSelectors from './state/selectors';
export { activitySetEncodedKey } from './state/activitySetKey';
export type { ActivitySet } from './state/activitySetKey';
export { reactionOptions } from './state/reactionOptions';
export { selectors } from './state/feedSelectors';
export type { DayBlock, FeedElement } from './state/dayBlocks';
export { newsfeedFilterStore } from './state/newsfeedFilterStore';
export * from './requests/normalizers';
export type * from './state/records';
export type * from './state/actions/payloads';
export { newsfeedFeature } from './feature';
export { NewsfeedActivityEditor } from './views/composer/NewsfeedActivityEditor';
export type { NewsfeedActivityEditorProps } from './views/composer/NewsfeedActivityEditor';
export { NewsfeedActivityEditorContainer } from './views/composer/NewsfeedActivityEditorContainer';
export { shareButtonDisabled } from './state/composer/shareButtonDisabled';
export { newsfeedAnalytics } from './state/newsfeedAnalytics';
export {
  AWARD_SETTING_DEFAULTS,
  awardSettings,
  coinPatternUrl,
} from './views/activities/awardSettings';
export * as views from './views';
export * as comments from './requests/comments';
export * as filters from './requests/filters';
