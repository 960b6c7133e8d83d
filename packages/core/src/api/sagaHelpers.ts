import { all, call as callEffect, put, select, takeEvery, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { reportFailure } from '../helpers/reportFailure';
import { ResourceRequestError } from '../http/resource';
import type { ApiFailureAction, ApiRequestAction, ApiSuccessAction } from './apiActions';
import type { ApiActionTypes } from './apiActionTypes';
import { callUntilLogout, type LogoutRace } from './untilLogout';

type Action = { type: string } & Record<string, unknown>;
type MaybeAction = Action | null | undefined | false;

export type SuccessCallback<R = unknown, S = unknown> = (
  result: R,
  state: S,
  requestAction: ApiRequestAction,
) => MaybeAction;
export type FailureCallback<S = unknown> = (message: string, state: S) => MaybeAction;

/** What a watcher hands its call beside the payload. */
export interface CallOptions {
  /** Aborts when the call is given up at "LOGOUT". */
  signal?: AbortSignal;
}

export interface SagaDescription<R = unknown, S = unknown> {
  type: ApiActionTypes;
  // A method signature, so that a call typed for its own payload record fits. A call that sends a
  // request passes the signal on to it, so that the request ends on the network with the call.
  call(payload: unknown, options?: CallOptions): Promise<R>;
  onSuccess?: SuccessCallback<R, S> | SuccessCallback<R, S>[];
  onFailure?: FailureCallback<S> | FailureCallback<S>[];
}

const isAction = (value: MaybeAction): value is Action => Boolean(value);

function callbacksOf<F>(callbacks: F | F[] | undefined): F[] {
  if (Array.isArray(callbacks)) return callbacks;
  return typeof callbacks === 'function' ? [callbacks] : [];
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

export function makeSagaHandler<R = unknown, S = unknown>({
  type,
  call,
  onSuccess,
  onFailure,
}: SagaDescription<R, S>) {
  return function* handleApiRequest(
    requestAction: ApiRequestAction = { type: type.REQUEST },
  ): SagaIterator {
    const state = (yield select()) as S;
    try {
      if (typeof call !== 'function') {
        throw new Error("makeSagaHandler requires a function for the 'call' prop");
      }
      // A call still running at "LOGOUT" was the signed-out user's: it is cancelled, its request
      // aborted, and nothing of its outcome (success, failure or callbacks) reaches the store.
      const outcome = (yield callEffect(
        callUntilLogout<[unknown], R>,
        (payload: unknown, signal: AbortSignal) => call(payload, { signal }),
        requestAction.payload,
      )) as LogoutRace<R>;
      if (outcome.signedOut) return;
      const { result } = outcome;
      const success: ApiSuccessAction<R> = {
        type: type.SUCCESS,
        payload: result,
        meta: { requestAction },
      };
      const actions: Action[] = [success as unknown as Action];
      for (const callback of callbacksOf(onSuccess)) {
        const next = callback(result, state, requestAction);
        if (isAction(next)) actions.push(next);
      }
      yield all(actions.map((action) => put(action)));
    } catch (error) {
      reportFailure('[core/api/sagaHelpers]', type.key, error, { to: 'console' });
      const message = messageOf(error);
      const payload =
        error instanceof ResourceRequestError
          ? { error: message, status: error.status, message }
          : { error: message, message };
      const failure: ApiFailureAction = { type: type.FAILURE, payload, meta: { requestAction } };
      const actions: Action[] = [failure as unknown as Action];
      for (const callback of callbacksOf(onFailure)) {
        const next = callback(message, state);
        if (isAction(next)) actions.push(next);
      }
      yield all(actions.map((action) => put(action)));
    }
  };
}

export function makeTakeLatest<R = unknown, S = unknown>(description: SagaDescription<R, S>) {
  return function* watchLatestApiRequest(): SagaIterator {
    yield takeLatest(description.type.REQUEST, makeSagaHandler(description));
  };
}

export function makeTakeEvery<R = unknown, S = unknown>(description: SagaDescription<R, S>) {
  return function* watchEveryApiRequest(): SagaIterator {
    yield takeEvery(description.type.REQUEST, makeSagaHandler(description));
  };
}

export interface DebugSagaDescription {
  type: ApiActionTypes;
  call(payload: unknown): unknown;
  action: { payload?: unknown };
}

/** Tries a family without a server: index families answer an empty list, others the call's own result. */
export function makeSagaHandlerDebug({ type, call, action }: DebugSagaDescription) {
  return function* debugApiRequest(): SagaIterator {
    let result: unknown = { data: [] };
    if (!type.REQUEST.includes('INDEX')) result = yield callEffect(call, action.payload);
    yield put({ type: type.SUCCESS, payload: result, meta: {} });
  };
}

const sagaHelpers = { makeSagaHandlerDebug, makeTakeEvery, makeTakeLatest };

export default sagaHelpers;
