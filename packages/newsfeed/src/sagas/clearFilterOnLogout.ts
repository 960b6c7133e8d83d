import { LOGOUT } from '@velora/core';
import { takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { newsfeedFilterStore } from '../filter/newsfeedFilterStore';

/** The filter was the signed-out user's: the next user's feed starts without it. */
export function* clearFilterOnLogout(): SagaIterator {
  yield takeEvery(LOGOUT, () => newsfeedFilterStore.clear());
}
