export { activitiesById } from './activities';
export { getFetchedLastActivity } from './fetchedLastActivity';
export { currentlyAcknowledging, acknowledgedState } from './acknowledgement';
export { currentlyEditingId, currentlyEditing, attachedFiles, attachedVideos } from './editing';
export { respects, views, acks } from './userLists';
export { summaries } from './summaries';
export { getActivitySets, filterBySet, activityIdsForSet, activitiesForSet } from './activitySets';
export { getActivitySetsLoading, loadingStateForSet } from './activitySetsLoading';
export { getActivityHistory, getTotalActivities } from './activityHistory';
export { getActivityHistoryDetails } from './activityHistoryDetails';
export { getRequestStatus } from './requestStatus';
export {
  activityReactionsById,
  getReactionsByActivityId,
  getReactionsIsRequestingByActivityId,
  activityReactionsUpdatingById,
  activityReactions,
  activityReactionUpdating,
  activityReactionTotals,
} from './activityReactions';
export { getIsViewingProtectedAudience } from './isViewingProtectedAudience';
export { getTaggedActivities, getCurrentTag } from './taggedActivities';
export {
  getComments,
  getCommentsById,
  getDeleteStatus,
  getMetaStatus,
  getCommentMeta,
  getCommentCreateActivityId,
  getActivityComments,
} from './comments';
