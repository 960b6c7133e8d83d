/*
 * Follows up pinning, acknowledging a pin and toggling a respect: each flow sends its request,
 * waits for the result of that request and then asks for the activity again. The fresh activity
 * comes from the server; nothing is worked out here.
 */
import { put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import * as types from '../state/actions/actionTypes';
import {
  activityAcknowledgePin,
  loadActivity,
  pinActivity,
  toggleActivityRespect,
  unpinActivity,
} from '../state/actions/requestCreators';
import type { FeedAction, Id } from '../state/actions/payloads';
import { requestAndWait } from './ownResult';
import { showNotice } from './notices';

export function* acknowledgePinAndUpdate({ payload }: FeedAction<{ id: Id }>): SagaIterator {
  const result = yield* requestAndWait(
    activityAcknowledgePin({ id: payload.id }),
    types.NEWSFEED_ACK_PIN,
  );
  // The optional chaining covers two cases at once: a failed request and the null of a sign-out
  // both skip the reload.
  if (result?.succeeded) yield put(loadActivity({ id: payload.id }));
}

/** Pins or unpins; the activity is reloaded whatever the outcome, the notice shows on success only. */
export function* togglePinAndUpdate({
  payload,
}: FeedAction<{ id: Id; expires?: unknown; pin: boolean }>): SagaIterator {
  const { id, expires, pin } = payload;
  // Request and family must belong together: a pin request awaited under the unpin family would
  // never be matched, and only a sign-out would end the wait.
  const result = pin
    ? yield* requestAndWait(pinActivity({ id, expires }), types.NEWSFEED_PIN_ACTIVITY)
    : yield* requestAndWait(unpinActivity({ id }), types.NEWSFEED_UNPIN_ACTIVITY);
  // Null means signed out, not failed, so this check has to stand before the reload, which also
  // runs after a failure.
  if (!result) return;
  yield put(loadActivity({ id }));
  if (result.succeeded) yield showNotice(pin ? 'Activity pinned' : 'Activity unpinned');
}

export function* toggleRespectAndUpdate({ payload }: FeedAction<{ id: Id }>): SagaIterator {
  const result = yield* requestAndWait(
    toggleActivityRespect({ id: payload.id }),
    types.NEWSFEED_TOGGLE_ACTIVITY_RESPECT,
  );
  if (result?.succeeded) yield put(loadActivity({ id: payload.id }));
}
