import { GraphQL } from '@velora/chat';
import { reportFailure } from '@velora/core';
import { AddNotificationMutation, notificationDialogSamples } from '@velora/notifications';

export type TriggerSampleKind = 'typeOne' | 'typeThree';

const TAG = '[mobile/notificationsTrigger]';

// Numbers every dialog sent in this run, so that a person can tell them apart on screen.
let sentCount = 0;

/**
 * Has the chat server send this user a random sample dialog of the kind, its content numbered. Nothing
 * waits for it: a failure is only logged, and there is nothing to send on without a client.
 */
export function sendTriggerNotification(kind: TriggerSampleKind): void {
  const samples = notificationDialogSamples[kind];
  const sample = samples[Math.floor(Math.random() * samples.length)];
  const client = GraphQL.getInstance();
  if (!sample || !client) return;
  sentCount += 1;
  client
    .mutate({
      mutation: AddNotificationMutation,
      variables: { ...sample, content: `${sentCount} ${sample.content}` },
    })
    .catch((error: unknown) => {
      reportFailure(TAG, 'addNotification failed', error, { level: 'warn', to: 'console' });
    });
}
