import type { EventChannel } from 'redux-saga';
import { call, delay, flush, put, race, select, take } from 'redux-saga/effects';
import { date, type CurrentUser } from '@velora/core';
import { getNetworkStatus, type NetworkState } from '@velora/native';
import { chatQueries } from '../../graphql/chatQueries';
import { GraphQL } from '../../graphql/GraphQL';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { CHAT_ACTION, CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import type { NetworkInfo } from '../../state/chatState';
import { selectCurrentUser, selectNetworkInfo } from '../../state/selectors';
import { subscribeNetworkStateChannel, subscribeSocketReturnChannel } from './channels';
import { whenLiveSubscriptionsAcknowledged } from './liveSubscriptions';
import { networkCameBack, secondsOffline, SYNC_AFTER_OFFLINE_SECONDS } from './networkCameBack';

/** How long a catch-up waits for the server to take the watchers' subscriptions. */
export const ACKNOWLEDGE_WAIT_MS = 10_000;

const LABEL = 'watchNetworkStatus error';

const now = (): number => date.getDateEnvironment().now();

const recorded = (reachable: boolean | null | undefined): NetworkInfo => ({
  isInternetReachable: reachable ?? null,
  date: new Date(now()).toISOString(),
});

type SocketReturns = EventChannel<{ socketReturned: true }>;

function* untilSubscriptionsTaken() {
  yield race({
    acknowledged: call(whenLiveSubscriptionsAcknowledged),
    late: delay(ACKNOWLEDGE_WAIT_MS),
  });
}

// A new client, subscribed again by every watcher, before anything is sent or read: the resend goes out
// on the client that stays, and the catch-up reads from a moment the live events already cover.
function* rebuildClient() {
  try {
    const user = (yield select(selectCurrentUser)) as CurrentUser;
    yield call(chatQueries.setupGraphQL, user);
    if (!GraphQL.getInstance()) return;
    yield call(untilSubscriptionsTaken);
  } catch (error) {
    logChatSagasError(LABEL, { error });
  }
}

function* catchUp(withLists: boolean) {
  yield put({ type: CHAT_ACTION.RESEND_MESSAGE });
  if (withLists) {
    yield put({ type: CHAT_ACTION.SYNC_CONVERSATIONS_LIST });
    yield put({ type: CHAT_ACTION.GET_ORGANISATION_USERS });
  }
}

function* handleNetworkEvent(socketReturns: SocketReturns, event: NetworkState) {
  try {
    const stored = (yield select(selectNetworkInfo)) as NetworkInfo;
    if (networkCameBack(stored, event.isInternetReachable)) {
      const offline = secondsOffline(stored, now());
      yield call(rebuildClient);
      // The old socket may have come back meanwhile: this catch-up is the one for both.
      yield flush(socketReturns);
      yield call(catchUp, offline !== null && offline > SYNC_AFTER_OFFLINE_SECONDS);
    }
  } catch (error) {
    logChatSagasError(LABEL, { error });
  }
  yield put({
    type: CHAT_REDUCER_ACTION.UPDATE_NETWORK_INFO,
    payload: recorded(event.isInternetReachable),
  });
}

// Nothing told of the drop, so nothing says how long it lasted: the lists are always synced. While the
// network is not known to be up, its return is still to come, with its own rebuild and catch-up.
function* handleSocketReturn(socketReturns: SocketReturns) {
  try {
    const stored = (yield select(selectNetworkInfo)) as NetworkInfo;
    if (stored.isInternetReachable !== true) {
      yield flush(socketReturns);
      return;
    }
    yield call(untilSubscriptionsTaken);
    // Every other subscription of the same return has been taken by now: one catch-up covers them all.
    yield flush(socketReturns);
    yield call(catchUp, true);
  } catch (error) {
    logChatSagasError(LABEL, { error });
  }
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

/**
 * Records every change of the network; when it comes back, resubscribes, resends and catches up. A socket
 * that comes back by itself is caught up too, in the same line, so that one return is caught up once.
 */
export function* watchNetworkState() {
  const network = subscribeNetworkStateChannel();
  const socketReturns = subscribeSocketReturnChannel();
  try {
    yield call(recordFirstState);
    while (true) {
      const next = (yield race({
        socketReturned: take(socketReturns),
        network: take(network),
      })) as { socketReturned?: unknown; network?: NetworkState };
      if (next.network) yield call(handleNetworkEvent, socketReturns, next.network);
      else yield call(handleSocketReturn, socketReturns);
    }
  } finally {
    network.close();
    socketReturns.close();
  }
}
