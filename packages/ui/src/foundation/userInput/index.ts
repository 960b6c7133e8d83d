export { VelUserInput } from './VelUserInput';
export type { VelUserInputProps, VelUserInputHandle, UserInputEmitter } from './VelUserInput';
export {
  MENTION_TEMPLATE,
  everyonePerson,
  toMarkupText,
  mentionsInValue,
  displayOfValue,
} from './mentionMarkup';
export type { TaggableItem, HashTagItem, MentionRecord, MentionType } from './mentionMarkup';
export {
  TagSuggestionRow,
  HashTagSuggestionRow,
  CommandSuggestionRow,
  commands,
} from './suggestionRows';
