/*
 * Implements the push port in memory, for code that runs without a device. The port's methods log
 * their name and arguments in one shared list, and those for tags and listeners also change the
 * state they name, so a test can check the request or its effect. Handlers sit in one set per
 * event, which fireReceived and fireOpened run synchronously.
 */
import type {
  PushEventHandlers,
  PushEventName,
  PushNotification,
  PushOpenedEvent,
  PushPort,
  PushSubscriptionState,
} from './port';

export interface PushCall {
  method: keyof PushPort;
  args: unknown[];
}

export interface NodePush extends PushPort {
  readonly calls: PushCall[];
  readonly tags: Map<string, string>;
  subscriptionState: PushSubscriptionState;
  listenerCount(event: PushEventName): number;
  fireReceived(notification: PushNotification): void;
  fireOpened(event: PushOpenedEvent): void;
  clear(): void;
}

export function createNodePush(
  subscriptionState: PushSubscriptionState = {
    pushToken: 'node-push-token',
    userId: 'node-player-id',
    subscriptionEnabled: true,
  },
): NodePush {
  const calls: PushCall[] = [];
  const received = new Set<PushEventHandlers['received']>();
  const opened = new Set<PushEventHandlers['opened']>();
  // The cast is needed because TypeScript does not narrow E from the comparison; it holds as long
  // as 'received' and 'opened' are the only events.
  const setOf = <E extends PushEventName>(event: E): Set<PushEventHandlers[E]> =>
    (event === 'received' ? received : opened) as Set<PushEventHandlers[E]>;

  const push: NodePush = {
    calls,
    tags: new Map(),
    subscriptionState,
    setLogLevel(deviceLogLevel, alertLogLevel) {
      calls.push({ method: 'setLogLevel', args: [deviceLogLevel, alertLogLevel] });
    },
    init(applicationId) {
      calls.push({ method: 'init', args: [applicationId] });
    },
    inFocusDisplaying(mode) {
      calls.push({ method: 'inFocusDisplaying', args: [mode] });
    },
    async getPermissionSubscriptionState() {
      calls.push({ method: 'getPermissionSubscriptionState', args: [] });
      // Reads the property, not the parameter, so a state assigned later is the one reported. The
      // copy keeps a caller from altering it.
      return { ...push.subscriptionState };
    },
    addEventListener(event, handler) {
      calls.push({ method: 'addEventListener', args: [event, handler] });
      // A set holds the same function once: adding it twice logs two calls but leaves
      // listenerCount at 1.
      setOf(event).add(handler);
    },
    removeEventListener(event, handler) {
      calls.push({ method: 'removeEventListener', args: [event, handler] });
      setOf(event).delete(handler);
    },
    sendTag(key, value) {
      calls.push({ method: 'sendTag', args: [key, value] });
      push.tags.set(key, value);
    },
    deleteTag(key) {
      calls.push({ method: 'deleteTag', args: [key] });
      push.tags.delete(key);
    },
    listenerCount: (event) => setOf(event).size,
    // Runs over a copy, so a handler may add or remove listeners without changing who is called
    // this time.
    fireReceived: (notification) => [...received].forEach((handler) => handler(notification)),
    fireOpened: (event) => [...opened].forEach((handler) => handler(event)),
    clear() {
      // Empties the array in place, so references to it stay valid. Tags, handlers and the
      // subscription state are kept.
      calls.length = 0;
    },
  } satisfies NodePush;
  return push;
}
