/*
 * Connects people actions to the API. The two request types each go to a take-latest helper with
 * its API call. Showing a quick-link user makes no call itself: it puts a quick-link request,
 * which the second helper picks up.
 */
import type { Saga, SagaIterator } from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';
import type { UnknownAction } from 'redux';
import { makeTakeLatest, reportFailure } from '@velora/core';
import { isRecord } from '@velora/native';
import { apiPeopleQuicklinksRequest } from '../state/actions/creators';
import { PEOPLE_INDEX, PEOPLE_QUICKLINKS, SHOW_QUICKLINKS_USER } from '../state/actions/types';
import { peopleApi } from '../requests/peopleApi';

/**
 * Accepts 2 and '2', but not 0, '', NaN or an infinite number, so no card is requested for a
 * missing id.
 */
const isUserId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value) && value !== 0);

function* askForQuicklinks(action: UnknownAction): SagaIterator {
  try {
    const userId = isRecord(action.payload) ? action.payload.userId : undefined;
    if (isUserId(userId)) yield put(apiPeopleQuicklinksRequest(userId));
  } catch (error) {
    // Caught here because an error escaping a forked task would also end its watcher. For an
    // `Error`, only the name is passed on, not the message.
    reportFailure(
      '[people/sagas]',
      SHOW_QUICKLINKS_USER,
      error instanceof Error ? error.name : error,
      {
        to: 'console',
      },
    );
  }
}

function* watchShowQuicklinksUser(): SagaIterator {
  yield takeEvery(SHOW_QUICKLINKS_USER, askForQuicklinks);
}

/** The people directory's flows, started with the store and run for the whole app run. */
export const peopleSagas: readonly Saga[] = [
  watchShowQuicklinksUser,
  makeTakeLatest({ type: PEOPLE_INDEX, call: peopleApi.people }),
  makeTakeLatest({ type: PEOPLE_QUICKLINKS, call: peopleApi.quicklinks }),
];
