export {};
// What the chat hands the app: its record (slices, flows, sign-out) and its screens for the phone.
export { chatFeature } from './feature';
export { chatPhoneFeature } from './phoneFeature';
export * from './state/actionsTypes';
export * from './vocabulary';
export * from './state/actions';
export * from './database';
export * from './graphql';
export * from './state/chatState';
export { mobilechatReducer } from './state/mobilechatReducer';
export * from './state/selectors';
export { getSinceLastMessageDuration } from './state/sinceLabel';
export { chatLoadSagas } from './sagas/chatLoadSagas';
export { chatSyncSagas } from './sagas/sync/chatSyncSagas';
export { chatMessageSagas } from './sagas/messages/chatMessageSagas';
export { initBackgroundSync } from './sagas/background/initBackgroundSync';
export { syncWithServer } from './sagas/background/syncWithServer';
export { forgetChatUser, CHAT_USER_ID_KEY } from './sagas/load/chatUser';
export * from './screens/mentions';
export { chatActionSagas } from './sagas/actions/chatActionSagas';
export { removeChannelFromList } from './sagas/actions/removeConversation';
export { chatNavigationSagas } from './sagas/navigation/chatNavigationSagas';
export * from './navigation/chatNavigation';
export { CHAT_SCREENS, type ChatScreenName } from './navigation/chatScreens';
export { chatWatcherSagas } from './sagas/watchers/chatWatcherSagas';
export {
  useMediaActionSheet,
  type UseMediaActionSheetOptions,
} from './screens/media/useMediaActionSheet';
export { MediaActionSheet, type MediaActionSheetProps } from './screens/media/MediaActionSheet';
export {
  mediaActionSheetOptions,
  MEDIA_ACTION_CANCEL_INDEX,
  type MediaActionTitle,
} from './screens/media/mediaActionSheetOptions';
export { BubbleVideo, type BubbleVideoProps } from './screens/media/BubbleVideo';
export { VelVideoPreview, type VelVideoPreviewProps } from './screens/media/VelVideoPreview';
export { Play, type PlayProps } from './screens/media/Play';
export * from './screens/links';
export { VelMediaPreview, type VelMediaPreviewProps } from './screens/media/VelMediaPreview';
export { VelFileType, type VelFileTypeProps } from './screens/media/VelFileType';
export { fileTypeOf, type FileTypeLetters } from './screens/media/fileTypeOf';
export { toHumanReadableFileSize } from './screens/media/toHumanReadableFileSize';
export { ChatView, type ChatViewProps } from './kit/ChatView';
export { Day, type DayProps } from './kit/Day';
export { Avatar, type AvatarProps } from './kit/Avatar';
export { MessageImage, type MessageImageProps } from './kit/MessageImage';
export type * from './kit/kitTypes';
export { ConversationMessage } from './screens/messages/ConversationMessage';
export { MessageBubble } from './screens/messages/MessageBubble';
export {
  MessageReactionCounts,
  type MessageReactionCountsProps,
} from './screens/messages/MessageReactionCounts';
export { MessageStatus, type MessageStatusProps } from './screens/messages/MessageStatus';
export { sortedReactions, actionTypeMap, actionTextMap } from './screens/messages/reactionTables';
export { reactionEmoji, emojiOf } from './screens/messages/reactionEmoji';
export type { ConversationMessageProps, RowMessage } from './screens/messages/rowTypes';
export * from './screens/debug';
export * from './screens/menus';
export * from './screens/channels';
export * from './screens/accessory';
export * from './screens/composer';
export * from './screens/members';
export * from './screens/channelConfig';
export * from './screens/insights';
export * from './screens/publicChannels';
export * from './screens/userSelector';
export {
  ChatFormFooter,
  type ChatFormFooterAction,
  type ChatFormFooterArrangement,
  type ChatFormFooterProps,
} from './screens/forms/ChatFormFooter';
export * from './screens/conversation';
