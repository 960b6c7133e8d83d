/*
 * Reads the chat part of the store and derives from it what the chat screens show. Plain readers
 * pick single fields, and the createSelector ones build on them, caching a result until one of
 * their inputs changes by reference. The conversation list is sorted once, filtered by type and
 * then grouped into sections, while the open conversation is looked up by id in a merged map and
 * its name, type and unread count are read from there. Results can share arrays and objects with
 * the store, so callers must not change them in place.
 */
import { createSelector } from 'reselect';
import {
  getCurrentUser,
  getCurrentUserEndpoint,
  getCurrentUserPermissions,
  MESSAGE_TAG_EVERYONE,
  reportFailure,
} from '@velora/core';
import type { CurrentUser, PermissionsMap, RootState } from '@velora/core';
import type { ChatMessage } from '../database/records';
import type {
  ChatState,
  ConversationListExpansion,
  CurrentConversationState,
  ListedConversation,
  MessageReaction,
  TaggableUser,
} from './chatState';
import { getSinceLastMessageDuration } from './sinceLabel';

/**
 * Each selector asks only for the part of the root state it reads. One that combines chat and user
 * inputs needs both parts.
 */
type ChatRoot = Pick<RootState, 'mobilechat'>;
type UserRoot = Pick<RootState, 'app'>;

const chat = (state: ChatRoot): ChatState => state.mobilechat;
const current = (state: ChatRoot): CurrentConversationState => state.mobilechat.currentConversation;

export const selectAppState = (state: ChatRoot) => chat(state).appState;
export const selectIsConversationListExpanded = (state: ChatRoot) =>
  chat(state).isConversationListExpanded;
export const selectConversationList = (state: ChatRoot) => chat(state).conversationList;
export const selectConversationsById = (state: ChatRoot) => chat(state).conversationsById;
export const selectFavouriteConversationsById = (state: ChatRoot) =>
  chat(state).favouriteConversationsById;
export const selectFavouriteConversationList = (state: ChatRoot) =>
  chat(state).favouriteConversationList;
export const selectCurrentConversation = current;
export const selectCurrentConversationUsers = (state: ChatRoot) => current(state).conversationUsers;
export const selectJoinableConversations = (state: ChatRoot) => chat(state).joinableConversations;
export const selectCurrentConversationTypingUsers = (state: ChatRoot) =>
  chat(state).conversationTypingUsers;
export const selectTaggableUsers = (state: ChatRoot) => current(state).taggableUsers;
export const selectHashTags = (state: ChatRoot) => current(state).hashTags;
export const selectConversationUserPermissions = (state: ChatRoot) =>
  current(state).userPermissions;
export const selectOrganisationUsers = (state: ChatRoot) => chat(state).organisationUsers;
export const selectInvitableUsers = (state: ChatRoot) => chat(state).invitableUsers;
export const selectNewMessage = (state: ChatRoot) => chat(state).newMessage;
export const selectNetworkInfo = (state: ChatRoot) => chat(state).networkInfo;
export const selectNewChannelUsers = (state: ChatRoot) => chat(state).newChannelUsers;
export const selectCurrentConversationId = (state: ChatRoot) => current(state).conversationId;
export const selectIsSyncMessageComplete = (state: ChatRoot) => current(state).syncComplete;
export const selectLastReadDetails = (state: ChatRoot) => current(state).lastReadDetails;
export const selectSelectedMessageid = (state: ChatRoot) => current(state).selectedMessageId;
export const selectCurrentConversationMessageView = (state: ChatRoot) =>
  current(state).messageViews;
export const selectIsLoadingConversationMessages = (state: ChatRoot) => current(state).loading;
export const selectCurrentConversationMessages = (state: ChatRoot) => current(state).messages;
export const selectCurrentConversationMaxMessagesReached = (state: ChatRoot) =>
  current(state).maxMessagesReached;
export const selectIsConversationMessageEmpty = (state: ChatRoot) =>
  current(state).isConversationMessagesEmpty;
export const selectCurrentMessageActions = (state: ChatRoot) => current(state).messageActions;
export const selectToggleKebabMenuDetails = (state: ChatRoot) => chat(state).toggleKebabMenuDetails;

export const selectCurrentUser = (state: UserRoot): CurrentUser => getCurrentUser(state);
export const selectUserPermissions = (state: UserRoot): PermissionsMap =>
  getCurrentUserPermissions(state);
