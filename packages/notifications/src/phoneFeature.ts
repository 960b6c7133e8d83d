import type { PhoneFeature } from '@velora/core';
import { notificationsFeature } from './feature';
import {
  NOTIFICATIONS_PANEL_MODAL,
  NOTIFICATIONS_PANEL_MODAL_DONE_BUTTON,
} from './views/navigation/notificationsModal';
import { NotificationsPanelActivityScreen } from './views/screens/NotificationsPanelActivityScreen';
import { NotificationsPanelHistoryScreen } from './views/screens/NotificationsPanelHistoryScreen';
import { NotificationsPanelInboxScreen } from './views/screens/NotificationsPanelInboxScreen';

/** The panel's names: the modal and its Done button, which are component ids, and its three tabs. */
const notificationsScreenNames = {
  NotificationsPanelModal: NOTIFICATIONS_PANEL_MODAL,
  NotificationsPanelModalDoneButton: NOTIFICATIONS_PANEL_MODAL_DONE_BUTTON,
  NotificationsPanelActivityScreen: 'NotificationsPanelActivityScreen',
  NotificationsPanelHistoryScreen: 'NotificationsPanelHistoryScreen',
  NotificationsPanelInboxScreen: 'NotificationsPanelInboxScreen',
} as const;

/** The notifications panel's three tabs, app screens in the app container, after the login. */
export const notificationsPhoneFeature = {
  ...notificationsFeature,
  screenNames: notificationsScreenNames,
  screens: [
    {
      name: 'NotificationsPanelActivityScreen',
      place: 60,
      wrap: 'appContainer',
      getInstance: () => NotificationsPanelActivityScreen,
    },
    {
      name: 'NotificationsPanelHistoryScreen',
      place: 70,
      wrap: 'appContainer',
      getInstance: () => NotificationsPanelHistoryScreen,
    },
    {
      name: 'NotificationsPanelInboxScreen',
      place: 80,
      wrap: 'appContainer',
      getInstance: () => NotificationsPanelInboxScreen,
    },
  ],
} satisfies PhoneFeature<typeof notificationsScreenNames>;
