/*
 * Turns an action whose payload is a tag into the request for that tag's activities, and ends
 * without waiting for the answer.
 */
import { put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { taggedActivities } from '../state/actions/requestCreators';
import type { FeedAction } from '../state/actions/payloads';

export function* openTagged({ payload }: FeedAction<string>): SagaIterator {
  yield put(taggedActivities({ tag: payload }));
}