export const selectEndPoint = (state: UserRoot): string | undefined =>
  getCurrentUserEndpoint(state);
/**
 * Only an exact true grants it, so a missing entry counts as no permission.
 */
export const selectHasEveryonePermission = (state: UserRoot): boolean =>
  selectUserPermissions(state)[MESSAGE_TAG_EVERYONE] === true;
/**
 * Reads the permissions directly and allows for their absence: until they are there, the answer is
 * false.
 */
export const selectHasRemoveMessagesPermission = createSelector(
  [(state: UserRoot) => state.app.user.permissions as PermissionsMap | undefined],
  (permissions): boolean => Boolean(permissions?.remove_messages),
);

/**
 * Shapes the user like a message's author, with `_id`. Being cached, it stays the same object
 * while the user does, so the message status built on it isn't recomputed for nothing.
 */
export const selectFormatedUserProfile = createSelector([selectCurrentUser], (user) => ({
  _id: user.id,
  name: user.fullname,
  avatar: user.profileImage,
}));

/**
 * A plain join: a conversation in both lists appears twice here, unlike in the map by id below.
 */
export const selectAllConverationList = createSelector(
  [selectConversationList, selectFavouriteConversationList],
  (list, favourites): ListedConversation[] => [...list, ...favourites],
);

/**
 * Favourites are spread last and win for an id in both maps: with 'plain' in one and 'fav' in the
 * other, the result holds 'fav'.
 */
export const selectAllConversationsById = createSelector(
  [selectConversationsById, selectFavouriteConversationsById],
  (byId, favouritesById): Record<string, ListedConversation> => ({ ...byId, ...favouritesById }),
);

/**
 * The own-property check keeps an id such as 'constructor' from finding something inherited from
 * Object. An unknown id gives undefined, which the selectors below turn into their defaults.
 */
export const getCurrentConversation = createSelector(
  [selectCurrentConversationId, selectAllConversationsById],
  (id, byId): ListedConversation | undefined => (Object.hasOwn(byId, id) ? byId[id] : undefined),
);

export const selectCurrentConversationName = createSelector(
  [getCurrentConversation],
  (conversation): string => {
    try {
      return conversation?.name ?? '';
    } catch {
      return '';
    }
  },
);

/**
 * Two empty answers differ here: null is the type of a direct conversation, undefined means no
 * conversation was found.
 */
export const selectCurrentConversationType = createSelector(
  [getCurrentConversation],
  (conversation) => conversation?.type,
);

/**
 * Goes by the conversation's own flag, whereas the group section of the list goes by its type.
 */
export const selectCurrentConversationIsGroupConversation = createSelector(
  [getCurrentConversation],
  (conversation): boolean => Boolean(conversation?.isGroupConversation),
);

export const selectCurrentConversationsUnreadMessageCount = createSelector(
  [getCurrentConversation],
  (conversation): number => {
    try {
      // `||` also turns null and NaN into 0, so callers get a usable number.
      return conversation?.unreadMessageCount || 0;
    } catch (error) {
      reportFailure('', 'selectCurrentConversationsUnreadMessageCount error', error, {
        level: 'log',
        to: 'console',
      });
      return 0;
    }
  },
);

/**
 * Favourite ids are turned into text before the strict comparison, so a numeric 12 matches the
 * open id '12'.
 */
export const selectShouldShowAddFavouriteButton = createSelector(
  [selectCurrentConversationId, selectFavouriteConversationList],
  (id, favourites): boolean => !favourites.some((favourite) => String(favourite.id) === id),
);

/**
 * One row in either list is enough. Two empty lists give false, whatever the reason they are
 * empty.
 */
export const selectIsConversationLoaded = createSelector(
  [selectConversationList, selectFavouriteConversationList],
  (list, favourites): boolean => list.length > 0 || favourites.length > 0,
);

// sortDate values are ISO texts: compared as texts, latest first; a missing one sorts last.
const bySortDateLatestFirst = (a: ListedConversation, b: ListedConversation): number => {
  // The empty text is less than any date text, which is what puts a missing date last. Equal dates
  // return 0 and keep their incoming order, as the sort is stable.
  const left = a.sortDate ?? '';
  const right = b.sortDate ?? '';
  return left < right ? 1 : left > right ? -1 : 0;
};

