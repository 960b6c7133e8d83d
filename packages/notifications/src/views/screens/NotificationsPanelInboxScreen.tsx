import { NotificationsPanelMyInboxContainer } from '../containers/NotificationsPanelMyInboxContainer';
import { NotificationsPanelScreenFrame } from './NotificationsPanelScreenFrame';
import { useDoneButtonListener } from './useDoneButtonListener';

/** The modal's first tab; it also closes the modal when Done is pressed on any tab. */
export function NotificationsPanelInboxScreen() {
  useDoneButtonListener();
  return (
    <NotificationsPanelScreenFrame>
      <NotificationsPanelMyInboxContainer />
    </NotificationsPanelScreenFrame>
  );
}
