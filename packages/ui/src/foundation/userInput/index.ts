export { VelUserInput } from './VelUserInput';
export type { VelUserInputProps, VelUserInputHandle, UserInputEmitter } from './VelUserInput';
export { VelPerson } from './VelPerson';
export type { VelPersonProps } from './VelPerson';
export { VelTeam } from './VelTeam';
export type { VelTeamProps } from './VelTeam';
export { VelEntity } from './VelEntity';
export type { VelEntityProps } from './VelEntity';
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
