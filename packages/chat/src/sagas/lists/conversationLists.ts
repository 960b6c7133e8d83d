import { CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import type { ListedConversation } from '../../state/chatState';
import { selectConversationList, selectFavouriteConversationList } from '../../state/selectors';
import { selected, putChat } from '../effects';

/*
 * The one writer of the two conversation lists. Every change is read from the lists as they stand and
 * put with no wait between, so what another flow put meanwhile stays.
 */

type List = readonly ListedConversation[];
type ListChange = (list: List) => ListedConversation[];

// Ids are compared as text: a list entry may carry its id as the number the server once sent.
const isConversation = (id: string) => (entry: ListedConversation) => String(entry.id) === id;

const changeEntry =
  (id: string, change: (entry: ListedConversation) => ListedConversation): ListChange =>
  (list) =>
    list.map((entry) => (isConversation(id)(entry) ? change(entry) : entry));

/** The changes themselves, each on one list as it stands. */
export const listChanges = {
  /** A message of someone else arrived in a conversation that is not open. */
  bumpUnread: (id: string, sentAt: string): ListChange =>
    changeEntry(id, (entry) => ({
      ...entry,
      sortDate: sentAt,
      lastMessageSentAt: sentAt,
      unreadMessageCount: (entry.unreadMessageCount ?? 0) + 1,
    })),
  /** The user sent a message in the conversation. */
  stampSent: (id: string, sentAt: string): ListChange =>
    changeEntry(id, (entry) => ({ ...entry, sortDate: sentAt, lastMessageSentAt: sentAt })),
  resetUnread: (id: string): ListChange =>
    changeEntry(id, (entry) => ({ ...entry, unreadMessageCount: 0 })),
  rename: (id: string, name: string): ListChange =>
    changeEntry(id, (entry) => ({ ...entry, name })),
  remove:
    (id: string): ListChange =>
    (list) =>
      list.filter((entry) => !isConversation(id)(entry)),
  /** Listed once: an entry already listed under its id takes the newer record in place. */
  add:
    (conversation: ListedConversation): ListChange =>
    (list) => {
      const id = String(conversation.id);
      return list.some(isConversation(id))
        ? list.map((entry) => (isConversation(id)(entry) ? conversation : entry))
        : [...list, conversation];
    },
};

const holds = (list: List, id: string): boolean => list.some(isConversation(id));

function* changeConversations(change: ListChange) {
  const list = yield* selected(selectConversationList);
  yield putChat(CHAT_REDUCER_ACTION.UPDATE_CONVERSATION_LIST, change(list));
}

function* changeFavourites(change: ListChange) {
  const list = yield* selected(selectFavouriteConversationList);
  yield putChat(CHAT_REDUCER_ACTION.UPDATE_FAVOURITE_CONVERSATION_LIST, change(list));
}

function* changeBoth(change: ListChange) {
  yield* changeConversations(change);
  yield* changeFavourites(change);
}

/** The lists as the database holds them, each whole. */
export function* showStoredLists(conversations: List, favourites: List) {
  yield putChat(CHAT_REDUCER_ACTION.UPDATE_CONVERSATION_LIST, [...conversations]);
  yield putChat(CHAT_REDUCER_ACTION.UPDATE_FAVOURITE_CONVERSATION_LIST, [...favourites]);
}

export const bumpUnread = (id: string, sentAt: string) =>
  changeBoth(listChanges.bumpUnread(String(id), sentAt));

export const stampSent = (id: string, sentAt: string) =>
  changeBoth(listChanges.stampSent(String(id), sentAt));

export const renameConversation = (id: string, name: string) =>
  changeBoth(listChanges.rename(String(id), name));

export const removeConversation = (id: string) => changeBoth(listChanges.remove(String(id)));

/** Zero unread in the list that holds the conversation; nothing is put when neither does. */
export function* resetUnread(id: string) {
  const key = String(id);
  const conversations = yield* selected(selectConversationList);
  if (holds(conversations, key)) {
    yield* changeConversations(listChanges.resetUnread(key));
    return;
  }
  const favourites = yield* selected(selectFavouriteConversationList);
  if (holds(favourites, key)) yield* changeFavourites(listChanges.resetUnread(key));
}

/**
 * Lists a conversation the user joined or was added to. A favourite stays as it is; otherwise it is
 * listed once in the conversation list (the newer record in place of one listed already).
 */
export function* addConversation(conversation: ListedConversation) {
  const favourites = yield* selected(selectFavouriteConversationList);
  if (holds(favourites, String(conversation.id))) return;
  yield* changeConversations(listChanges.add(conversation));
}
