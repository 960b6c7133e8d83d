export * as notificationsApi from './api/notificationsApi';
export {
  apiGetNotificationsActivityRaw,
  apiGetNotificationsHistoryRaw,
  apiGetNotificationsMyInboxRaw,
} from './api/sampleSets';
export type {
  NotificationActivity,
  NotificationGroup,
  NotificationKind,
  NotificationLocation,
  NotificationsDateRange,
  NotificationsInboxSet,
  NotificationsSet,
} from './api/types';
export { NotificationsPanelMyInboxContainer } from './containers/NotificationsPanelMyInboxContainer';
export { NotificationsPanelActivityContainer } from './containers/NotificationsPanelActivityContainer';
export { NotificationsPanelHistoryContainer } from './containers/NotificationsPanelHistoryContainer';
export { NotificationsPanelMyInbox } from './components/NotificationsPanelMyInbox';
export { NotificationsPanelActivity } from './components/NotificationsPanelActivity';
export { NotificationsPanelHistory } from './components/NotificationsPanelHistory';
export { NotificationsPanelCardList } from './components/NotificationsPanelCardList';
export { NotificationsPanelCard } from './components/NotificationsPanelCard';
export { NotificationsPanelCardPlaceholder } from './components/NotificationsPanelCardPlaceholder';
export { NotificationsPanelNoResult } from './components/NotificationsPanelNoResult';
export { NotificationsPanelEmptyInboxIcon } from './components/NotificationsPanelEmptyInboxIcon';
export { NotificationsPanelInboxScreen } from './screens/NotificationsPanelInboxScreen';
export { NotificationsPanelActivityScreen } from './screens/NotificationsPanelActivityScreen';
export { NotificationsPanelHistoryScreen } from './screens/NotificationsPanelHistoryScreen';
export {
  hideNotificationsModal,
  NOTIFICATIONS_PANEL_MODAL,
  NOTIFICATIONS_PANEL_MODAL_DONE_BUTTON,
} from './navigation/notificationsModal';
export { NotificationsPortalContainer } from './dialogs/NotificationsPortalContainer';
export { NotificationsTypeThreeContainer } from './dialogs/NotificationsTypeThreeContainer';
export {
  NotificationsTypeThreeDialog,
  type NotificationsTypeThreeDialogProps,
} from './dialogs/NotificationsTypeThreeDialog';
export {
  DIALOG_TYPES,
  type DialogType,
  type NotificationDialog,
  type VideoType,
} from './dialogs/types';
export { addHeldDialog, removeHeldDialog } from './dialogs/heldDialogs';
export { awardClipFor, type AwardClip } from './dialogs/awardClips';
export {
  AddNotificationMutation,
  NotificationAddedSubscription,
  type AddNotificationVariables,
} from './dialogs/documents';
export {
  notificationDialogSamples,
  type NotificationDialogSample,
} from './dialogs/notificationDialogSamples';
export { useViewTimeouts } from './containers/useViewTimeouts';
export { notificationsFeature } from './feature';
export { notificationsPhoneFeature } from './phoneFeature';
