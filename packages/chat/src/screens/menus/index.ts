export { BottomSheetMenu, type BottomSheetMenuProps } from './BottomSheetMenu';
export { ConversationMenu } from './ConversationMenu';
export {
  conversationMenuEntries,
  type ConversationMenuEntry,
  type ConversationMenuFacts,
} from './conversationMenuEntries';
export { MessageActionMenu, type MessageActionMenuProps } from './MessageActionMenu';
export { KebabMenuButton } from './KebabMenuButton';
export { AddButton } from './AddButton';
export type { TopBarMenuButtonProps } from './topBarProps';
