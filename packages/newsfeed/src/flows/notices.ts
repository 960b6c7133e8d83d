import { appChatNotification, appRootScopeBroadcast, getLocationQuery } from '@velora/core';
import { put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { activityIndexRequest } from '../state/actions/requestCreators';
import { newsfeedFilterStore } from '../state/newsfeedFilterStore';

/** Shows a short notice with the outcome of a flow. */
export const showNotice = (message: string) =>
  put(appChatNotification({ type: 'short_notification', content: { message } }));

/** Tells the hosting page's root scope (where there is one). */
export const broadcast = (event: string, data: unknown) =>
  put(appRootScopeBroadcast({ event, data }));

/** Asks for the feed again, for the audience on screen and the current filter; nothing is cleared. */
export function* reloadFeed(page?: number): SagaIterator {
  const query = (yield select(getLocationQuery)) as Record<string, unknown>;
  yield put(
    activityIndexRequest({
      audienceId: query.audienceId,
      newsfeedFilter: newsfeedFilterStore.get(),
      ...(page === undefined ? {} : { page }),
    }),
  );
}
