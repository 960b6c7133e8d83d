import { put, select } from 'redux-saga/effects';
import type { ListedConversation } from '../../state/chatState';
import { CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { selectConversationList, selectFavouriteConversationList } from '../../state/selectors';

// Ids are compared as text: a list entry may carry its id as the number the server once sent.
const isConversation = (id: string) => (entry: ListedConversation) => String(entry.id) === id;

export const withoutConversation = (
  list: readonly ListedConversation[],
  id: string,
): ListedConversation[] => list.filter((entry) => !isConversation(id)(entry));

/** The list with the conversation added once: an entry already listed under its id is replaced in place. */
export function withConversation(
  list: readonly ListedConversation[],
  conversation: ListedConversation,
): ListedConversation[] {
  const id = String(conversation.id);
  return list.some(isConversation(id))
    ? list.map((entry) => (isConversation(id)(entry) ? conversation : entry))
    : [...list, conversation];
}

export const renamedConversation = (
  list: readonly ListedConversation[],
  id: string,
  name: string,
): ListedConversation[] =>
  list.map((entry) => (isConversation(id)(entry) ? { ...entry, name } : entry));

type ListChange = (list: readonly ListedConversation[]) => ListedConversation[];

/**
 * Applies one change to both lists as they stand when it is made, putting each, so that what the watchers
 * changed meanwhile stays.
 */
export function* changeBothLists(change: ListChange) {
  const conversations = (yield select(selectConversationList)) as ListedConversation[];
  yield put({ type: CHAT_REDUCER_ACTION.UPDATE_CONVERSATION_LIST, payload: change(conversations) });
  const favourites = (yield select(selectFavouriteConversationList)) as ListedConversation[];
  yield put({
    type: CHAT_REDUCER_ACTION.UPDATE_FAVOURITE_CONVERSATION_LIST,
    payload: change(favourites),
  });
}
