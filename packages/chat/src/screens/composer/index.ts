export { VelGiftedChat, type VelGiftedChatProps } from './VelGiftedChat';
export { VelGiftedChatComposer, type VelGiftedChatComposerProps } from './VelGiftedChatComposer';
export { VelGiftedChatSend, type VelGiftedChatSendProps } from './VelGiftedChatSend';
export { VelGiftedChatTextInput, type VelGiftedChatTextInputProps } from './VelGiftedChatTextInput';
export type { ComposerMediaMetadata, MentionMap, OutgoingChatMessage } from './composerRecords';
export type { ComposerPartType, RenderSuggestions, SuggestionsRendererArgs } from './SuggestionBox';
export { toKitMessages } from './toKitMessages';
export { isSendable, type SendRuleState } from './sendRule';
export { suggestionBoxHeight, filterSuggestions } from './suggestions';
