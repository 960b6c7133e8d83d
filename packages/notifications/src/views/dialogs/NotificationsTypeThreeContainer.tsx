import { NotificationsTypeThreeDialogList } from './NotificationsTypeThreeDialogList';
import { useHeldDialogs } from './useHeldDialogs';

/** Holds the award dialogs that arrive while it is shown, and removes one by id on any of its actions. */
export function NotificationsTypeThreeContainer() {
  const { notifications, remove } = useHeldDialogs();
  return (
    <NotificationsTypeThreeDialogList
      notifications={notifications}
      onClose={remove}
      onPrimaryAction={remove}
      onSecondaryAction={remove}
    />
  );
}
