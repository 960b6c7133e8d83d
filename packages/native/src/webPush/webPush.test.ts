/*
 * Runs the browser implementation of web push against a made-up page, then the recording
 * implementation on its own. `pageWith` builds that page around a given `subscribe` function and
 * logs the options it receives, so a test can check both what was asked and what came back. Both
 * implementations answer null for a refusal.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingWebPush } from './node';
import type { WebPushPort } from './port';
import { createWebWebPush, type WebPushEnvironment } from './web';

const KEY = new Uint8Array([4, 1, 2, 3]);
/**
 * `expirationTime` is not named in `WebPushSubscriptionData`, yet `toEqual` compares it too, so
 * the result of `toJSON` has to come through whole.
 */
const SUBSCRIPTION = {
  endpoint: 'https://push.example.test/abc',
  expirationTime: null,
  keys: { p256dh: 'p256', auth: 'secret' },
};

/** A page's service worker whose push manager answers with `subscribe`. */
function pageWith(subscribe: (options: PushSubscriptionOptionsInit) => Promise<unknown>) {
  const asked: PushSubscriptionOptionsInit[] = [];
  const registration = {
    pushManager: {
      subscribe: (options: PushSubscriptionOptionsInit) => {
        // Logged before answering, so the options are kept even when `subscribe` rejects.
        asked.push(options);
        return subscribe(options);
      },
    },
  };
  const environment = {
    navigator: { serviceWorker: { ready: Promise.resolve(registration) } },
    hasPushManager: true,
  } as unknown as WebPushEnvironment;
  return { environment, asked };
}

describe('web push in a browser page', () => {
  it('subscribes with user-visible notifications and the key, answering the JSON form', async () => {
    const { environment, asked } = pageWith(async () => ({ toJSON: () => SUBSCRIPTION }));
    const webPush: WebPushPort = createWebWebPush(environment);
    expect(webPush.isAvailable()).toBe(true);
    await expect(webPush.subscribe(KEY)).resolves.toEqual(SUBSCRIPTION);
    expect(asked).toHaveLength(1);
    expect(asked[0]!.userVisibleOnly).toBe(true);
    // The key is compared by its bytes because the implementation hands the push manager a copy,
    // not `KEY` itself.
    expect([...(asked[0]!.applicationServerKey as Uint8Array)]).toEqual([...KEY]);
  });

  it('answers null when the user or the push service refuses', async () => {
    const { environment } = pageWith(() =>
      Promise.reject(
        new DOMException('Registration failed - permission denied', 'NotAllowedError'),
      ),
    );
    await expect(createWebWebPush(environment).subscribe(KEY)).resolves.toBeNull();
  });

  it.each([
    ['no service worker', { navigator: {}, hasPushManager: true }],
    ['no push messaging', { navigator: { serviceWorker: {} }, hasPushManager: false }],
  ])('is not available with %s', (_, environment) => {
    // An explicit `false` survives the `??` fallback, which applies only to null and undefined, so
    // the second row does not depend on what `globalThis` holds.
    expect(createWebWebPush(environment as WebPushEnvironment).isAvailable()).toBe(false);
  });

  it('is not available in Node, which has neither', () => {
    expect(createWebWebPush().isAvailable()).toBe(false);
  });
});

describe('recording web push', () => {
  it('records each key and answers what the test set, null for a refusal', async () => {
    const webPush = createRecordingWebPush();
    expect(webPush.isAvailable()).toBe(true);
    await expect(webPush.subscribe(KEY)).resolves.toMatchObject({ keys: { auth: 'node-auth' } });
    // `answer` is read at each `subscribe`, so a change between two calls affects the later one.
    webPush.answer = null;
    await expect(webPush.subscribe(KEY)).resolves.toBeNull();
    expect(webPush.subscribeCalls).toEqual([KEY, KEY]);
    expect(createRecordingWebPush({ available: false }).isAvailable()).toBe(false);
  });
});
