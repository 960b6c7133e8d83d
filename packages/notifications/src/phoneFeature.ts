import type { PhoneFeature } from '@velora/core';
import { lazyScreen } from '@velora/ui';
import { notificationsFeature } from './feature';
import {
  NOTIFICATIONS_PANEL_MODAL,
  NOTIFICATIONS_PANEL_MODAL_DONE_BUTTON,
} from './views/navigation/notificationsModal';

// The panel's code loads when it is first shown.
const NotificationsPanelActivityScreen = lazyScreen(() =>
  import('./views/screens/NotificationsPanelActivityScreen').then(
    (module) => module.NotificationsPanelActivityScreen,
  ),
);
const NotificationsPanelHistoryScreen = lazyScreen(() =>
  import('./views/screens/NotificationsPanelHistoryScreen').then(
    (module) => module.NotificationsPanelHistoryScreen,
  ),
);
const NotificationsPanelInboxScreen = lazyScreen(() =>
  import('./views/screens/NotificationsPanelInboxScreen').then(
    (module) => module.NotificationsPanelInboxScreen,
  ),
);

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
