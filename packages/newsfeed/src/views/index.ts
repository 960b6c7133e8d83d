// The feed's browser views.
export { NewsfeedRoot, dialogCloseTarget, useNewsfeedDialogRoutes } from './feed/NewsfeedRoot';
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
export { NewsfeedDialogsContainer } from './dialogs/NewsfeedDialogsContainer';
export { NewsfeedActivityDialog } from './dialogs/NewsfeedActivityDialog';
export {
  NewsfeedSummaryDialog,
  NewsfeedActivityReactionsDialog,
  NewsfeedCommentReactionsDialog,
  NewsfeedRecipientsDialog,
  NewsfeedPortrait,
} from './dialogs/contentDialogs';
export {
  BasicDialog,
  UserDialog,
  PinPostDialog,
  UnpinPostDialog,
  ReportPostDialog,
  DeletePostDialog,
  PromotePostDialog,
} from './dialogs/postActionDialogs';
export * as dialogPieces from './dialogs/dialogPieces';
export {
  userDialogHeadline,
  summaryDialogTitle,
  pinDateOnOpen,
  pinAudienceSentence,
} from './dialogs/dialogTexts';
