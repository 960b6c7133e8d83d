import type { WebPushPort, WebPushSubscriptionData } from './port';

export interface RecordingWebPush extends WebPushPort {
  available: boolean;
  /** What the next subscriptions answer; null stands for the user refusing. */
  answer: WebPushSubscriptionData | null;
  /** The application-server keys of every subscription asked for, oldest first. */
  readonly subscribeCalls: Uint8Array[];
}

export function createRecordingWebPush(
  options: { available?: boolean; answer?: WebPushSubscriptionData | null } = {},
): RecordingWebPush {
  const webPush: RecordingWebPush = {
    available: options.available ?? true,
    answer:
      options.answer === undefined
        ? {
            endpoint: 'https://push.example.test/node-subscription',
            keys: { p256dh: 'node-p256dh', auth: 'node-auth' },
          }
        : options.answer,
    subscribeCalls: [],
    isAvailable: () => webPush.available,
    subscribe: async (applicationServerKey) => {
      webPush.subscribeCalls.push(applicationServerKey);
      return webPush.answer;
    },
  } satisfies RecordingWebPush;
  return webPush;
}
