import { getNavigation } from '@velora/native';

/** Id of the notifications modal (bottom tabs), which the shell shows. */
export const NOTIFICATIONS_PANEL_MODAL = 'NotificationsPanelModal';

/** Id of the Done button in the modal's top bar. */
export const NOTIFICATIONS_PANEL_MODAL_DONE_BUTTON = 'NotificationsPanelModalDoneButton';

/** Dismisses the whole notifications modal, whichever tab is shown. */
export function hideNotificationsModal(): Promise<string> {
  return getNavigation().dismissModal(NOTIFICATIONS_PANEL_MODAL);
}
