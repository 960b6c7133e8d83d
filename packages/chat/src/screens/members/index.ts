export { ConversationMembersList } from './ConversationMembersList';
export {
  ChatSearchInput,
  type ChatSearchInputProps,
  type ChatSearchIconProps,
} from './ChatSearchInput';
export type { SearchGlyphName } from './searchGlyphs';
export { ClearCircleIcon, type ClearCircleIconProps } from './ClearCircleIcon';
export { AddMemberButton } from './AddMemberButton';
export { ConversationMemberMenu } from './ConversationMemberMenu';
export { sortByName } from './sortByName';
