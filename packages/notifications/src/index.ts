export * as notificationsApi from './requests/notificationsApi';
export {
  apiGetNotificationsActivityRaw,
  apiGetNotificationsHistoryRaw,
  apiGetNotificationsMyInboxRaw,
} from './state/sampleSets';
export type {
  NotificationActivity,
  NotificationGroup,
  NotificationKind,
  NotificationLocation,
  NotificationsDateRange,
  NotificationsInboxSet,
  NotificationsSet,
} from './state/records';
export { NotificationsPanelMyInboxContainer } from './views/containers/NotificationsPanelMyInboxContainer';
export { NotificationsPanelActivityContainer } from './views/containers/NotificationsPanelActivityContainer';
export { NotificationsPanelHistoryContainer } from './views/containers/NotificationsPanelHistoryContainer';
export { NotificationsPanelMyInbox } from './views/components/NotificationsPanelMyInbox';
export { NotificationsPanelActivity } from './views/components/NotificationsPanelActivity';
export { NotificationsPanelHistory } from './views/components/NotificationsPanelHistory';
export { NotificationsPanelCardList } from './views/components/NotificationsPanelCardList';
export { NotificationsPanelCard } from './views/components/NotificationsPanelCard';
export { NotificationsPanelCardPlaceholder } from './views/components/NotificationsPanelCardPlaceholder';
export { NotificationsPanelNoResult } from './views/components/NotificationsPanelNoResult';
export { NotificationsPanelEmptyInboxIcon } from './views/components/NotificationsPanelEmptyInboxIcon';
export { NotificationsPanelInboxScreen } from './views/screens/NotificationsPanelInboxScreen';
export { NotificationsPanelActivityScreen } from './views/screens/NotificationsPanelActivityScreen';
export { NotificationsPanelHistoryScreen } from './views/screens/NotificationsPanelHistoryScreen';
export {
  hideNotificationsModal,
  NOTIFICATIONS_PANEL_MODAL,
  NOTIFICATIONS_PANEL_MODAL_DONE_BUTTON,
} from './views/navigation/notificationsModal';
export { NotificationsPortalContainer } from './views/dialogs/NotificationsPortalContainer';
export { NotificationsTypeThreeContainer } from './views/dialogs/NotificationsTypeThreeContainer';
export {
  NotificationsTypeThreeDialog,
  type NotificationsTypeThreeDialogProps,
} from './views/dialogs/NotificationsTypeThreeDialog';
export {
  DIALOG_TYPES,
  type DialogType,
  type NotificationDialog,
  type VideoType,
} from './state/dialogs/types';
export { addHeldDialog, removeHeldDialog } from './state/dialogs/heldDialogs';
export { awardClipFor, type AwardClip } from './views/dialogs/awardClips';
export {
  AddNotificationMutation,
  NotificationAddedSubscription,
  type AddNotificationVariables,
} from './requests/awardDialogs/documents';
export {
  notificationDialogSamples,
  type NotificationDialogSample,
} from './state/dialogs/notificationDialogSamples';
export { useViewTimeouts } from './views/containers/useViewTimeouts';
export { notificationsFeature } from './feature';
export { notificationsPhoneFeature } from './phoneFeature';
