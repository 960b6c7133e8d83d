/*
 * Connects the shared left menu to the phone: it reads user, location, menu and unread count from
 * the store, and asks for menu and mute state when the user record changes. A press comes back
 * through onPressRoute, which either moves between native screens or tells the hosted page, then
 * closes the menu. The route action itself is dispatched by the shared menu after that callback,
 * so it must not be dispatched here too.
 */
import { useEffect, useRef } from 'react';
import { SafeAreaView, ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import {
  CHAT_V2,
  LOGOUT,
  appGetMuteRequest,
  appLogoutRequest,
  appMenuRequest,
  getCurrentUser,
  getCurrentUserFeatures,
  getLocationType,
  getMenu,
  getUnreadMessages,
  SideMenuController,
} from '@velora/core';
import type { RootState } from '@velora/core';
import { clearUserRecords } from '@velora/chat';
import { goToLogin, popToRoot, pushToChatScreen } from '../navigation/navigationHelpers';
import { signOut } from '../services/signOut';
import { dispatchMessage } from '../webview/bridgeMessage';
import { velPostMessage } from '../webview/postMessage';
import { VelLeftMenu } from './VelLeftMenuContainer';
import type { MenuRecord } from './VelLeftMenu';
import { useShownMenu } from './useShownMenu';

const closeLeftMenu = () => SideMenuController.close('left');

/** The left side menu: the shared menu, whose presses become a navigation step, a page text and a store action. */
export function LeftMenuScreen() {
  const dispatch = useDispatch<Dispatch<Action<string>>>();
  const locationType = useSelector(getLocationType);
  const currentUser = useSelector(getCurrentUser) as { id?: unknown } | undefined;
  const storeMenu = useSelector(getMenu) as MenuRecord | null;
  const unreadMessages = useSelector(getUnreadMessages);
  const hasChat = useSelector((state: RootState) => getCurrentUserFeatures(state, CHAT_V2));
  const shownMenu = useShownMenu(storeMenu);

  // Each new user record (start, sign-in, profile change) refreshes the menu and the mute state.
  const requestedFor = useRef<unknown>(null);
  useEffect(() => {
    // Records are compared by identity, so a new object for the same user asks again. A record
    // without an id, as after sign-out, asks for nothing.
    if (!currentUser || currentUser === requestedFor.current || !currentUser.id) return;
    requestedFor.current = currentUser;
    dispatch(appMenuRequest());
    dispatch(appGetMuteRequest());
  }, [currentUser, dispatch]);

  const onPressRoute = (type: string, payload: Record<string, unknown> = {}) => {
    // With the feature, chat is a native screen: it is pushed unless already current, and the page
    // hears nothing. Every other route belongs to the page, so a chat on top is popped first.
    if (type === 'route/ROUTE_CHAT' && hasChat) {
      if (locationType !== 'route/ROUTE_CHAT') void pushToChatScreen();
    } else {
      if (hasChat) void popToRoot();
      velPostMessage(dispatchMessage({ type, payload }));
    }
    closeLeftMenu();
  };

  const onLogout = () => {
    // The request goes first, while the user's credentials are still there; the sign-out below
    // clears them.
    dispatch(appLogoutRequest());
    dispatch(clearUserRecords());
    velPostMessage('ng.logout');
    // Not awaited: the login screen and the LOGOUT action follow at once while the sign-out is
    // still running.
    void signOut();
    goToLogin();
    dispatch({ type: LOGOUT });
  };

  return (
    <SafeAreaView style={styles.fill} testID="LeftMenuScreen">
      <ScrollView style={styles.fill}>
        <VelLeftMenu
          menu={shownMenu}
          chatCount={unreadMessages}
          hasBars={false}
          velPostMessage={velPostMessage}
          closeDrawer={closeLeftMenu}
          onPressRoute={onPressRoute}
          onLogout={onLogout}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
