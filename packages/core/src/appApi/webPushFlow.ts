/*
 * Subscribes the browser to web push on request and dispatches the subscription's endpoint and
 * keys for saving.
 */
import { getOs, getWebPushVapidPublicKey } from '@velora/native';
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';
import { saveWebpushCredentials } from '../app/actions';
import { APP_PREPARE_WEBPUSH_CREDENTIALS } from '../app/actionTypes';
import { reportFailure } from '../helpers/reportFailure';
import { base64UrlToBytes } from './base64Url';
import { getWebPushService } from './webPushService';
import type { WebPushService, WebPushSubscriptionJson } from './webPushService';

function* prepareWebpushCredentials(service: WebPushService): SagaIterator {
  try {
    const key = base64UrlToBytes(getWebPushVapidPublicKey());
    // The [service, method] pair keeps "this" bound to the service. The saga waits for the
    // promise, and a rejection is thrown here and lands in the catch below.
    const subscription = (yield call(
      [service, service.subscribe],
      key,
    )) as WebPushSubscriptionJson | null;
    // A refused subscription is the user's choice: nothing is sent and nothing is logged.
    if (!subscription) return;
    yield put(
      saveWebpushCredentials({
        credentials: {
          endpoint: subscription.endpoint,
          p256dh: subscription.keys?.p256dh,
          auth: subscription.keys?.auth,
        },
      }),
    );
  } catch (error) {
    reportFailure('[core/appApi/webPush]', '', error, { to: 'console' });
  }
}

/** Listens only in a browser page that offers push; elsewhere the request does nothing. */
export function* watchPrepareWebpushCredentials(): SagaIterator {
  // Read once when the watcher starts: a service installed later is not noticed, so
  // setWebPushService has to run first.
  const service = getWebPushService();
  if (getOs() !== 'web' || !service?.isAvailable()) return;
  // takeLatest puts the extra argument before the action, hence the worker's first parameter is
  // the service.
  yield takeLatest(APP_PREPARE_WEBPUSH_CREDENTIALS, prepareWebpushCredentials, service);
}
