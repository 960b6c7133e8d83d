/*
 * Gives the feed's part of the store one shape and adds it to the app's root state type. The field
 * types come from the modules beside this one, and the module augmentation below makes `newsfeed`
 * a key of the core package's slices. Selectors typed with `FeedRootState` then ask for that one
 * slice, so a test can hand them a small object instead of a whole root state. Everything here is
 * types; nothing runs.
 */
import type { RootState } from '@velora/core';
import type { ResourceSlice } from 'redux-resource';
import type { AcknowledgementState } from './acknowledgement';
import type { ActivitiesState } from './activities';
import type { ActivityHistoryDetailsState } from './activityHistoryDetails';
import type { ActivityHistoryState } from './activityHistory';
import type { ActivityReactionsState } from './activityReactions';
import type { ActivitySetsState } from './activitySets';
import type { ActivitySetsLoadingState } from './activitySetsLoading';
import type { EditingState } from './editing';
import type { RequestStatusState } from './requestStatus';
import type { SummariesState } from './summaries';
import type { TaggedActivitiesState } from './taggedActivities';
import type { UserListsState } from './userLists';

/** The feed's slice: its 17 sub-slices, in the order they are combined. */
export interface NewsfeedState {
  activities: ActivitiesState;
  summaries: SummariesState;
  fetchedLastActivity: boolean;
  acknowledgement: AcknowledgementState;
  editing: EditingState;
  /**
   * These three share a shape but are filled separately, so an activity can have an entry in one
   * and none in another.
   */
  respects: UserListsState;
  views: UserListsState;
  acks: UserListsState;
  activitySets: ActivitySetsState;
  activitySetsLoading: ActivitySetsLoadingState;
  activityHistory: ActivityHistoryState;
  activityHistoryDetails: ActivityHistoryDetailsState;
  requestStatus: RequestStatusState;
  activityReactions: ActivityReactionsState;
  isViewingProtectedAudience: boolean;
  taggedActivities: TaggedActivitiesState;
  rrComments: ResourceSlice;
}

declare module '@velora/core/store/rootState' {
  interface VeloraSlices {
    newsfeed: NewsfeedState;
  }
}

/** What the feed's selectors read: the root state's `newsfeed` slice. */
export type FeedRootState = Pick<RootState, 'newsfeed'>;
