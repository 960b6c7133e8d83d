/*
 * Puts the activity container into the shared scrolling frame; it registers no Done listener,
 * which the inbox screen does.
 */
import { NotificationsPanelActivityContainer } from '../containers/NotificationsPanelActivityContainer';
import { NotificationsPanelScreenFrame } from './NotificationsPanelScreenFrame';

/** The modal's Activity tab. */
export function NotificationsPanelActivityScreen() {
  return (
    <NotificationsPanelScreenFrame>
      <NotificationsPanelActivityContainer />
    </NotificationsPanelScreenFrame>
  );
}
