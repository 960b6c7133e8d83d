/**
 * The chat's screens under their registered names, which are also their component ids: a push names the
 * screen whose stack it extends, a dismissal names the modal or overlay. The shell registers them under
 * the same texts.
 */
export const CHAT_SCREENS = {
  ChannelList: 'ChannelList',
  ConversationWindow: 'ConversationWindow',
  ConversationMembersList: 'ConversationMembersList',
  ProfileWebViewScreen: 'ProfileWebViewScreen',
  UserSelector: 'UserSelector',
  PublicChannelList: 'PublicChannelList',
  NewChannelConfig: 'NewChannelConfig',
  AddUsers: 'AddUsers',
  ManageChannelConfig: 'ManageChannelConfig',
  MessageInsights: 'MessageInsights',
  Debug: 'Debug',
  Schema: 'Schema',
  TableData: 'TableData',
  OverlayActivityIndicator: 'OverlayActivityIndicator',
} as const;

export type ChatScreenName = (typeof CHAT_SCREENS)[keyof typeof CHAT_SCREENS];
