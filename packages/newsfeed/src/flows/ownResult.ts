import { callUntilLogout } from '@velora/core';
import type { ApiActionTypes } from '@velora/core';
import { put, take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { FeedAction } from '../state/actions/payloads';

/** A success or failure of a family, with the request it answers. */
export interface ResultAction {
  type: string;
  payload?: unknown;
  meta?: { requestAction?: unknown };
}

export interface OwnResult {
  succeeded: boolean;
  action: ResultAction;
}

const answers =
  (request: FeedAction, family: ApiActionTypes) =>
  (action: unknown): boolean => {
    const candidate = action as ResultAction;
    return (
      (candidate.type === family.SUCCESS || candidate.type === family.FAILURE) &&
      candidate.meta?.requestAction === request
    );
  };

function* answerOf(
  request: FeedAction,
  family: ApiActionTypes,
): Generator<unknown, ResultAction, never> {
  return (yield take(answers(request, family))) as ResultAction;
}

/**
 * Dispatches a request and waits for the result of that very request, not the next one of its family
 * from anyone. "LOGOUT" ends the wait with nothing: the flow was the signed-out user's.
 */
export function* requestAndWait(
  request: FeedAction,
  family: ApiActionTypes,
): SagaIterator<OwnResult | null> {
  yield put(request);
  const outcome = yield* callUntilLogout<[FeedAction, ApiActionTypes], ResultAction>(
    answerOf,
    request,
    family,
  );
  if (outcome.signedOut) return null;
  return { succeeded: outcome.result.type === family.SUCCESS, action: outcome.result };
}
