import Fab from '@mui/material/Fab';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  date,
  DELETE_POSTS,
  getCurrentUser,
  getCurrentUserFeatures,
  getCurrentUserPermission,
  getLocationQuery,
  linkToRouteType,
  NEWSFEED_DATE_FILTERING,
  NEWSFEED_FILTERING,
  PIN_NEWSFEED_POSTS,
  POST_TO_NEWSFEED,
  POST_TO_PROTECTED_AUDIENCES,
  ROUTE_NEWSFEED_CATEGORY,
  VelFlatList,
  VIEW_POST_HISTORY,
} from '@velora/core';
import type { RootState } from '@velora/core';
import type { VelFlatListHandle } from '@velora/ui';
import { getOs, getPageGlobal } from '@velora/native';
import { acknowledgedState } from '../../state/acknowledgement';
import { activitiesById } from '../../state/activities';
import type { ActivityEntry } from '../../state/activities';
import { loadingStateForSet } from '../../state/activitySetsLoading';
import { activityIndexRequest } from '../../state/actions/requestCreators';
import { clearActivities, editActivity } from '../../state/actions/plainCreators';
import { getCommentCreateActivityId, getCommentsById } from '../../state/comments';
import { selectors } from '../../state/feedSelectors';
import { getIsViewingProtectedAudience } from '../../state/isViewingProtectedAudience';
import {
  getReactionsByActivityId,
  getReactionsIsRequestingByActivityId,
} from '../../state/activityReactions';
import { newsfeedAnalytics } from '../../state/newsfeedAnalytics';
import { newsfeedFilterStore } from '../../state/newsfeedFilterStore';
import type { FeedRootState } from '../../state/sliceState';
import { NewsfeedActivityCard } from '../card/NewsfeedActivityCard';
import type { ActivityDialog } from '../card/cardPieces';
import { useActivityCardCallbacks } from '../card/containers/useActivityCardCallbacks';
import { NewsfeedActivityEditorContainer } from '../composer/NewsfeedActivityEditorContainer';
import { ArrowUpIcon } from '../icons';
import { NewsfeedSummaries } from '../summaries/NewsfeedSummaries';
import { NewsfeedActivityToolbarContainer } from '../toolbar/NewsfeedActivityToolbarContainer';
import type { SummaryRequest } from '../summaries/NewsfeedSummary';
import { NewsfeedDateHeader } from './NewsfeedDateHeader';
import { getData, shouldShowEditor, summaryTiles } from './feedRows';
import type { FeedRow } from './feedRows';

export const RELOAD_EVENT = 'velora:react:newsfeed:reload';
export const RELOAD_FINISHED_EVENT = 'vel:pull-to-refresh:resolve';
const AT_TOP_DELAY_MS = 300;
const SCROLL_THROTTLE_MS = 16;
const MAIN = 'main';

export interface NewsfeedActivitiesContainerProps {
  onDialogOpen?: (activityId: string, dialog: string) => void;
  onCommentReactionDialogOpen?: (commentId: string) => void;
  scrollClassName?: string;
}

/** The host page's root scope, in a browser page that has one. */
export function hostRootScope() {
  if (getOs() !== 'web') return undefined;
  const scope = getPageGlobal('ngRootScope');
  return scope && typeof scope.$broadcast === 'function' ? scope : undefined;
}

const right = (key: string) => (state: Pick<RootState, 'app'>) =>
  getCurrentUserPermission(state, key);
const feature = (name: string) => (state: Pick<RootState, 'app'>) =>
  getCurrentUserFeatures(state, name);
const canPinOf = right(PIN_NEWSFEED_POSTS);
const canDeleteOf = right(DELETE_POSTS);
const canHistoryOf = right(VIEW_POST_HISTORY);
const canProtectedOf = right(POST_TO_PROTECTED_AUDIENCES);
// Without rights loaded the user may post, as before any answer.
const canPostOf = (state: Pick<RootState, 'app'>) => {
  const permissions = state.app.user.permissions;
  return (
    !permissions ||
    Object.keys(permissions).length === 0 ||
    getCurrentUserPermission(state, POST_TO_NEWSFEED)
  );
};
const filteringOf = feature(NEWSFEED_FILTERING);
const dateFilteringOf = feature(NEWSFEED_DATE_FILTERING);
const loadingOf = (state: FeedRootState) => loadingStateForSet(state, MAIN, 'REQUEST');
const errorOf = (state: FeedRootState) => loadingStateForSet(state, MAIN, 'ERROR');
const blocksOf = (state: FeedRootState) => selectors.sortedNewsfeedList(state, MAIN);

type State = FeedRootState & Pick<RootState, 'app' | 'location'>;

