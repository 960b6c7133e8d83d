import { call, race, take, takeEvery, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { UnknownAction } from 'redux';
import { LOGOUT } from '../app/actionTypes';

/** The outcome of work raced against "LOGOUT": its result, or nothing once the user signed out. */
export type LogoutRace<R> = { signedOut: false; result: R } | { signedOut: true };

/** Work of the signed-in user; `signal` aborts when the work is given up. */
export type LogoutBoundWork<Args extends unknown[], R> = (
  ...args: [...Args, AbortSignal]
) => R | Promise<R> | Generator<unknown, R, never>;

/**
 * Runs `work(...args, signal)` raced against "LOGOUT". Work still running when the user signs out
 * was that user's: it stops there, and `signal` aborts, so that the requests it passed the signal to
 * end on the network too, not only in the flow. Work overtaken by a newer request of a latest-only
 * watcher is only cancelled: a write it sent still reaches the server.
 */
export function* callUntilLogout<Args extends unknown[], R>(
  work: LogoutBoundWork<Args, R>,
  ...args: Args
): SagaIterator<LogoutRace<R>> {
  const controller = new AbortController();
  const outcome = (yield race({
    done: call(work as (...given: unknown[]) => unknown, ...args, controller.signal),
    logout: take(LOGOUT),
  })) as { done?: R; logout?: unknown };
  if ('logout' in outcome) {
    controller.abort();
    return { signedOut: true };
  }
  return { signedOut: false, result: outcome.done as R };
}

/** A worker of the signed-in user's flows: the action, and the signal of its requests. */
export type LogoutBoundWorker<A> = (
  action: A,
  signal: AbortSignal,
) => Generator<unknown, unknown, never> | SagaIterator;

/** The worker raced against "LOGOUT": nothing it would put after a sign-out reaches the store. */
export const untilLogout = <A>(worker: LogoutBoundWorker<A>) =>
  function* guarded(action: A): SagaIterator {
    yield call(callUntilLogout<[A], unknown>, worker, action);
  };

/** Takes the latest action of `type`; a newer one, or "LOGOUT", ends the worker still running. */
export const latestUntilLogout = <A extends UnknownAction>(
  type: string,
  worker: LogoutBoundWorker<A>,
) => takeLatest(type, untilLogout(worker));

/** Takes every action of `type`; "LOGOUT" ends each worker still running. */
export const everyUntilLogout = <A extends UnknownAction>(
  type: string,
  worker: LogoutBoundWorker<A>,
) => takeEvery(type, untilLogout(worker));
