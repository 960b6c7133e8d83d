/*
 * Turns the choice of an emoji on a comment or an activity into either adding or removing a
 * reaction. The store's current reactions decide which request is sent, and once it is answered
 * the flow asks the server for the affected list again.
 */
import { getCurrentUser } from '@velora/core';
import type { CurrentUser } from '@velora/core';
import { put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import * as types from '../state/actions/actionTypes';
import {
  deleteReactToActivity,
  deleteReactToComment,
  getActivityComments,
  getActivityReactions,
  reactToActivity,
  reactToComment,
} from '../state/actions/requestCreators';
import type { FeedAction, Id } from '../state/actions/payloads';
import type { ReactionRecord } from '../state/records';
import { activityReactionsById } from '../state/activityReactions';
import type { ReactionsById } from '../state/activityReactions';
import { getActivityComments as commentsOfActivity } from '../state/comments';
import type { CommentRecord } from '../state/records';
import { requestAndWait } from './ownResult';

/** The user's own reaction with this emoji: choosing it again takes it back. */
const ownReaction = (
  reactions: readonly ReactionRecord[] | undefined,
  userId: unknown,
  reaction: string,
): ReactionRecord | undefined =>
  (reactions ?? []).find(
    (entry) => String(entry.userId) === String(userId) && entry.reaction === reaction,
  );

export function* saveCommentReaction({
  payload,
}: FeedAction<{ id: Id; reaction: string; activityId: Id }>): SagaIterator {
  const { id, reaction, activityId } = payload;
  const user = (yield select(getCurrentUser)) as CurrentUser;
  const comments = (yield select(commentsOfActivity, { activityId })) as CommentRecord[];
  // Ids are compared as strings, so 7 and "7" name the same comment.
  const comment = comments.find((candidate) => String(candidate.id) === String(id));
  // Without the comment in the store there is no telling whether to add or remove, so nothing is
  // sent.
  if (!comment) return;
  // If user 5 already has 👍 stored as reaction 11, choosing 👍 deletes reaction 11, while choosing
  // 🎉 finds no match and sends a new reaction.
  const own = ownReaction(comment.reactions, user.id, reaction);
  const result = own
    ? yield* requestAndWait(
        deleteReactToComment({ commentId: id, id: own.id, activityId }),
        types.NEWSFEED_DELETE_REACT_TO_COMMENT,
      )
    : yield* requestAndWait(
        reactToComment({ id, reaction, activityId, currentUserId: user.id }),
        types.NEWSFEED_REACT_TO_COMMENT,
      );
  // Only a sign-out stops here. A failed request still leads to the reload, so the list again
  // shows what the server holds.
  if (!result) return;
  yield put(getActivityComments(activityId));
}

export function* saveActivityReaction({
  payload,
}: FeedAction<{ id: Id; reaction: string }>): SagaIterator {
  const { id, reaction } = payload;
  const user = (yield select(getCurrentUser)) as CurrentUser;
  const byActivity = (yield select(activityReactionsById)) as ReactionsById;
  // An activity with no entry in the map gives undefined, which counts as no reactions: the flow
  // then adds one, where the comment flow would have stopped.
  const own = ownReaction(byActivity[String(id)], user.id, reaction);
  const result = own
    ? yield* requestAndWait(
        deleteReactToActivity({ activityId: id, id: own.id }),
        types.NEWSFEED_DELETE_REACT_TO_ACTIVITY,
      )
    : yield* requestAndWait(reactToActivity({ id, reaction }), types.NEWSFEED_REACT_TO_ACTIVITY);
  if (!result) return;
  yield put(getActivityReactions(id));
}
