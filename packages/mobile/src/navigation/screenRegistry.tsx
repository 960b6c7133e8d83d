import {
  AddButton,
  AddUsers,
  ChannelList,
  ConversationMembersList,
  ConversationWindow,
  Debug,
  KebabMenuButton,
  ManageChannelConfig,
  MessageInsights,
  NewChannelConfig,
  OverlayActivityIndicator,
  PublicChannelList,
  Schema,
  TableData,
  UserSelector,
} from '@velora/chat';
import type { ScreenComponent } from '@velora/native';
import {
  NotificationsPanelActivityScreen,
  NotificationsPanelHistoryScreen,
  NotificationsPanelInboxScreen,
} from '@velora/notifications';
import { AppScreen } from '../screens/AppScreen';
import { DisclaimerScreen } from '../screens/DisclaimerScreen';
import { GeofencingScreen } from '../screens/GeofencingScreen';
import { LoginScreen } from '../screens/LoginScreen/LoginScreen';
import { ProfileWebViewScreen, WebViewScreen } from '../screens/WebViewScreen';
import { LeftMenuScreen } from '../leftMenu/LeftMenuScreen';
import { SCREENS, type ScreenName } from './screenNames';

export interface ScreenRegistryEntry {
  name: ScreenName;
  getInstance: () => ScreenComponent;
}

/** App screens, each wrapped in the app container. */
export const appScreens: ScreenRegistryEntry[] = [
  { name: SCREENS.AppScreen, getInstance: () => AppScreen },
  { name: SCREENS.DisclaimerScreen, getInstance: () => DisclaimerScreen },
  { name: SCREENS.GeofencingScreen, getInstance: () => GeofencingScreen },
  { name: SCREENS.LeftMenuScreen, getInstance: () => LeftMenuScreen },
  { name: SCREENS.LoginScreen, getInstance: () => LoginScreen },
  {
    name: SCREENS.NotificationsPanelActivityScreen,
    getInstance: () => NotificationsPanelActivityScreen,
  },
  {
    name: SCREENS.NotificationsPanelHistoryScreen,
    getInstance: () => NotificationsPanelHistoryScreen,
  },
  { name: SCREENS.NotificationsPanelInboxScreen, getInstance: () => NotificationsPanelInboxScreen },
  { name: SCREENS.WebViewScreen, getInstance: () => WebViewScreen },
  { name: SCREENS.ProfileWebViewScreen, getInstance: () => ProfileWebViewScreen },
  { name: SCREENS.ConversationWindow, getInstance: () => ConversationWindow },
];

/** Chat screens and bar buttons, wrapped in the store provider only. */
export const chatComponent: ScreenRegistryEntry[] = [
  { name: SCREENS.ChannelList, getInstance: () => ChannelList },
  { name: SCREENS.PublicChannelList, getInstance: () => PublicChannelList },
  { name: SCREENS.KebabMenuButton, getInstance: () => KebabMenuButton },
  { name: SCREENS.AddButton, getInstance: () => AddButton },
  { name: SCREENS.ConversationMembersList, getInstance: () => ConversationMembersList },
  { name: SCREENS.UserSelector, getInstance: () => UserSelector },
  { name: SCREENS.NewChannelConfig, getInstance: () => NewChannelConfig },
  { name: SCREENS.AddUsers, getInstance: () => AddUsers },
  { name: SCREENS.ManageChannelConfig, getInstance: () => ManageChannelConfig },
  { name: SCREENS.MessageInsights, getInstance: () => MessageInsights },
  { name: SCREENS.Debug, getInstance: () => Debug },
  { name: SCREENS.Schema, getInstance: () => Schema },
  { name: SCREENS.TableData, getInstance: () => TableData },
  { name: SCREENS.OverlayActivityIndicator, getInstance: () => OverlayActivityIndicator },
];
