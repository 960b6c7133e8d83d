import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { GraphQL } from '@velora/chat';
import { redact } from '@velora/core';
import { NotificationAddedSubscription } from './documents';
import { addHeldDialog, removeHeldDialog } from './heldDialogs';
import { readDialogEvent } from './readDialogEvent';
import type { NotificationDialog } from './types';

const TAG = '[notifications/dialogs]';

const currentClient = () => GraphQL.getInstance();

/**
 * The award dialogs to show, oldest first, and their removal by id. While it is mounted it holds the
 * `notificationAdded` subscription on the chat's client, anew on every rebuilt client, and none while there
 * is no client. Each event is handled once, when it arrives, so a redraw never brings back a removed one.
 */
export function useHeldDialogs(): {
  notifications: NotificationDialog[];
  remove: (id: string) => void;
} {
  const client = useSyncExternalStore(GraphQL.onClientChange, currentClient, currentClient);
  const [notifications, setNotifications] = useState<NotificationDialog[]>([]);

  useEffect(() => {
    if (!client) return undefined;
    const subscription = client.subscribe({ query: NotificationAddedSubscription }).subscribe({
      next: (result) => {
        const read = readDialogEvent(result.data);
        if ('problem' in read) {
          console.warn(`${TAG} dropped an event:`, read.problem);
          return;
        }
        setNotifications((held) => addHeldDialog(held, read.dialog));
      },
      error: (error: unknown) => console.warn(`${TAG} subscription failed`, redact(error)),
    });
    return () => subscription.unsubscribe();
  }, [client]);

  const remove = useCallback(
    (id: string) => setNotifications((held) => removeHeldDialog(held, id)),
    [],
  );
  return { notifications, remove };
}
