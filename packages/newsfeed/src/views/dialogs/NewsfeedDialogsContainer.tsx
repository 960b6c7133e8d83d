/*
 * Turns the current location and the feed's store state into thirteen dialogs, of which the
 * location decides the open ones. On each render the ids are read from the payload and query, the
 * matching records, lists and rights are looked up, and the results are passed down as props. An
 * effect loads a missing post or summary set when the route or an id changes. Refs carry values
 * between renders: the last ids seen, the record just dropped, the newest loading inputs and the
 * id a confirmation acts on. Closing is left to the callbacks in the props, so nothing here moves
 * the location itself.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  DELETE_POSTS,
  getCurrentUser,
  getCurrentUserPermission,
  getLocationPayload,
  getLocationQuery,
  getLocationType,
  PIN_NEWSFEED_POSTS,
  PROMOTE_NEWSFEED_POSTS,
  ROUTE_NEWSFEED_CATEGORY,
  ROUTE_NEWSFEED_SHOW,
  VelConfirmDialog,
  VelDeleteDialog,
} from '@velora/core';
import type { RootState } from '@velora/core';
import type { CommentJsonBody } from '@velora/editor';
import { isRecord } from '@velora/native';
import { acknowledgedState } from '../../state/acknowledgement';
import { activitiesById } from '../../state/activities';
import type { ActivityEntry } from '../../state/activities';
import { activitySetEncodedKey } from '../../state/activitySetKey';
import { getActivitySets } from '../../state/activitySets';
import { getActivitySetsLoading } from '../../state/activitySetsLoading';
import {
  getReactionsByActivityId,
  getReactionsIsRequestingByActivityId,
} from '../../state/activityReactions';
import {
  getSummaryActivities,
  loadActivity,
  reportActivity,
} from '../../state/actions/requestCreators';
import {
  deleteAndReloadActivities,
  deleteCommentAndUpdateActivity,
  promoteAndUpdateActivity,
  saveCommentAndUpdateActivity,
  toggleActivityPinAndUpdateActivity,
  toggleRespectAndUpdateActivity,
} from '../../state/actions/plainCreators';
import { getCommentCreateActivityId, getCommentsById } from '../../state/comments';
import { getRequestStatus } from '../../state/requestStatus';
import type { FeedRootState } from '../../state/sliceState';
import { acks, respects, views } from '../../state/userLists';
import type { UserDateRecord } from '../../state/records';
import type { ActivityDialog } from '../card/cardPieces';
import { useActivityCardCallbacks } from '../card/containers/useActivityCardCallbacks';
import {
  NewsfeedActivityReactionsDialog,
  NewsfeedCommentReactionsDialog,
  NewsfeedRecipientsDialog,
  NewsfeedSummaryDialog,
} from './contentDialogs';
import type { ReactionEntry } from './contentDialogs';
import { locationId, summaryDialogTitle } from './dialogTexts';
import { NewsfeedActivityDialog } from './NewsfeedActivityDialog';
import {
  PinPostDialog,
  PromotePostDialog,
  ReportPostDialog,
  UserDialog,
} from './postActionDialogs';

export interface NewsfeedDialogsContainerProps {
  /**
   * The kind differs by how a dialog ends. Plain closing passes names such as 'promote-post',
   * 'delete-post' and 'unpin-post', while confirming passes 'promote', 'delete' and 'unpin'. An
   * implementation has to accept both forms.
   */
  onClose: (kind: string) => void;
  onDialogOpen: (activityId: string, dialog: string) => void;
  onCommentReactionDialogOpen: (commentId: string) => void;
}

type State = FeedRootState & Pick<RootState, 'app' | 'location'>;

/**
 * One shared object stands for a missing record. `getData` compares against it by identity, so a
 * fresh `{}` in its place would not be recognised there.
 */
const EMPTY: ActivityEntry = {};
/**
 * This and the next constant are shared empty arrays, so a missing list gives the same reference
 * on every render instead of a new prop value.
 */
const NO_USERS: UserDateRecord[] = [];
const NO_ENTRIES: never[] = [];
/**
 * Passed where the comment reactions dialog expects a loader; the reactions shown there come from
 * the comments already in the store.
 */
const noop = () => undefined;

