import type { EventChannel } from 'redux-saga';
import { call, flush, race, take } from 'redux-saga/effects';
import { date } from '@velora/core';
import { getNetworkStatus, type NetworkState } from '@velora/native';
import { chatQueries } from '../../graphql/chatQueries';
import { GraphQL } from '../../graphql/GraphQL';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import type { NetworkInfo } from '../../state/chatState';
import { selectCurrentUser, selectNetworkInfo } from '../../state/selectors';
import {
  catchUp,
  createCatchUps,
  stopCatchUps,
  untilSubscriptionsTaken,
  type CatchUps,
} from './catchUps';
import { subscribeLiveGapChannel, subscribeNetworkStateChannel } from './channels';
import { networkCameBack } from './networkCameBack';
import { selected, putChat } from '../effects';

const LABEL = 'watchNetworkStatus error';

const now = (): number => date.getDateEnvironment().now();

const recorded = (reachable: boolean | null | undefined): NetworkInfo => ({
  isInternetReachable: reachable ?? null,
  date: new Date(now()).toISOString(),
});

type Gaps = EventChannel<{ gap: true }>;

// A new client, subscribed again by every watcher, before anything is sent or read: the resend goes out
// on the client that stays, and the catch-up reads from a moment the live events already cover.
function* rebuildClient() {
  try {
    const user = yield* selected(selectCurrentUser);
    yield call(chatQueries.setupGraphQL, user);
    if (!GraphQL.getInstance()) return;
    yield call(untilSubscriptionsTaken);
  } catch (error) {
    logChatSagasError(LABEL, { error });
  }
}

// However short the outage, events pushed during it never arrive: every return is caught up.
function* handleNetworkEvent(gaps: Gaps, catchUps: CatchUps, event: NetworkState) {
  try {
    const stored = yield* selected(selectNetworkInfo);
    if (networkCameBack(stored, event.isInternetReachable)) {
      yield call(rebuildClient);
      // The old socket may have come back meanwhile: this catch-up is the one for both.
      yield flush(gaps);
      yield call(catchUp, catchUps);
    }
  } catch (error) {
    logChatSagasError(LABEL, { error });
  }
  yield putChat(CHAT_REDUCER_ACTION.UPDATE_NETWORK_INFO, recorded(event.isInternetReachable));
}

// A socket that came back by itself, or a subscription made again after it failed. While the network
// is not known to be up, its return is still to come, with its own rebuild and catch-up.
function* handleGap(gaps: Gaps, catchUps: CatchUps) {
  try {
    const stored = yield* selected(selectNetworkInfo);
    if (stored.isInternetReachable !== true) {
      yield flush(gaps);
      return;
    }
    yield call(untilSubscriptionsTaken);
    // Every other subscription of the same return has been taken by now: one catch-up covers them all.
    yield flush(gaps);
    yield call(catchUp, catchUps);
  } catch (error) {
    logChatSagasError(LABEL, { error });
  }
}

function* recordFirstState() {
  try {
    const first = (yield call(() => getNetworkStatus().fetch())) as NetworkState;
    yield putChat(CHAT_REDUCER_ACTION.UPDATE_NETWORK_INFO, recorded(first.isInternetReachable));
  } catch (error) {
    logChatSagasError(LABEL, { error });
  }
}

/**
 * Records every change of the network; when it comes back, resubscribes and catches up. A gap in the
 * live events without a network event (the socket came back by itself, a subscription failed and was
 * made again) is caught up too, in the same line, so that one return is caught up once.
 */
export function* watchNetworkState() {
  const network = subscribeNetworkStateChannel();
  const gaps = subscribeLiveGapChannel();
  const catchUps = createCatchUps();
  try {
    yield call(recordFirstState);
    while (true) {
      const next = (yield race({
        gap: take(gaps),
        network: take(network),
      })) as { gap?: unknown; network?: NetworkState };
      if (next.network) yield call(handleNetworkEvent, gaps, catchUps, next.network);
      else yield call(handleGap, gaps, catchUps);
    }
  } finally {
    network.close();
    gaps.close();
    yield call(stopCatchUps, catchUps);
  }
}
