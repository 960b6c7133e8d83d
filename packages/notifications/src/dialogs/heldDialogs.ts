import { DIALOG_TYPES, type NotificationDialog } from './types';

/** The held list after an event: an award dialog of a new id goes last; anything else changes nothing. */
export function addHeldDialog(
  held: readonly NotificationDialog[],
  dialog: NotificationDialog,
): NotificationDialog[] {
  if (held.some((each) => each.id === dialog.id)) return [...held];
  return [...held, dialog].filter((each) => each.dialogType === DIALOG_TYPES.TYPE_THREE);
}

/** The held list without the dialog of that id. */
export function removeHeldDialog(
  held: readonly NotificationDialog[],
  id: string,
): NotificationDialog[] {
  return held.filter((each) => each.id !== id);
}
