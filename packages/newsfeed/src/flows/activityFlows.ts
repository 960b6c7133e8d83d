/*
 * Sagas that follow a change to a post with what the screen needs next: a reload, a notice and,
 * for some, a broadcast to the hosted page. Each one sends its request through requestAndWait and
 * goes on from that request's own result. Without a result the flow ends silently; a failed one
 * usually gives an error notice and no reload.
 */
import { isRecord } from '@velora/native';
import { put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import * as types from '../state/actions/actionTypes';
import {
  createActivity,
  deleteActivity,
  loadActivity,
  promoteActivity,
  updateActivity,
} from '../state/actions/requestCreators';
import { editActivity } from '../state/actions/plainCreators';
import type { ActivityForm, FeedAction, Id } from '../state/actions/payloads';
import { requestAndWait } from './ownResult';
import { broadcast, reloadFeed, showNotice } from './notices';

export function* promoteAndReload({ payload }: FeedAction<{ id: Id }>): SagaIterator {
  const result = yield* requestAndWait(promoteActivity(payload), types.NEWSFEED_PROMOTE_ACTIVITY);
  if (!result) return;
  if (!result.succeeded) {
    yield showNotice('Error promoting activity');
    return;
  }
  // Only the promoted post is loaded again, not the whole feed.
  yield put(loadActivity({ id: payload.id }));
  yield showNotice('Activity promoted');
}

/** Edit from the hosted page: the activity is loaded first; editing starts whatever the load's outcome. */
export function* editFromHostedPage({
  payload,
}: FeedAction<{ id: Id; [field: string]: unknown }>): SagaIterator {
  const result = yield* requestAndWait(loadActivity({ id: payload.id }), types.NEWSFEED_ACTIVITY);
  if (!result) return;
  yield put(editActivity(payload));
}

export function* createAndReload({ payload }: FeedAction<ActivityForm>): SagaIterator {
  const result = yield* requestAndWait(createActivity(payload), types.NEWSFEED_CREATE_ACTIVITY);
  if (!result) return;
  if (!result.succeeded) {
    yield showNotice('Error creating activity');
    return;
  }
  // The reload asks for page 1, whereas an update or a delete reloads without naming a page.
  yield* reloadFeed(1);
  yield showNotice('Activity created');
  // The create answer is the HTTP answer; its body's `payload` is the new post.
  const answer = result.action.payload;
  // Both levels are checked before they are read, so an answer of another shape broadcasts
  // undefined instead of throwing after the post was created.
  const body = isRecord(answer) ? answer.data : undefined;
  yield broadcast('vel:activityEditor:activityCreated', isRecord(body) ? body.payload : undefined);
}

export function* updateAndReload({
  payload,
}: FeedAction<{ data: ActivityForm; id: Id }>): SagaIterator {
  const result = yield* requestAndWait(updateActivity(payload), types.NEWSFEED_UPDATE_ACTIVITY);
  if (!result) return;
  if (!result.succeeded) {
    yield showNotice('Error updating activity');
    return;
  }
  yield* reloadFeed();
  // The broadcast carries the trigger's own payload, form and id, not the server's answer.
  yield broadcast('vel:activityEditor:activityUpdated', payload);
  yield showNotice('Activity updated');
}

export function* deleteAndReload({ payload }: FeedAction<{ id: Id }>): SagaIterator {
  const result = yield* requestAndWait(
    deleteActivity({ id: payload.id }),
    types.NEWSFEED_DELETE_ACTIVITY,
  );
  if (!result) return;
  // The feed is reloaded after a refused delete too; only the notice depends on success, and a
  // failure shows none.
  yield* reloadFeed();
  if (result.succeeded) yield showNotice('Activity deleted');
}

export function* clearAndReload(): SagaIterator {
  yield* reloadFeed();
}
