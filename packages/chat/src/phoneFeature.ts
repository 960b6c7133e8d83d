import type { PhoneFeature } from '@velora/core';
import { chatFeature } from './feature';
import { CHAT_SCREENS } from './navigation/chatScreens';
import { AddUsers } from './screens/userSelector/AddUsers';
import { ChannelList } from './screens/channels/ChannelList';
import { ConversationMembersList } from './screens/members/ConversationMembersList';
import { ConversationWindow } from './screens/conversation/ConversationWindow';
import { Debug } from './screens/debug/Debug';
import { KebabMenuButton } from './screens/menus/KebabMenuButton';
import { AddButton } from './screens/menus/AddButton';
import { ManageChannelConfig } from './screens/channelConfig/ManageChannelConfig';
import { MessageInsights } from './screens/insights/MessageInsights';
import { NewChannelConfig } from './screens/channelConfig/NewChannelConfig';
import { OverlayActivityIndicator } from './screens/channelConfig/OverlayActivityIndicator';
import { PublicChannelList } from './screens/publicChannels/PublicChannelList';
import { Schema } from './screens/debug/Schema';
import { TableData } from './screens/debug/TableData';
import { UserSelector } from './screens/userSelector/UserSelector';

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
