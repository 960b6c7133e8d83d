export type {
  MentionData,
  MentionMarkup,
  MentionPartType,
  ParsedValue,
  Part,
  PartType,
  PatternPartType,
  Position,
  Suggestion,
} from './mentionTypes';
export { hashTagRegEx, mentionRegEx } from './mentionRegEx';
export type { MentionGroups } from './mentionRegEx';
export { getMentionValue, replaceMentionValues } from './mentionValue';
export {
  generateMentionPart,
  generatePlainTextPart,
  generateRegexResultPart,
  getValueFromParts,
  isMentionPartType,
} from './parts';
export { parseValue } from './parseValue';
export { generateValueFromPartsAndChangedText } from './changedText';
export { generateValueWithAddedSuggestion } from './addedSuggestion';
export { defaultMentionTextStyle } from './mentionTextStyle';
export { rules } from './mentionTextRule';
export type { MarkdownRuleNode, MarkdownTextRule, MessageTextRules } from './mentionTextRule';