/**
 * Copies first, because sort works in place and would otherwise reorder the array held in the
 * store.
 */
export const sortBySortDate = (list: readonly ListedConversation[]): ListedConversation[] =>
  [...list].sort(bySortDateLatestFirst);

/**
 * The direct, channel and group lists all filter this one result. Filtering keeps the order, so
 * none of them sorts again.
 */
export const selectSortedConversationList = createSelector(
  [selectConversationList],
  sortBySortDate,
);
/**
 * Strictly null: a conversation whose type is undefined is not listed as direct.
 */
export const selectSortedDMConversationList = createSelector(
  [selectSortedConversationList],
  (list) => list.filter((conversation) => conversation.type === null),
);
export const selectSortedChannelConversationList = createSelector(
  [selectSortedConversationList],
  (list) =>
    list.filter(
      (conversation) => conversation.type === 'Channel' || conversation.type === 'PrivateChannel',
    ),
);
export const selectSortedGroupConversationList = createSelector(
  [selectSortedConversationList],
  (list) => list.filter((conversation) => conversation.type === 'GroupConversation'),
);
/**
 * Favourites are not split by type, so channels, groups and direct conversations are sorted
 * together.
 */
export const selectSortedFavouriteConversationList = createSelector(
  [selectFavouriteConversationList],
  sortBySortDate,
);

/**
 * One titled block of the list. `key` names the expansion flag that governs it, and empty `data`
 * can mean a collapsed section as well as one without conversations.
 */
export interface ConversationListSection {
  title: string;
  key: keyof ConversationListExpansion;
  data: ListedConversation[];
}

/**
 * The inputs arrive as arguments by position, so both lists must be changed together. A
 * conversation whose type fits none of the filters is in no section, unless it is a favourite.
 */
export const selectConversationListCompiledData = createSelector(
  [
    selectSortedFavouriteConversationList,
    selectSortedDMConversationList,
    selectSortedGroupConversationList,
    selectSortedChannelConversationList,
    selectIsConversationListExpanded,
  ],
  (favourites, direct, groups, channels, expanded): ConversationListSection[] => {
    const section = (
      title: string,
      key: keyof ConversationListExpansion,
      data: ListedConversation[],
    ): ConversationListSection => ({ title, key, data: expanded[key] ? data : [] });
    const rest = [
      section('Direct Messages', 'directMessage', direct),
      section('Group Conversation', 'groupConversation', groups),
      section('Channel', 'channel', channels),
    ];
    // Tests the full list of favourites, not the rows left after collapsing, so a collapsed
    // Favorites section keeps its header and can be opened again.
    return favourites.length === 0
      ? rest
      : [section('Favorites', 'favourite', favourites), ...rest];
  },
);

/**
 * A permission that is not set counts as refused, here and in the next selector.
 */
export const selectCurrentConversationUserCanManage = createSelector(
  [selectConversationUserPermissions],
  (permissions): boolean => permissions.userCanManage ?? false,
);
export const selectIsUserCanRemoveUser = createSelector(
  [selectConversationUserPermissions],
  (permissions): boolean => permissions.userCanRemove ?? false,
);

/**
 * A pseudo-user whose id is the word itself, not a user's id. Code that looks up tagged users by
 * id has to allow for it.
 */
const EVERYONE: TaggableUser = { name: 'everyone', id: 'everyone', profileImage: '' };

/**
 * Without the permission this returns the stored array itself; with it, a new array with the extra
 * entry in front.
 */
export const selectFilteredTaggableUsers = createSelector(
  [selectTaggableUsers, selectHasEveryonePermission],
  (taggable, everyone): TaggableUser[] => (everyone ? [EVERYONE, ...taggable] : taggable),
);

/**
 * Missing, non-text and empty names all count as unnamed. The type guard is what lets the sort
 * below call toLowerCase.
 */
const hasName = (name: unknown): name is string => typeof name === 'string' && name !== '';

export const selectSortedJoinableConversations = createSelector(
  [selectJoinableConversations],
  (joinable) =>
    [...joinable].sort((a, b) => {
      // Unnamed entries go first and tie among themselves. Past the next line both names are known
      // to be texts, and they compare without regard to case: 'Alpha' comes before 'beta'.
      if (!hasName(a.name)) return hasName(b.name) ? -1 : 0;
      if (!hasName(b.name)) return 1;
      return a.name.toLowerCase().localeCompare(b.name.toLowerCase());
    }),
);

