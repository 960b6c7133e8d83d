import { call, cancel, delay, race, spawn } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { CHAT_ACTION } from '../../state/actionsTypes';
import { whenSyncsEnded } from '../syncActivity';
import { whenLiveSubscriptionsAcknowledged } from './liveSubscriptions';
import { putChat } from '../effects';

/** How long a catch-up waits for the server to take the watchers' subscriptions. */
export const ACKNOWLEDGE_WAIT_MS = 10_000;
/** How long a running catch-up holds back the next one, at most, while its syncs run. */
export const CATCH_UP_SETTLE_MS = 60_000;

/** The catch-up of the watcher that asks for them: the one running, and whether another is due. */
export interface CatchUps {
  running: Task | null;
  queued: boolean;
}

export const createCatchUps = (): CatchUps => ({ running: null, queued: false });

export function* untilSubscriptionsTaken() {
  yield race({
    acknowledged: call(whenLiveSubscriptionsAcknowledged),
    late: delay(ACKNOWLEDGE_WAIT_MS),
  });
}

// What every gap in the live events is caught up with: the unsent messages go out, the lists and the
// messages they cover are synced, the organisation's people read again.
function* catchUpNow() {
  yield putChat(CHAT_ACTION.RESEND_MESSAGE);
  yield putChat(CHAT_ACTION.SYNC_CONVERSATIONS_LIST);
  yield putChat(CHAT_ACTION.GET_ORGANISATION_USERS);
}

function* untilSettled() {
  yield race({ ended: call(whenSyncsEnded), late: delay(CATCH_UP_SETTLE_MS) });
}

// Runs while a catch-up's syncs run; a catch-up asked for meanwhile runs once after them, for all who
// asked.
function* settleThenQueued(catchUps: CatchUps) {
  try {
    for (;;) {
      yield call(untilSettled);
      if (!catchUps.queued) return;
      catchUps.queued = false;
      yield call(untilSubscriptionsTaken);
      yield call(catchUpNow);
    }
  } finally {
    catchUps.running = null;
  }
}

/**
 * Catches up, or, while a catch-up runs, queues one more: many gaps in a row (a server that drops the
 * socket right after every join) give one catch-up running and at most one waiting. The caller has
 * waited for the subscriptions, so what the catch-up reads overlaps what arrives live.
 */
export function* catchUp(catchUps: CatchUps) {
  if (catchUps.running) {
    catchUps.queued = true;
    return;
  }
  yield call(catchUpNow);
  // Detached, so that the watcher goes on taking events meanwhile; it ends with the watcher.
  const task = (yield spawn(settleThenQueued, catchUps)) as Task;
  if (task.isRunning()) catchUps.running = task;
}

/** Ends the catch-up that runs, when the watcher that asked for it ends. */
export function* stopCatchUps(catchUps: CatchUps) {
  catchUps.queued = false;
  if (catchUps.running) yield cancel(catchUps.running);
}
