import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import type { ObservableSubscription } from '@apollo/client/utilities';
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import type { SubscriptionContext } from '../../graphql/absinthe/absintheSocketLink';
import { GraphQL } from '../../graphql/GraphQL';
import { trackLiveSubscription } from './liveSubscriptions';
import { noteSocketReturn } from './socketReturns';

export type SubscriptionEvent<Answer> = { data: Answer | null } | { error: unknown };

export const RESUBSCRIBE_FIRST_MS = 1_000;
export const RESUBSCRIBE_MAX_MS = 60_000;

/** The pause before the next attempt after an attempt that followed `pause` failed. */
export const nextResubscribePause = (pause: number): number =>
  Math.min(pause * 2, RESUBSCRIBE_MAX_MS);

/**
 * A subscription as a buffered stream of events: on the client that exists now and again on every client
 * built after it, so a rebuilt client never leaves a watcher deaf. A failed subscription is passed in as
 * an event and made again on the current client after a pause that doubles while it keeps failing.
 * Taken again by the server on the same client (its socket came back by itself), it tells the catch-up.
 * Closing the channel ends the subscription, its timer and its listener.
 */
export function subscriptionChannel<Answer, Variables extends OperationVariables>(
  document: TypedDocumentNode<Answer, Variables>,
  variables?: Variables,
): EventChannel<SubscriptionEvent<Answer>> {
  return eventChannel<SubscriptionEvent<Answer>>((emit) => {
    const live = trackLiveSubscription();
    let running: ObservableSubscription | null = null;
    let retry: ReturnType<typeof setTimeout> | null = null;
    let pause = RESUBSCRIBE_FIRST_MS;
    // Whether the server has taken the running subscription before; a new one starts untaken.
    let taken = false;

    const stop = (): void => {
      if (retry !== null) clearTimeout(retry);
      retry = null;
      running?.unsubscribe();
      running = null;
      live.unacknowledge();
    };

    const context: SubscriptionContext & { queryDeduplication: boolean } = {
      // Two watchers of one document each hold their own.
      queryDeduplication: false,
      onSubscribed: () => {
        pause = RESUBSCRIBE_FIRST_MS;
        live.acknowledge();
        if (taken) noteSocketReturn();
        taken = true;
      },
      onLost: () => live.unacknowledge(),
    };

    const subscribe = (): void => {
      stop();
      taken = false;
      const client = GraphQL.getInstance();
      if (!client) return;
      running = client
        .subscribe<Answer, Variables>({
          query: document,
          variables,
          fetchPolicy: 'no-cache',
          context,
        })
        .subscribe({
          next: (result) => emit({ data: result.data ?? null }),
          error: (error: unknown) => {
            live.unacknowledge();
            emit({ error });
            retry = setTimeout(subscribe, pause);
            pause = nextResubscribePause(pause);
          },
        });
    };

    subscribe();
    const stopListening = GraphQL.onClientChange(subscribe);
    return () => {
      stopListening();
      stop();
      live.remove();
    };
  }, buffers.expanding<SubscriptionEvent<Answer>>());
}
