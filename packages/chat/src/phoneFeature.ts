/*
 * Describes the chat to the phone app: its screens and top-bar buttons, the name each is
 * registered under and the wrapper each gets. Loading this module does not load the screens, since
 * each constant wraps a dynamic import and getInstance hands over that wrapper. The name texts in
 * the list have to match CHAT_SCREENS, because the layouts built for navigation refer to screens
 * by those texts.
 */
import type { PhoneFeature } from '@velora/core';
import { lazyScreen, lazyView } from '@velora/ui';
import { chatFeature } from './feature';
import { CHAT_SCREENS } from './navigation/chatScreens';
import {
  ADD_USERS_OPTIONS,
  CONVERSATION_MEMBERS_LIST_OPTIONS,
  MANAGE_CHANNEL_CONFIG_OPTIONS,
  MESSAGE_INSIGHTS_OPTIONS,
  NEW_CHANNEL_CONFIG_OPTIONS,
  PUBLIC_CHANNEL_LIST_OPTIONS,
  USER_SELECTOR_OPTIONS,
} from './navigation/screenOptions';
import { CHANNEL_LIST_OPTIONS } from './screens/channels/channelListOptions';
import { CONVERSATION_WINDOW_OPTIONS } from './screens/conversation/conversationWindowOptions';

// Each screen's code loads when it is first shown; its top bar is known before.
const AddUsers = lazyScreen(
  () => import('./screens/userSelector/AddUsers').then((module) => module.AddUsers),
  ADD_USERS_OPTIONS,
);
/**
 * A dynamic import resolves to the whole module, so the then step picks out the one component. The
 * options come through a static import from a module of their own; reading them from the screen's
 * module would load the screen at startup.
 */
const ChannelList = lazyScreen(
  () => import('./screens/channels/ChannelList').then((module) => module.ChannelList),
  CHANNEL_LIST_OPTIONS,
);
const ConversationMembersList = lazyScreen(
  () =>
    import('./screens/members/ConversationMembersList').then(
      (module) => module.ConversationMembersList,
    ),
  CONVERSATION_MEMBERS_LIST_OPTIONS,
);
/**
 * These options live beside the screen, not in navigation/screenOptions, and are loaded together
 * with this record. If that options module imported the screen, the lazy loading here would be
 * lost.
 */
const ConversationWindow = lazyScreen(
  () =>
    import('./screens/conversation/ConversationWindow').then((module) => module.ConversationWindow),
  CONVERSATION_WINDOW_OPTIONS,
);
/**
 * No options are given for Debug, Schema and TableData: their pushes send the title with the
 * layout.
 */
const Debug = lazyScreen(() => import('./screens/debug/Debug').then((module) => module.Debug));
/**
 * The two buttons sit in a top bar and are not pushed, so they use lazyView without options, and
 * their names are added in chatScreenNames because CHAT_SCREENS lacks them.
 */
const KebabMenuButton = lazyView(() =>
  import('./screens/menus/KebabMenuButton').then((module) => module.KebabMenuButton),
);
const AddButton = lazyView(() =>
  import('./screens/menus/AddButton').then((module) => module.AddButton),
);
/**
 * pushToManageChannelConfig sends no title, so the text 'Manage Channel' comes from these options
 * alone.
 */
const ManageChannelConfig = lazyScreen(
  () =>
    import('./screens/channelConfig/ManageChannelConfig').then(
      (module) => module.ManageChannelConfig,
    ),
  MANAGE_CHANNEL_CONFIG_OPTIONS,
);
const MessageInsights = lazyScreen(
  () => import('./screens/insights/MessageInsights').then((module) => module.MessageInsights),
  MESSAGE_INSIGHTS_OPTIONS,
);
const NewChannelConfig = lazyScreen(
  () =>
    import('./screens/channelConfig/NewChannelConfig').then((module) => module.NewChannelConfig),
  NEW_CHANNEL_CONFIG_OPTIONS,
);
/**
 * Needs no options here, as showActivityIndicator sends the transparent ones along with the
 * overlay.
 */
const OverlayActivityIndicator = lazyScreen(() =>
  import('./screens/channelConfig/OverlayActivityIndicator').then(
    (module) => module.OverlayActivityIndicator,
  ),
);
const PublicChannelList = lazyScreen(
  () =>
    import('./screens/publicChannels/PublicChannelList').then((module) => module.PublicChannelList),
  PUBLIC_CHANNEL_LIST_OPTIONS,
);
const Schema = lazyScreen(() => import('./screens/debug/Schema').then((module) => module.Schema));
const TableData = lazyScreen(() =>
  import('./screens/debug/TableData').then((module) => module.TableData),
);
/**
 * One registration serves both ways of opening the selector, pushed or as a modal.
 */
const UserSelector = lazyScreen(
  () => import('./screens/userSelector/UserSelector').then((module) => module.UserSelector),
  USER_SELECTOR_OPTIONS,
);

/** The chat's names: its screens' and its two top-bar buttons'. */
const chatScreenNames = {
  ...CHAT_SCREENS,
  KebabMenuButton: 'KebabMenuButton',
  AddButton: 'AddButton',
} as const;

/**
 * The chat as the phone takes it. The conversation is an app screen, in the app container; every
 * other screen and the top-bar buttons have the store's provider alone.
 */
export const chatPhoneFeature = {
  ...chatFeature,
  screenNames: chatScreenNames,
  screens: [
    {
      name: 'ConversationWindow',
      place: 110,
      wrap: 'appContainer',
      // Returns the wrapper made once when this module loaded. Building it inside getInstance
      // would give a new component type on each call, which React treats as a different component
      // and mounts afresh.
      getInstance: () => ConversationWindow,
    },
    { name: 'ChannelList', place: 210, wrap: 'storeProvider', getInstance: () => ChannelList },
    {
      name: 'PublicChannelList',
      place: 220,
      wrap: 'storeProvider',
      getInstance: () => PublicChannelList,
    },
    {
      name: 'KebabMenuButton',
      place: 230,
      wrap: 'storeProvider',
      getInstance: () => KebabMenuButton,
    },
    { name: 'AddButton', place: 240, wrap: 'storeProvider', getInstance: () => AddButton },
    {
      name: 'ConversationMembersList',
      place: 250,
      wrap: 'storeProvider',
      getInstance: () => ConversationMembersList,
    },
    { name: 'UserSelector', place: 260, wrap: 'storeProvider', getInstance: () => UserSelector },
    {
      name: 'NewChannelConfig',
      place: 270,
      wrap: 'storeProvider',
      getInstance: () => NewChannelConfig,
    },
    { name: 'AddUsers', place: 280, wrap: 'storeProvider', getInstance: () => AddUsers },
    {
      name: 'ManageChannelConfig',
      place: 290,
      wrap: 'storeProvider',
      getInstance: () => ManageChannelConfig,
    },
    {
      name: 'MessageInsights',
      place: 300,
      wrap: 'storeProvider',
      getInstance: () => MessageInsights,
    },
    { name: 'Debug', place: 310, wrap: 'storeProvider', getInstance: () => Debug },
    { name: 'Schema', place: 320, wrap: 'storeProvider', getInstance: () => Schema },
    { name: 'TableData', place: 330, wrap: 'storeProvider', getInstance: () => TableData },
    {
      name: 'OverlayActivityIndicator',
      place: 340,
      wrap: 'storeProvider',
      getInstance: () => OverlayActivityIndicator,
    },
  ],
} satisfies PhoneFeature<typeof chatScreenNames>;
