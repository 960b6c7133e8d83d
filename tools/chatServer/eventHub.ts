/** The subscription fields. */
export type EventField =
  | 'messageCreated'
  | 'conversationCreated'
  | 'messageReactions'
  | 'conversationTyping'
  | 'notificationAdded';

interface Listener {
  field: EventField;
  viewerId: string;
  /** Whether the subscription's arguments take this event. */
  accepts(conversationId: string): boolean;
  push(payload: Record<string, unknown>): void;
}

/**
 * Where the mutations publish and the socket's subscriptions listen. Each listener is an event stream
 * that the GraphQL executor shapes by the subscription's document.
 */
export class EventHub {
  private readonly listeners = new Set<Listener>();

  listen(
    field: EventField,
    viewerId: string,
    accepts: (conversationId: string) => boolean = () => true,
  ): AsyncIterableIterator<Record<string, unknown>> {
    const waiting: Array<Record<string, unknown>> = [];
    let wake: ((result: IteratorResult<Record<string, unknown>>) => void) | null = null;
    let ended = false;
    const listener: Listener = {
      field,
      viewerId,
      accepts,
      push(payload) {
        if (wake) {
          wake({ value: payload, done: false });
          wake = null;
        } else waiting.push(payload);
      },
    };
    const finish = (): Promise<IteratorResult<Record<string, unknown>>> => {
      ended = true;
      this.listeners.delete(listener);
      waiting.length = 0;
      wake?.({ value: undefined, done: true });
      wake = null;
      return Promise.resolve({ value: undefined, done: true });
    };
    this.listeners.add(listener);
    return {
      next: () => {
        const payload = waiting.shift();
        if (payload) return Promise.resolve({ value: payload, done: false });
        if (ended) return Promise.resolve({ value: undefined, done: true });
        return new Promise((resolve) => (wake = resolve));
      },
      return: finish,
      throw: async (error: unknown) => {
        await finish();
        throw error;
      },
      [Symbol.asyncIterator]() {
        return this;
      },
    };
  }

  /**
   * Sends an event to every listener of the field whose viewer is in the audience and whose arguments
   * take it; `view` makes the payload as that viewer sees it.
   */
  publish(
    field: EventField,
    conversationId: string,
    audience: Iterable<string>,
    view: (viewerId: string) => Record<string, unknown>,
  ): void {
    const viewers = new Set(audience);
    for (const listener of [...this.listeners]) {
      if (listener.field !== field || !viewers.has(listener.viewerId)) continue;
      if (!listener.accepts(conversationId)) continue;
      listener.push({ [field]: view(listener.viewerId) });
    }
  }

  listenerCount(): number {
    return this.listeners.size;
  }
}
