/**
 * The chat's screens under their registered names, which are also their component ids: a push names the
 * screen whose stack it extends, a dismissal names the modal or overlay. The phone registers them by the
 * chat's phone record (`phoneFeature.ts`), under these texts; the web view screen it pushes is the shell's.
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
