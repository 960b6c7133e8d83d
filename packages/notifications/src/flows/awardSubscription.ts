import {
  BackOff,
  GraphQL,
  resubscribeSteps,
  type AnswerCheckContext,
  type ChatApolloClient,
  type SubscriptionContext,
} from '@velora/chat';
import { reportFailure } from '@velora/core';
import { NotificationAddedSubscription } from '../requests/awardDialogs/documents';
import { readDialogEvent } from '../requests/awardDialogs/readDialogEvent';
import type { NotificationDialog } from '../state/dialogs/types';

const TAG = '[notifications/dialogs]';

// Only the kind of what was wrong is logged, never a title or content.
const dropped = (problem: string): void => {
  reportFailure(TAG, 'dropped an event:', problem, { level: 'warn', to: 'console' });
};

/**
 * Holds the `notificationAdded` subscription on `client` while it is the chat's current client, handing
 * each dialog it delivers to `onDialog`. A malformed event is dropped and the subscription goes on; a
 * subscription that fails or ends is made again after the chat watchers' pause (1 s, doubling up to a
 * minute, starting over only once a subscription stayed taken for a minute). Gives the function that
 * ends it all.
 */
export function holdAwardSubscription(
  client: ChatApolloClient,
  onDialog: (dialog: NotificationDialog) => void,
): () => void {
  let running: { unsubscribe(): void } | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;
  const backOff = new BackOff(resubscribeSteps);
  let ended = false;

  const context: SubscriptionContext & AnswerCheckContext & { queryDeduplication: boolean } = {
    queryDeduplication: false,
    onSubscribed: () => backOff.up(),
    onMalformedEvent: dropped,
  };

  // A rebuilt or dropped client is not ours to follow: its holder subscribes on the new one.
  const again = (): void => {
    running = null;
    if (ended || retry !== null || GraphQL.getInstance() !== client) return;
    retry = setTimeout(subscribe, backOff.next());
  };

  function subscribe(): void {
    retry = null;
    const subscription = client
      .subscribe({ query: NotificationAddedSubscription, fetchPolicy: 'no-cache', context })
      .subscribe({
        next: (result) => {
          const read = readDialogEvent(result.data);
          if ('problem' in read) dropped(read.problem);
          else onDialog(read.dialog);
        },
        error: (error: unknown) => {
          reportFailure(TAG, 'subscription failed', error, { level: 'warn', to: 'console' });
          again();
        },
        complete: again,
      });
    // It may have failed before `subscribe` returned; then a retry is already set.
    if (!subscription.closed) running = subscription;
  }

  subscribe();
  return () => {
    ended = true;
    if (retry !== null) clearTimeout(retry);
    retry = null;
    running?.unsubscribe();
    running = null;
  };
}
