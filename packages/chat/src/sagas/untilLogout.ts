import { call, race, take, takeEvery, takeLatest } from 'redux-saga/effects';
import type { UnknownAction } from 'redux';
import { LOGOUT } from '@velora/core';

type Worker<A> = (action: A) => Generator<unknown, void, never>;

// A flow still waiting when the user signs out stops there: nothing it would put afterwards belongs
// to the next user.
const untilLogout = <A>(worker: Worker<A>) =>
  function* guarded(action: A) {
    yield race({ done: call(worker, action), logout: take(LOGOUT) });
  };

export const latestUntilLogout = <A extends UnknownAction>(type: string, worker: Worker<A>) =>
  takeLatest(type, untilLogout(worker));

export const everyUntilLogout = <A extends UnknownAction>(type: string, worker: Worker<A>) =>
  takeEvery(type, untilLogout(worker));
