import {
  addFavourite,
  archiveConversation,
  goToManageChannelConfigScreen,
  leaveConversation,
  removeFavourite,
  toggleKebabMenu,
  viewMembers,
} from '../../state/actions';
import { MenuType } from '../../vocabulary';

export interface ConversationMenuFacts {
  showAddFavourite: boolean;
  canManage: boolean;
  isGroupConversation: boolean;
  /** null for a direct message; undefined when the open conversation is in neither list. */
  type: string | null | undefined;
}

export interface ConversationMenuEntry {
  title: string;
  action: () => { type: string };
}

export const MENU_DIVIDER = 'divider' as const;
export type ConversationMenuRow = ConversationMenuEntry | typeof MENU_DIVIDER;

const cancel = () => toggleKebabMenu({ parent: MenuType.ConversationMenu });

/**
 * The conversation menu from top to bottom, dividers included. Only a null type is a direct message: a
 * conversation in neither list (type undefined) gets a channel's entries.
 */
export function conversationMenuRows({
  showAddFavourite,
  canManage,
  isGroupConversation,
  type,
}: ConversationMenuFacts): ConversationMenuRow[] {
  const direct = type === null;
  const channel = !direct && !isGroupConversation;
  const when = (shown: boolean, ...rows: ConversationMenuRow[]): ConversationMenuRow[] =>
    shown ? rows : [];
  return [
    showAddFavourite
      ? { title: 'Add to Favorites', action: addFavourite }
      : { title: 'Remove from favorites', action: removeFavourite },
    MENU_DIVIDER,
    ...when(!direct, { title: 'View members', action: viewMembers }),
    MENU_DIVIDER,
    ...when(
      channel && canManage,
      { title: 'Manage Channel', action: goToManageChannelConfigScreen },
      MENU_DIVIDER,
    ),
    ...when(channel && !canManage, { title: 'Leave Channel', action: leaveConversation }),
    ...when(direct, { title: 'Archive Channel', action: archiveConversation }),
    MENU_DIVIDER,
    { title: 'Cancel', action: cancel },
  ];
}

/** The conversation menu's entries in order, dividers left out. */
export const conversationMenuEntries = (facts: ConversationMenuFacts): ConversationMenuEntry[] =>
  conversationMenuRows(facts).filter((row): row is ConversationMenuEntry => row !== MENU_DIVIDER);
