// The feed's browser views.
export { NewsfeedRoot, dialogCloseTarget } from './feed/NewsfeedRoot';
export { NewsfeedActivitiesContainer } from './feed/NewsfeedActivitiesContainer';
export { NewsfeedDateHeader } from './feed/NewsfeedDateHeader';
export { getData, shouldShowEditor, summaryTiles } from './feed/feedRows';
export type { FeedRow } from './feed/feedRows';
export {
  NewsfeedActivityCard,
  ACTIVITY_TYPES,
  ACKNOWLEDGED_TYPES,
} from './card/NewsfeedActivityCard';
export { NewsfeedActivityPinBanner } from './card/NewsfeedActivityPinBanner';
export { menuOptions, createdAtFormatted } from './card/cardPieces';
export { NewsfeedActivityCommentsContainer } from './comments/NewsfeedActivityCommentsContainer';
export { NewsfeedActivityComments } from './comments/NewsfeedActivityComments';
export { NewsfeedCommentReactions } from './comments/NewsfeedCommentReactions';
export { NewsfeedCommentMenuContainer } from './comments/NewsfeedCommentMenuContainer';
export { NewsfeedCommentMenu } from './comments/NewsfeedCommentMenu';
export { NewsfeedActivityCommentsDeleteContainer } from './comments/NewsfeedActivityCommentsDeleteContainer';
export { NewsfeedCommentForm } from './comments/NewsfeedCommentForm';
export { NewsfeedActivityReactions } from './reactions/NewsfeedActivityReactions';
export { NewsfeedSummaries } from './summaries/NewsfeedSummaries';
export { NewsfeedSummary } from './summaries/NewsfeedSummary';
export { NewsfeedRecapLabel } from './summaries/NewsfeedRecapLabel';
export { customActivities, getActivityComponent } from './activities/customActivities';
export { NewsfeedActivityToolbarContainer } from './toolbar/NewsfeedActivityToolbarContainer';
export { NewsfeedActivitiesFilterContainer } from './toolbar/NewsfeedActivitiesFilterContainer';
export { NewsfeedActivitiesFilter } from './toolbar/NewsfeedActivitiesFilter';
export {
  NewsfeedActivitiesFilterAudienceItem,
  NewsfeedActivitiesFilterTypeItem,
} from './toolbar/NewsfeedActivitiesFilterItems';
export { FILTER_TEXTS } from './toolbar/filterTexts';
export * as shapes from './propTypes';
