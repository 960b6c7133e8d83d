import { DIALOG_TYPES, type NotificationDialog } from './types';

/** The most dialogs held at once: a burst of awards is not kept without end while the user is away. */
export const MAX_HELD_DIALOGS = 20;

/**
 * The held list after an event: an award dialog of a new id goes last, the oldest going when more than
 * `MAX_HELD_DIALOGS` would be held; anything else changes nothing.
 */
export function addHeldDialog(
  held: readonly NotificationDialog[],
  dialog: NotificationDialog,
): NotificationDialog[] {
  if (held.some((each) => each.id === dialog.id)) return [...held];
  return [...held, dialog]
    .filter((each) => each.dialogType === DIALOG_TYPES.TYPE_THREE)
    .slice(-MAX_HELD_DIALOGS);
}

/** The held list without the dialog of that id. */
export function removeHeldDialog(
  held: readonly NotificationDialog[],
  id: string,
): NotificationDialog[] {
  return held.filter((each) => each.id !== id);
}
