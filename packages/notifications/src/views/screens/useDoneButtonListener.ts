import { useEffect } from 'react';
import { getNavigation } from '@velora/native';
import {
  hideNotificationsModal,
  NOTIFICATIONS_PANEL_MODAL_DONE_BUTTON,
} from '../navigation/notificationsModal';

/** While the calling screen exists, the Done button of any of the modal's tabs closes the modal. */
export function useDoneButtonListener(): void {
  useEffect(() => {
    const subscription = getNavigation()
      .events()
      .registerNavigationButtonPressedListener(({ buttonId }) => {
        if (buttonId === NOTIFICATIONS_PANEL_MODAL_DONE_BUTTON) void hideNotificationsModal();
      });
    return () => subscription.remove();
  }, []);
}
