import { combineReducers } from 'redux';
import type { Reducer, UnknownAction } from 'redux';
import { acknowledgementReducer } from './acknowledgement';
import { activitiesReducer } from './activities';
import { activityHistoryReducer } from './activityHistory';
import { activityHistoryDetailsReducer } from './activityHistoryDetails';
import { activityReactionsReducer } from './activityReactions';
import { activitySetsReducer } from './activitySets';
import { activitySetsLoadingReducer } from './activitySetsLoading';
import { commentsReducer } from './comments';
import { editingReducer } from './editing';
import { fetchedLastActivityReducer } from './fetchedLastActivity';
import { isViewingProtectedAudienceReducer } from './isViewingProtectedAudience';
import { requestStatusReducer } from './requestStatus';
import type { NewsfeedState } from './sliceState';
import { summariesReducer } from './summaries';
import { taggedActivitiesReducer } from './taggedActivities';
import { acksReducer, respectsReducer, viewsReducer } from './userLists';

/** The feed's slice, mounted under `newsfeed`. */
export const reducers: Reducer<NewsfeedState, UnknownAction> = combineReducers({
  activities: activitiesReducer,
  summaries: summariesReducer,
  fetchedLastActivity: fetchedLastActivityReducer,
  acknowledgement: acknowledgementReducer,
  editing: editingReducer,
  respects: respectsReducer,
  views: viewsReducer,
  acks: acksReducer,
  activitySets: activitySetsReducer,
  activitySetsLoading: activitySetsLoadingReducer,
  activityHistory: activityHistoryReducer,
  activityHistoryDetails: activityHistoryDetailsReducer,
  requestStatus: requestStatusReducer,
  activityReactions: activityReactionsReducer,
  isViewingProtectedAudience: isViewingProtectedAudienceReducer,
  taggedActivities: taggedActivitiesReducer,
  rrComments: commentsReducer,
});