// Plain code-unit order: upper case before lower case, as the lists have always shown.
const byName = <T extends { name: string | null }>(a: T, b: T): number => {
  // A null name is compared as the empty text and so comes first.
  const left = a.name ?? '';
  const right = b.name ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
};

export const selectSortedOrganisationUsers = createSelector([selectOrganisationUsers], (users) =>
  [...users].sort(byName),
);
/**
 * The list may be absent, in which case the result is an empty array rather than an error.
 */
export const selectSortedInvitableUsers = createSelector([selectInvitableUsers], (users) =>
  [...(users ?? [])].sort(byName),
);

/**
 * find stops at the first match, so this is the latest own message only as long as the messages
 * are held newest first. Messages without a user are passed over.
 */
export const selectLastOwnMessage = createSelector(
  [selectCurrentConversationMessages, selectCurrentUser],
  (messages, user): ChatMessage | undefined =>
    messages.find((message) => message.user?._id === user.id),
);

export const selectSelectedConversationMessage = createSelector(
  [selectCurrentConversationMessages, selectSelectedMessageid],
  (messages, selected): ChatMessage | undefined =>
    messages.find((message) => message._id === selected),
);

/**
 * Keeps the reactions to the selected message and adds to a copy of each the time since it was
 * made, as a short label.
 */
export const selectCurrentMessageActionsById = createSelector(
  [selectCurrentMessageActions, selectSelectedMessageid],
  (reactions, selected): Array<MessageReaction & { viewedAt: string }> =>
    reactions
      .filter((reaction) => reaction.messageId === selected)
      .map((reaction) => ({
        ...reaction,
        viewedAt: getSinceLastMessageDuration(reaction.createdAt),
      })),
);

/**
 * One member's row for the selected message. `lastViewAt` and `deliveredAt` are finished display
 * texts, not times, and `createdAt` is empty for a member who has not viewed it. The index
 * signature lets further fields of a view pass through.
 */
export interface MessageViewStatus {
  user: { id: string; name: string | null };
  createdAt: string;
  lastViewAt: string;
  deliveredAt: string;
  messageId: string;
  [field: string]: unknown;
}

/**
 * Gives one row per member, in member order, by joining the members with the views. For a message
 * sent 5 minutes ago by '7', whose own view is 3 minutes old, the row of '7' reads "Seen 3m ago"
 * and "Delivered 5m ago", and a member without a view gets "Not yet viewed".
 */
export const selectCurrentConversationMessageStatus = createSelector(
  [
    selectSelectedConversationMessage,
    selectCurrentConversationMessageView,
    selectCurrentConversationUsers,
    selectSelectedMessageid,
    selectFormatedUserProfile,
  ],
  (message, views, members, selected, author): MessageViewStatus[] => {
    // Built even when no message is selected, when it has no time in it. Both branches below use
    // it only if there is a message.
    const delivered = `Delivered ${getSinceLastMessageDuration(message?.createdAt)} ago`;
    const unseen = (member: { id: string; name: string | null }, deliveredAt: string) => ({
      user: { id: String(member.id), name: member.name },
      createdAt: '',
      lastViewAt: 'Not yet viewed',
      deliveredAt,
      messageId: selected,
    });
    // With no views there is no view row to match with the sender, so the delivered text goes to
    // the current user's row. Both ids are compared as texts.
    if (views.length === 0) {
      return members.map((member) =>
        unseen(member, message && String(member.id) === String(author._id) ? delivered : ''),
      );
    }
    return members.map((member) => {
      // View ids are compared as they are with the member's id as text, so they must be strings.
      // If a member has several views, the first one counts.
      const view = views.find((candidate) => candidate.user.id === String(member.id));
      if (!view) return unseen(member, '');
      // The view is spread first so that the two texts replace any fields of the same name in it.
      // Its own `createdAt` and `messageId` stay.
      return {
        ...view,
        lastViewAt: `Seen ${getSinceLastMessageDuration(view.createdAt)} ago`,
        deliveredAt: view.user.id === message?.user._id ? delivered : '',
      };
    });
  },
);
