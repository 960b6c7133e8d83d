import { LOGOUT } from '@velora/core';
import { takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { newsfeedFilterStore } from '../state/newsfeedFilterStore';
import { forgetUserCaches } from '../state/userCaches';

function forgetUser(): void {
  newsfeedFilterStore.clear();
  forgetUserCaches();
}

/** The filter and the selectors' memos were the signed-out user's: the next user starts without them. */
export function* forgetUserAtLogout(): SagaIterator {
  yield takeEvery(LOGOUT, forgetUser);
}
