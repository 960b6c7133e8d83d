import { definePort } from '../definePort';
import { createNodePush } from './node';

/**
 * The push-notification service's SDK. A phone build calls the SDK here; the Node implementation records
 * what was asked and fires notification events on demand.
 */
export interface PushSubscriptionState {
  /** The device's push token, once the platform has issued one. */
  pushToken: string | null;
  /** The service's id of this device's subscription (its "player id"). */
  userId: string | null;
  subscriptionEnabled: boolean;
}

export interface PushNotificationPayload {
  notificationID?: string;
  title?: string;
  body?: string;
  additionalData?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface PushNotification {
  payload: PushNotificationPayload;
  isAppInFocus?: boolean;
  [key: string]: unknown;
}

export interface PushOpenedEvent {
  notification: PushNotification;
  action?: Record<string, unknown>;
}

export interface PushEventHandlers {
  received: (notification: PushNotification) => void;
  opened: (event: PushOpenedEvent) => void;
}

export type PushEventName = keyof PushEventHandlers;

export interface PushPort {
  setLogLevel(deviceLogLevel: number, alertLogLevel: number): void;
  init(applicationId: string): void;
  /** 0: the service shows nothing itself while the app is in front. */
  inFocusDisplaying(mode: number): void;
  getPermissionSubscriptionState(): Promise<PushSubscriptionState>;
  addEventListener<E extends PushEventName>(event: E, handler: PushEventHandlers[E]): void;
  removeEventListener<E extends PushEventName>(event: E, handler: PushEventHandlers[E]): void;
  sendTag(key: string, value: string): void;
  /** Removes a tag, so the service no longer reaches this device under it. */
  deleteTag(key: string): void;
}

const holder = definePort<PushPort>('push', createNodePush);

/** The app's push client; a recording one until the app installs the platform's. */
export const getPush = holder.get;
export const setPush = holder.set;
