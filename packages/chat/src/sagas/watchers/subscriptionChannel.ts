import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import type { ObservableSubscription } from '@apollo/client/utilities';
import { eventChannel, type Buffer, type EventChannel } from 'redux-saga';
import type { SubscriptionContext } from '../../graphql/absinthe/absintheSocketLink';
import { BackOff, resubscribeSteps } from '../../graphql/backOff';
import { GraphQL } from '../../graphql/GraphQL';
import { noteLiveGap } from './liveGaps';
import { trackLiveSubscription } from './liveSubscriptions';

export type SubscriptionEvent<Answer> = { data: Answer | null } | { error: unknown };

/**
 * A subscription as a buffered stream of events: on the client that exists now and again on every client
 * built after it, so a rebuilt client never leaves a watcher deaf. A failed subscription (a malformed
 * event among the causes) is passed in as an event and made again on the current client after a pause
 * that grows while it keeps failing, even when each attempt is taken first. Taken again after a gap on
 * the same client (its socket came back, or it failed and was made again), it asks for the catch-up.
 * Closing the channel ends the subscription, its timer and its listener. `buffer` holds the events its
 * watcher has not taken yet, within its bound.
 */
export function subscriptionChannel<Answer, Variables extends OperationVariables>(
  document: TypedDocumentNode<Answer, Variables>,
  variables: Variables | undefined,
  buffer: Buffer<SubscriptionEvent<Answer>>,
): EventChannel<SubscriptionEvent<Answer>> {
  return eventChannel<SubscriptionEvent<Answer>>((emit) => {
    const live = trackLiveSubscription();
    const backOff = new BackOff(resubscribeSteps);
    let running: ObservableSubscription | null = null;
    let retry: ReturnType<typeof setTimeout> | null = null;
    // Whether events may have been missed since the server last held the subscription on this client.
    let gap = false;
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
        backOff.up();
        live.acknowledge();
        if (gap) noteLiveGap();
        gap = false;
      },
      onLost: () => {
        gap = true;
        live.unacknowledge();
      },
    };
    const subscribe = (): void => {
      stop();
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
            gap = true;
            live.unacknowledge();
            emit({ error });
            retry = setTimeout(subscribe, backOff.next());
          },
        });
    };
    subscribe();
    // A new client is caught up by the flow that built it.
    const stopListening = GraphQL.onClientChange(() => {
      gap = false;
      subscribe();
    });
    return () => {
      stopListening();
      stop();
      live.remove();
    };
  }, buffer);
}
