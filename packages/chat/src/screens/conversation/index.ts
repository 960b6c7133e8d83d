export { ConversationWindow, type ConversationWindowScreenProps } from './ConversationWindow';
export { NetworkStatusBanner } from './NetworkStatusBanner';
export { createStyle, flex1, flexRow, paddingRegular } from './styleShorthands';
export { TypingPicture } from './TypingPicture';
