import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { GraphQL } from '@velora/chat';
import { holdAwardSubscription } from '../../flows/awardSubscription';
import { addHeldDialog, removeHeldDialog } from '../../state/dialogs/heldDialogs';
import type { NotificationDialog } from '../../state/dialogs/types';

const currentClient = () => GraphQL.getInstance();

/**
 * The award dialogs to show, oldest first, and their removal by id. While it is mounted it holds the
 * `notificationAdded` subscription on the chat's client, anew on every rebuilt client and again after it
 * failed, and none while there is no client. Each event is handled once, when it arrives, so a redraw never brings back a removed one.
 */
export function useHeldDialogs(): {
  notifications: NotificationDialog[];
  remove: (id: string) => void;
} {
  const client = useSyncExternalStore(GraphQL.onClientChange, currentClient, currentClient);
  const [notifications, setNotifications] = useState<NotificationDialog[]>([]);

  useEffect(() => {
    if (!client) return undefined;
    return holdAwardSubscription(client, (dialog) =>
      setNotifications((held) => addHeldDialog(held, dialog)),
    );
  }, [client]);

  const remove = useCallback(
    (id: string) => setNotifications((held) => removeHeldDialog(held, id)),
    [],
  );
  return { notifications, remove };
}
