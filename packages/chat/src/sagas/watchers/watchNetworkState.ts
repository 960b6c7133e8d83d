import { call, delay, put, race, select } from 'redux-saga/effects';
import { date, type CurrentUser } from '@velora/core';
import { getNetworkStatus, type NetworkState } from '@velora/native';
import { chatQueries } from '../../graphql/chatQueries';
import { GraphQL } from '../../graphql/GraphQL';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { CHAT_ACTION, CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import type { NetworkInfo } from '../../state/chatState';
import { selectCurrentUser, selectNetworkInfo } from '../../state/selectors';
import { subscribeNetworkStateChannel } from './channels';
import { eachEvent } from './eachEvent';
import { whenLiveSubscriptionsAcknowledged } from './liveSubscriptions';
import { networkCameBack, secondsOffline, SYNC_AFTER_OFFLINE_SECONDS } from './networkCameBack';

/** How long a catch-up waits for the server to take the subscriptions of the new client. */
export const ACKNOWLEDGE_WAIT_MS = 10_000;

const LABEL = 'watchNetworkStatus error';

const now = (): number => date.getDateEnvironment().now();

const recorded = (reachable: boolean | null | undefined): NetworkInfo => ({
  isInternetReachable: reachable ?? null,
  date: new Date(now()).toISOString(),
});

// A new client, subscribed again by every watcher, before anything is sent or read: the resend goes out
// on the client that stays, and the catch-up reads from a moment the live events already cover.
function* rebuildClient() {
  try {
    const user = (yield select(selectCurrentUser)) as CurrentUser;
    yield call(chatQueries.setupGraphQL, user);
    if (!GraphQL.getInstance()) return;
    yield race({
      acknowledged: call(whenLiveSubscriptionsAcknowledged),
      late: delay(ACKNOWLEDGE_WAIT_MS),
    });
  } catch (error) {
    logChatSagasError(LABEL, { error });
  }
}

function* handleNetworkEvent(event: NetworkState) {
  try {
    const stored = (yield select(selectNetworkInfo)) as NetworkInfo;
    if (networkCameBack(stored, event.isInternetReachable)) {
      const offline = secondsOffline(stored, now());
      yield call(rebuildClient);
      yield put({ type: CHAT_ACTION.RESEND_MESSAGE });
      if (offline !== null && offline > SYNC_AFTER_OFFLINE_SECONDS) {
        yield put({ type: CHAT_ACTION.SYNC_CONVERSATIONS_LIST });
        yield put({ type: CHAT_ACTION.GET_ORGANISATION_USERS });
      }
    }
  } catch (error) {
    logChatSagasError(LABEL, { error });
  }
  yield put({
    type: CHAT_REDUCER_ACTION.UPDATE_NETWORK_INFO,
    payload: recorded(event.isInternetReachable),
  });
}

function* recordFirstState() {
  try {
    const first = (yield call(() => getNetworkStatus().fetch())) as NetworkState;
    yield put({
      type: CHAT_REDUCER_ACTION.UPDATE_NETWORK_INFO,
      payload: recorded(first.isInternetReachable),
    });
  } catch (error) {
    logChatSagasError(LABEL, { error });
  }
}

/** Records every change of the network; when it comes back, resubscribes, resends and catches up. */
export function* watchNetworkState() {
  yield* eachEvent(subscribeNetworkStateChannel(), handleNetworkEvent, recordFirstState);
}
