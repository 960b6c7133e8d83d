/*
 * Gives the app named navigation steps over the native navigation port. Each helper fetches the
 * port when called, so setNavigation must have run by then but need not have run at import.
 * Layouts come ready-made from the layouts module, and the component ids used here have to match
 * the ids placed there.
 */
import { getNavigation } from '@velora/native';
import type { NavigationOptions } from '@velora/native';
import { hideNotificationsModal } from '@velora/notifications';
import {
  CHAT_SCREEN,
  DEFAULT_OPTIONS,
  NOTIFICATIONS_MODAL,
  NOTIFICATIONS_MODAL_OPTIONS,
  ROOT_SCREENS,
} from './navigationHelpersLayouts';

export { CHAT_SCREEN, NOTIFICATIONS_MODAL_OPTIONS, ROOT_SCREENS };
// The notifications package owns the modal's id and its dismissal, for its inbox screen's Done button.
export { hideNotificationsModal };

const LEFT_MENU_SCREEN = 'LeftMenuScreen';
const WEB_VIEW_SCREEN = 'WebViewScreen';
const CHANNEL_LIST = 'ChannelList';

export function mergeOptions(componentId: string, options: NavigationOptions): void {
  getNavigation().mergeOptions(componentId, options);
}

/**
 * Called without an argument, this switches the menu off.
 */
export function setLeftMenuEnabled(enabled = false): void {
  mergeOptions(LEFT_MENU_SCREEN, { sideMenu: { left: { enabled } } });
}

/** Which side shows is the app container's choice; these only switch the side menu. */
export function goToWebview(): void {
  setLeftMenuEnabled(true);
}

export function goToLogin(): void {
  setLeftMenuEnabled(false);
}

export function initRoot(): Promise<string> {
  return getNavigation().setRoot(ROOT_SCREENS);
}

/**
 * Replaces the whole root with the chat list in the centre, whereas pushToChatScreen puts the list
 * on top of the web view and leaves a way back.
 */
export function goToChat(): Promise<string> {
  return getNavigation().setRoot(CHAT_SCREEN);
}

export function popToRoot(): Promise<string> {
  return getNavigation().popToRoot(WEB_VIEW_SCREEN);
}

/**
 * The stack is addressed through WebViewScreen, which ROOT_SCREENS places and CHAT_SCREEN does
 * not, so this belongs after initRoot.
 */
export function pushToChatScreen(): Promise<string> {
  return getNavigation().push(WEB_VIEW_SCREEN, {
    component: { id: CHANNEL_LIST, name: CHANNEL_LIST },
  });
}

export function showNotificationsModal(): Promise<string> {
  return getNavigation().showModal(NOTIFICATIONS_MODAL);
}

export function initOptions(): Promise<void> {
  return getNavigation().setDefaultOptions(DEFAULT_OPTIONS);
}

export const navigationHelpers = {
  setLeftMenuEnabled,
  goToWebview,
  goToLogin,
  initRoot,
  goToChat,
  popToRoot,
  pushToChatScreen,
  showNotificationsModal,
  hideNotificationsModal,
  initOptions,
  mergeOptions,
  NOTIFICATIONS_MODAL_OPTIONS,
};
