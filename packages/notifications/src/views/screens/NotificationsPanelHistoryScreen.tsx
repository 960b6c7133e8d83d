/*
 * Wraps the history container in the frame the tabs share, and leaves closing the modal to the
 * inbox screen.
 */
import { NotificationsPanelHistoryContainer } from '../containers/NotificationsPanelHistoryContainer';
import { NotificationsPanelScreenFrame } from './NotificationsPanelScreenFrame';

/** The modal's History tab. */
export function NotificationsPanelHistoryScreen() {
  return (
    <NotificationsPanelScreenFrame>
      <NotificationsPanelHistoryContainer />
    </NotificationsPanelScreenFrame>
  );
}