/**
 * Builds a selector for one permission key. The three selectors below are made once at module
 * level, so `useSelector` gets the same function on every render.
 */
const right = (key: string) => (state: Pick<RootState, 'app'>) =>
  getCurrentUserPermission(state, key);
const canPinOf = right(PIN_NEWSFEED_POSTS);
const canPromoteOf = right(PROMOTE_NEWSFEED_POSTS);
const canDeleteOf = right(DELETE_POSTS);

/**
 * Payload and query values can be of any type. The number 1004 and the text '1004' both give
 * '1004'; null, undefined, objects and arrays give an empty text.
 */
const rawText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Numbers and text both pass through `rawText`, so '1700000000000' gives 1700000000000. `parseInt`
 * stops at the first character that is no digit, so '12ab' gives 12; text without leading digits
 * gives undefined.
 */
function timeOf(value: unknown): number | undefined {
  const parsed = Number.parseInt(rawText(value), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/**
 * Every dialog of the feed, each opened by the location alone: the show route opens the post, the
 * category route a summary, the query's `dialog` one of the rest. Confirmations open only for a post
 * the store holds and a user who may act on it, and a location id that is not all digits opens
 * nothing, so that a shared link cannot make anyone act on a post they did not choose.
 */
export function NewsfeedDialogsContainer({
  onClose,
  onDialogOpen,
  onCommentReactionDialogOpen,
}: NewsfeedDialogsContainerProps) {
  const dispatch = useDispatch();
  const routeType = useSelector((state: State) => getLocationType(state));
  const payload = useSelector((state: State) => getLocationPayload(state));
  const query = useSelector((state: State) => getLocationQuery(state));
  const byId = useSelector(activitiesById);
  const acknowledgedById = useSelector(acknowledgedState);
  const respectsById = useSelector(respects);
  const viewsById = useSelector(views);
  const acksById = useSelector(acks);
  const sets = useSelector(getActivitySets);
  const setsLoading = useSelector(getActivitySetsLoading);
  const commentsById = useSelector(getCommentsById);
  const savingCommentId = useSelector(getCommentCreateActivityId);
  const requestStatus = useSelector(getRequestStatus);
  const reactionsByActivityId = useSelector(getReactionsByActivityId);
  const reactionsIsRequestingByActivityId = useSelector(getReactionsIsRequestingByActivityId);
  const currentUser = useSelector((state: State) => getCurrentUser(state));
  const canPin = useSelector(canPinOf);
  const canPromote = useSelector(canPromoteOf);
  const canDeletePosts = useSelector(canDeleteOf);
  const { handlers: cardHandlers, createComment } = useActivityCardCallbacks();

  // Ids from the location: all digits, or none; anything else there blocks every dialog.
  const payloadId = locationId(payload.id);
  const queryActivityId = locationId(query.activityId);
  const commentIdRead = locationId(query.commentId);
  // `false` means an id was present but malformed, which is different from an absent one. The
  // strict comparison keeps absent ids, the usual case, from blocking the dialogs.
  const blocked = payloadId === false || queryActivityId === false || commentIdRead === false;
  // The payload's id wins over the query's. On the show route with payload id 1004 and query
  // activityId 1005, the current post is 1004; the query's id counts when the payload has none.
  const currentId = blocked ? null : (payloadId ?? queryActivityId);
  const commentId = blocked ? null : commentIdRead;

  // The record of the id the location just dropped, so that a closing dialog still shows it.
  const seen = useRef({ payloadId: rawText(payload.id), queryId: rawText(query.activityId) });
  // Stays undefined until an id in the location first changes.
  const previous = useRef<ActivityEntry | undefined>(undefined);
  const nowPayloadId = rawText(payload.id);
  const nowQueryId = rawText(query.activityId);
  // Runs during render, not in an effect, so the very render that loses the id already has the old
  // record. If delete-post on 1004 closes, the query id goes from '1004' to empty, `previous`
  // takes the record of 1004, and the closing dialog keeps its content.
  if (seen.current.payloadId !== nowPayloadId || seen.current.queryId !== nowQueryId) {
    // When both ids change in one move, the query's old record is the one kept.
    if (seen.current.queryId !== nowQueryId) previous.current = byId[seen.current.queryId];
    else previous.current = byId[seen.current.payloadId];
    seen.current = { payloadId: nowPayloadId, queryId: nowQueryId };
  }
  const held = currentId !== null ? byId[currentId] : undefined;
  // Checks the record itself, not just its key, and compares as text so that a numeric id matches
  // too. Confirmations rely on this and not on `activity`, which may still be the record of the
  // post before.
  const isHeld = held !== undefined && rawText(held.id) === currentId;
  // Order of choice: the current record, then the one just dropped, then the shared empty record,
  // so the dialogs below can read fields without a null check.
  const activity = held ?? previous.current ?? EMPTY;

  const summaryPayload = useMemo(
    () => ({
      type: rawText(payload.type) || undefined,
      oldest: timeOf(payload.oldest),
      newest: timeOf(payload.newest),
    }),
    [payload.type, payload.oldest, payload.newest],
  );
  // The times are compared with undefined instead of tested for truth, because 0 is a valid time.
  // If the type or either time is missing there is no key, and so no set and no loading state.
  const summaryKey =
    summaryPayload.type &&
    summaryPayload.oldest !== undefined &&
    summaryPayload.newest !== undefined
      ? activitySetEncodedKey(summaryPayload)
      : null;
  const summaryIds = summaryKey === null ? undefined : sets[summaryKey];
  // An id without a record becomes EMPTY instead of being skipped, so the list keeps the length
  // and order of the set.
  const summaries = useMemo(
    () => (summaryIds ?? NO_ENTRIES).map((id) => byId[id] ?? EMPTY),
    [summaryIds, byId],
  );
  const summariesLoading = summaryKey !== null && setsLoading[summaryKey] === true;

  // Loading reads the newest values, whichever render asked for it.
  const latest = useRef({ currentId, byId, routeType, summaries, summaryPayload, blocked });
  // Refreshed on each render, before effects run. This lets `getData` depend on `dispatch` alone
  // without working from outdated values.
  latest.current = { currentId, byId, routeType, summaries, summaryPayload, blocked };
  // Loads what the route needs and the store lacks. A single post is fetched on the show route
  // only, so an activityId in the feed's query never causes a request. The `in` test looks at the
  // key, so an id already present in the store is not asked for again.
  const getData = useCallback(() => {
    const now = latest.current;
    if (now.blocked) return;
    if (
      now.currentId !== null &&
      !(now.currentId in now.byId) &&
      now.routeType === ROUTE_NEWSFEED_SHOW
    )
      dispatch(loadActivity({ id: now.currentId }));
    if (now.routeType === ROUTE_NEWSFEED_CATEGORY) {
      const { type, oldest, newest } = now.summaryPayload;
      // Placeholders don't count as records, so a set whose ids have no loaded posts is requested
      // again. A single real record is enough to skip the request.
      const hasRecord = now.summaries.some((entry) => entry !== EMPTY && entry.id !== undefined);
      if (type && oldest !== undefined && newest !== undefined && !hasRecord)
        dispatch(
          getSummaryActivities({
            type,
            oldest: new Date(oldest),
            newest: new Date(newest),
          } as never),
        );
    }
  }, [dispatch]);

  // The location as the effect last saw it; null marks the first run.
  const loaded = useRef<{ routeType: string; payloadId: string; queryId: string } | null>(null);
  useEffect(() => {
    const before = loaded.current;
    loaded.current = { routeType, payloadId: nowPayloadId, queryId: nowQueryId };
    // On the first run there is nothing to compare with, so `getData` is called at once and
    // decides by the route whether anything is needed.
    if (before === null) {
      getData();
      return;
    }
    const onRoute = routeType === ROUTE_NEWSFEED_SHOW || routeType === ROUTE_NEWSFEED_CATEGORY;
    const idChanged = before.payloadId !== nowPayloadId || before.queryId !== nowQueryId;
    // Entering one of the two routes always leads to a check. While staying on one, a changed id
    // leads to a check if there is a current post. Closing a query dialog over post 1004 therefore
    // calls `getData` again, which finds 1004 held and sends nothing.
    if (onRoute && (before.routeType !== routeType || (currentId !== null && idChanged))) getData();
  }, [routeType, nowPayloadId, nowQueryId]);

  // A confirmation acts on the id of the moment it is clicked, read before its close moves the location.
  const idNow = useRef(currentId);
  idNow.current = currentId;
  // Builds a click handler that closes first and acts afterwards. The id sits in a local constant
  // because `onClose` can cause a render that clears the ref. With no current id the dialog still
  // closes but nothing is dispatched.
  const closeThen = (kind: string, act: (id: string) => void) => () => {
    const id = idNow.current;
    onClose(kind);
    if (id !== null) act(id);
  };
  // Acts without closing. Pin and report use it, and their dialogs close through their own
  // `onClose`; closing here as well would report the close twice.
  const withId = (act: (id: string) => void) => () => {
    const id = idNow.current;
    if (id !== null) act(id);
  };

  // The two handlers after the spread take precedence over any of the same name among the card
  // handlers, so respects and comment deletions from these dialogs go through the actions that
  // also update the activity.
  const handlers = useMemo(
    () => ({
      ...cardHandlers,
      onRespect: (record: { id: string }) => dispatch(toggleRespectAndUpdateActivity(record)),
      onCommentDelete: (record: { activityId: string; commentId: string }) =>
        dispatch(deleteCommentAndUpdateActivity(record)),
    }),
    [cardHandlers, dispatch],
  );
  // The post id given by the summary dialog is not used; the action carries the comment alone.
  const saveSummaryComment = useCallback(
    (_activityId: string, comment: CommentJsonBody) =>
      dispatch(saveCommentAndUpdateActivity({ comment } as never)),
    [dispatch],
  );

  // A malformed id empties the name, so no dialog chosen by the query can match. The post and
  // summary dialogs open by route instead, and have their own checks through `currentId` and
  // `blocked`.
  const dialog = blocked ? '' : rawText(query.dialog);
  const is = (name: string) => dialog === name;
  const own = activity.currentUserCreated === true;
  // Both conditions are needed: a right is no use for a post that isn't held, and a held post is
  // not enough without the right. Reporting passes `true`, since any user may report.
  const mayConfirm = (allowed: boolean) => isHeld && allowed;
  const user = { id: currentUser.id };
  // Each list asks about its own request key, so a running acknowledgements request puts no
  // loading rows in the respects or views.
  const requesting = (key: string) => requestStatus[key] === 'REQUEST';
  // `additionalInformation` has no fixed shape, so it is checked to be a record, and
  // `rewardedUsers` to be an array, before either is used. Any other value gives an empty
  // recipients list.
  const rewarded = isRecord(activity.additionalInformation)
    ? activity.additionalInformation.rewardedUsers
    : undefined;
  const recipients = Array.isArray(rewarded) ? rewarded : NO_ENTRIES;
  const comment = commentId === null ? undefined : commentsById[commentId];
  const commentReactions = (
    comment && Array.isArray(comment.reactions) ? comment.reactions : NO_ENTRIES
  ) as ReactionEntry[];
  // The lists are kept per post id. With no current post, or a list that hasn't been loaded, the
  // shared empty array is returned.
  const peopleOf = (lists: Record<string, UserDateRecord[]>) =>
    (currentId !== null ? lists[currentId] : undefined) ?? NO_USERS;
  const close = (kind: string) => () => onClose(kind);

  // All the dialogs are rendered on every pass and differ only in `open`, so one that is closing
  // stays mounted with its props. Pin and unpin share a right, promote has its own, and delete
  // accepts either the delete right or the user's own post.
  return (
    <>
      <NewsfeedActivityDialog
        {...handlers}
        open={currentId !== null && routeType === ROUTE_NEWSFEED_SHOW}
        onClose={close('activity')}
        activity={activity}
        canPin={canPin}
        canPromote={canPromote}
        acknowledgedById={acknowledgedById}
        requestStatus={requestStatus}
        currentUser={user}
        reactionsByActivityId={reactionsByActivityId}
        reactionsIsRequestingByActivityId={reactionsIsRequestingByActivityId}
        savingCommentId={savingCommentId === null ? null : String(savingCommentId)}
        onCommentSave={createComment}
        onCommentReactionDialogOpen={onCommentReactionDialogOpen}
        onDialogOpen={onDialogOpen as (activityId: string, dialog: ActivityDialog) => void}
      />
      <NewsfeedSummaryDialog
        open={!blocked && routeType === ROUTE_NEWSFEED_CATEGORY}
        onClose={close('summary')}
        title={summaryDialogTitle(summaryPayload.type)}
        summaries={summaries}
        isLoading={summariesLoading}
        currentUser={user}
        savingCommentId={savingCommentId === null ? null : String(savingCommentId)}
        reactionsByActivityId={reactionsByActivityId}
        reactionsIsRequestingByActivityId={reactionsIsRequestingByActivityId}
        onRespect={handlers.onRespect}
        onReactionSelect={handlers.onReactionSelect}
        onCommentSave={saveSummaryComment}
        onCommentDelete={handlers.onCommentDelete as never}
        onQuicklinkUser={handlers.onQuicklinkUser}
      />
      <NewsfeedCommentReactionsDialog
        open={is('comment-reactions')}
        onClose={close('comment-reactions')}
        commentId={commentId ?? ''}
        commentReactions={commentReactions}
        getCommentReactions={noop}
        onQuicklinkUser={handlers.onQuicklinkUser}
      />
      <PromotePostDialog
        open={is('promote-post') && mayConfirm(canPromote)}
        onClose={close('promote-post')}
        onConfirm={closeThen('promote', (id) => dispatch(promoteAndUpdateActivity({ id })))}
      />
      <NewsfeedRecipientsDialog
        open={is('recipients')}
        onClose={close('recipients')}
        recipients={recipients}
        onQuicklinkUser={handlers.onQuicklinkUser}
      />
      <UserDialog
        open={is('respecters')}
        onClose={close('respecters')}
        users={peopleOf(respectsById)}
        verb="respected"
        title="Respects"
        isRequesting={requesting('NEWSFEED_GET_ACTIVITY_RESPECTS')}
        onQuicklinkUser={handlers.onQuicklinkUser}
      />
      <UserDialog
        open={is('who-viewed')}
        onClose={close('who-viewed')}
        users={peopleOf(viewsById)}
        verb="viewed"
        title="Views"
        isRequesting={requesting('NEWSFEED_GET_ACTIVITY_VIEWS')}
        onQuicklinkUser={handlers.onQuicklinkUser}
      />
      <UserDialog
        open={is('who-acked')}
        onClose={close('who-acked')}
        users={peopleOf(acksById)}
        verb="acknowledged"
        title="Acknowledgements"
        isRequesting={requesting('NEWSFEED_GET_ACTIVITY_ACKS')}
        onQuicklinkUser={handlers.onQuicklinkUser}
      />
      <PinPostDialog
        open={is('pin-post') && mayConfirm(canPin)}
        onClose={close('pin-post')}
        audienceName={activity.audienceName}
        onPin={(expires) => {
          // The expiry is known only when the dialog calls back, so the handler is built around it
          // here and run at once by the trailing call.
          withId((id) =>
            dispatch(toggleActivityPinAndUpdateActivity({ id, expires, pin: true })),
          )();
        }}
      />
      <ReportPostDialog
        open={is('report-post') && mayConfirm(true)}
        onClose={close('report-post')}
        onConfirm={withId((id) => dispatch(reportActivity({ id })))}
      />
      <VelDeleteDialog
        open={is('delete-post') && mayConfirm(canDeletePosts || own)}
        onClose={close('delete-post')}
        onDelete={closeThen('delete', (id) => dispatch(deleteAndReloadActivities({ id })))}
      />
      <VelConfirmDialog
        open={is('unpin-post') && mayConfirm(canPin)}
        onClose={close('unpin-post')}
        confirmLabel="Unpin"
        content="Unpinning this post will remove the pin for all users"
        onConfirm={closeThen('unpin', (id) =>
          dispatch(toggleActivityPinAndUpdateActivity({ id, pin: false })),
        )}
      />
      <NewsfeedActivityReactionsDialog
        open={is('reactions')}
        onClose={close('reactions')}
        reactions={
          (Array.isArray(activity.reactions) ? activity.reactions : NO_ENTRIES) as ReactionEntry[]
        }
        onQuicklinkUser={handlers.onQuicklinkUser}
      />
    </>
  );
}