/** The feed: editor, toolbar, pinned posts and the days of posts and summaries, paged on scrolling. */
export function NewsfeedActivitiesContainer({
  onDialogOpen = () => undefined,
  onCommentReactionDialogOpen = () => undefined,
  scrollClassName = '',
}: NewsfeedActivitiesContainerProps) {
  const dispatch = useDispatch();
  const pinnedActivities = useSelector(selectors.pinnedActivityList);
  const dateBlocks = useSelector(blocksOf);
  const byId = useSelector(activitiesById);
  const acknowledgedById = useSelector(acknowledgedState);
  const isLoading = useSelector(loadingOf);
  const isError = useSelector(errorOf);
  const isViewingProtectedAudience = useSelector(getIsViewingProtectedAudience);
  const reactionsByActivityId = useSelector(getReactionsByActivityId);
  const reactionsIsRequestingByActivityId = useSelector(getReactionsIsRequestingByActivityId);
  const commentsById = useSelector(getCommentsById);
  const savingCommentId = useSelector(getCommentCreateActivityId);
  const locationQuery = useSelector((state: State) => getLocationQuery(state));
  const user = useSelector((state: State) => getCurrentUser(state));
  const canPin = useSelector(canPinOf);
  const canPostToNewsfeed = useSelector(canPostOf);
  const canPostToProtectedAudiences = useSelector(canProtectedOf);
  const canDeletePosts = useSelector(canDeleteOf);
  const canViewHistory = useSelector(canHistoryOf);
  const hasFeatureNewsfeedFiltering = useSelector(filteringOf);
  const hasFeatureNewsfeedDateFiltering = useSelector(dateFilteringOf);
  const { handlers, createComment } = useActivityCardCallbacks();

  const list = useRef<VelFlatListHandle>(null);
  const currentPage = useRef(1);
  const [isAtTop, setAtTop] = useState(true);
  const audienceId = locationQuery.audienceId;
  const audience = useRef(audienceId);
  audience.current = audienceId;

  const getActivities = useCallback(
    (page = currentPage.current) => {
      dispatch(
        activityIndexRequest({
          page,
          audienceId: audience.current as never,
          newsfeedFilter: newsfeedFilterStore.get(),
        } as never),
      );
    },
    [dispatch],
  );

  // The rows follow a load's start and end and a new non-empty feed; a new pin list alone waits.
  const rowsInput = {
    isLoading,
    isError,
    pinnedActivities,
    dateBlocks,
    activitiesById: byId,
    now: () => date.zoned().toDate(),
  };
  const [rows, setRows] = useState<FeedRow[]>(() => getData(rowsInput));
  const seen = useRef({ isLoading, dateBlocks });

  useEffect(() => {
    const before = seen.current;
    seen.current = { isLoading, dateBlocks };
    const loadingChanged = before.isLoading !== isLoading;
    if (loadingChanged && !isLoading) hostRootScope()?.$broadcast(RELOAD_FINISHED_EVENT);
    if (loadingChanged || (before.dateBlocks !== dateBlocks && dateBlocks.length > 0))
      setRows(getData(rowsInput));
  }, [isLoading, dateBlocks]);

  // The filter starts empty at the first drawing, before the toolbar (a row, whose effects run
  // before the list's) writes its start dates.
  useState(() => newsfeedFilterStore.clear());

  // Mount: listen for the page's reload, start from an empty feed, load page 1.
  useEffect(() => {
    const scope = hostRootScope();
    const stop = scope?.$on?.(RELOAD_EVENT, () => getActivities(1));
    dispatch(clearActivities());
    if (user.token) getActivities(1);
    return () => stop?.();
  }, []);

  const firstAudience = useRef(true);
  useEffect(() => {
    if (firstAudience.current) {
      firstAudience.current = false;
      return;
    }
    currentPage.current = 1;
    setAtTop(true);
    dispatch(clearActivities());
    getActivities(1);
  }, [audienceId, dispatch, getActivities]);

  const firstUser = useRef(true);
  useEffect(() => {
    if (firstUser.current) {
      firstUser.current = false;
      return;
    }
    if (user.token) getActivities();
  }, [user, getActivities]);

  const resetPage = useCallback(() => {
    currentPage.current = 1;
  }, []);

  const loadingNow = useRef(isLoading);
  loadingNow.current = isLoading;
  const blocksNow = useRef(dateBlocks.length);
  blocksNow.current = dateBlocks.length;
  const advancePage = useCallback(() => {
    if (loadingNow.current || blocksNow.current === 0) return;
    currentPage.current += 1;
    getActivities(currentPage.current);
  }, [getActivities]);

  // Scroll: the at-top check runs once the scrolling has rested, never after the list has gone.
  const mounted = useRef(true);
  const lastScroll = useRef(0);
  const atTopTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      mounted.current = false;
      if (atTopTimer.current) clearTimeout(atTopTimer.current);
    },
    [],
  );
  const onScroll = useCallback((event: { nativeEvent?: { contentOffset?: { y?: number } } }) => {
    const now = Date.now();
    if (now - lastScroll.current < SCROLL_THROTTLE_MS) return;
    lastScroll.current = now;
    const offset = event.nativeEvent?.contentOffset?.y ?? 0;
    if (atTopTimer.current) clearTimeout(atTopTimer.current);
    atTopTimer.current = setTimeout(() => {
      if (mounted.current) setAtTop(offset === 0);
    }, AT_TOP_DELAY_MS);
  }, []);
  const scrollToTop = useCallback(() => {
    if (list.current?.scrollToIndex) list.current.scrollToIndex({ index: 0 });
    else list.current?.scrollTo({ top: 0 });
  }, []);

  const onEdit = useCallback(
    ({ id }: { id: string }) => {
      setTimeout(scrollToTop, 1);
      dispatch(editActivity({ id }));
    },
    [dispatch, scrollToTop],
  );
  const onSummaryRequest = useCallback(
    ({ type, oldest, newest }: SummaryRequest) => {
      newsfeedAnalytics('opened summary dialog', {
        payload: {
          event: 'newsfeed:opened-summary-dialog',
          properties: { type, oldest: String(oldest), newest: String(newest) },
        },
      });
      linkToRouteType(
        ROUTE_NEWSFEED_CATEGORY,
        { type, oldest: oldest?.getTime(), newest: newest?.getTime() },
        locationQuery,
      );
    },
    [locationQuery],
  );

  const card = (activity: ActivityEntry) => {
    if (activity.skipInList) return null;
    const id = String(activity.id);
    return (
      <NewsfeedActivityCard
        {...activity}
        {...handlers}
        id={id}
        currentUserCreated={activity.currentUserCreated === true}
        pinnedByCurrentUser={activity.pinnedByCurrentUser === true}
        acknowledged={acknowledgedById[id]}
        canEdit
        canPin={canPin}
        canDeletePosts={canDeletePosts}
        hasFeatureNewsfeedFiltering={hasFeatureNewsfeedFiltering}
        currentUserId={user.id === undefined ? '' : String(user.id)}
        hasBehaviourDelete
        hasBehaviourReport
        hasBehaviourShowAllReactions
        isSavingComment={savingCommentId !== null && String(savingCommentId) === id}
        onCommentSave={createComment}
        onCommentReactionDialogOpen={onCommentReactionDialogOpen}
        onDialogOpen={onDialogOpen as (activityId: string, dialog: ActivityDialog) => void}
        onEdit={onEdit}
        reactions={reactionsByActivityId[id] ?? activity.reactions}
        reactionsIsRequesting={reactionsIsRequestingByActivityId[id] === true}
      />
    );
  };

  const spaced = isViewingProtectedAudience ? { marginTop: 32 } : undefined;
  const muted = { textAlign: 'center', color: 'rgba(0, 0, 0, 0.54)', ...spaced } as const;
  const renderRow = ({ item }: { item: FeedRow }) => {
    switch (item.type) {
      case 'editor':
        return shouldShowEditor({
          canPostToNewsfeed,
          isViewingProtectedAudience,
          canPostToProtectedAudiences,
        }) ? (
          <div style={{ marginBottom: 16 }}>
            <NewsfeedActivityEditorContainer />
          </div>
        ) : null;
      case 'toolbar':
        return (
          <NewsfeedActivityToolbarContainer
            canViewHistory={canViewHistory}
            hasFeatureNewsfeedFiltering={hasFeatureNewsfeedFiltering}
            hasFeatureNewsfeedDateFiltering={hasFeatureNewsfeedDateFiltering}
            onFilterSubmit={resetPage}
            style={{ padding: '0 16px 16px', boxSizing: 'border-box' }}
          />
        );
      case 'activity':
      case 'activity-pinned':
        return card(item.data);
      case 'date':
        return (
          <NewsfeedDateHeader>{date.formatIn(item.data, 'ddd, MMM D, YYYY')}</NewsfeedDateHeader>
        );
      case 'summary':
        return (
          <div style={{ margin: '0 auto', width: 'calc(100% - 96px)' }}>
            <NewsfeedSummaries
              summaries={summaryTiles(item.data)}
              onSummaryRequest={onSummaryRequest}
            />
          </div>
        );
      case 'placeholder':
        return NewsfeedActivityCard.PLACEHOLDER;
      case 'error':
        return <p style={muted}>There was an error loading activities. Please try again later</p>;
      case 'empty':
        return <p style={muted}>No posts have been shared yet.</p>;
      default:
        return null;
    }
  };

  const web = getOs() === 'web';
  return (
    <div
      className={scrollClassName}
      data-testid="newsfeed-list"
      style={{
        position: 'relative',
        background: '#f1f1f1',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <VelFlatList<FeedRow>
        ref={list}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        extraData={[
          acknowledgedById,
          canPostToNewsfeed,
          canViewHistory,
          hasFeatureNewsfeedFiltering,
          hasFeatureNewsfeedDateFiltering,
          reactionsByActivityId,
          reactionsIsRequestingByActivityId,
          user,
          commentsById,
          savingCommentId,
        ]}
        onEndReached={advancePage}
        onEndReachedThreshold={2}
        onScroll={onScroll as never}
        contentContainerStyle={{
          width: '100%',
          maxWidth: 584,
          alignSelf: 'center',
          marginLeft: 'auto',
          marginRight: 'auto',
        }}
        style={{ flex: 1 }}
      />
      <Fab
        size="small"
        aria-label="Back to the top"
        onClick={scrollToTop}
        style={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          background: '#fff',
          transition: 'transform 200ms',
          transform: web && isAtTop ? 'translateY(150%)' : 'none',
        }}
      >
        <ArrowUpIcon />
      </Fab>
    </div>
  );
}
