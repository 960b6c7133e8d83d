/*
 * Reduces chat actions into the chat slice, returning new objects along the changed path and
 * sharing the rest. Two lookup tables cover the types that store their payload in one key, first
 * those of the slice and then those of the open conversation; what neither table knows goes to a
 * switch for the changes that need more work. The initial records are made by functions, so the
 * start state and the resets draw on the same values without sharing objects.
 */
import type { UnknownAction } from 'redux';
import { isRecord } from '@velora/native';
import { CHAT_REDUCER_ACTION as T } from './actionsTypes';
import { CURRENT_CONVERSATION_KEYS, STATE_KEYS } from './chatPayloads';
import type { ChatState, CurrentConversationState, ListedConversation } from './chatState';

const initialLastReadDetails = () => ({ index: null, messageId: null, unreadCount: 0 });

const initialCurrentConversation = (): CurrentConversationState => ({
  lastReadDetails: initialLastReadDetails(),
  conversationUsers: [],
  selectedMessageId: '',
  taggableUsers: [],
  hashTags: [],
  syncComplete: false,
  maxMessagesReached: false,
  isConversationMessagesEmpty: false,
  messageActions: [],
  messages: [],
  messageViews: [],
  userPermissions: {},
  conversationId: '0',
  loading: false,
});

const initialChatState = (): ChatState => ({
  favouriteConversationList: [],
  favouriteConversationsById: {},
  conversationsById: {},
  conversationList: [],
  newMessage: {},
  networkInfo: { isInternetReachable: null, date: null },
  appState: '',
  newChannelUsers: {},
  organisationUsers: [],
  invitableUsers: [],
  conversationTypingUsers: [],
  isConversationListExpanded: {
    favourite: true,
    directMessage: true,
    channel: true,
    groupConversation: true,
  },
  currentConversation: initialCurrentConversation(),
  joinableConversations: [],
  toggleKebabMenuDetails: { toggle: false, parent: '', id: '0', others: {} },
});

type Current = CurrentConversationState;
type Payload = unknown;

// Payloads are taken as the flows put them (`putChat` puts them as the table has them): each part
// receives the payload itself, unchecked.
const topLevel = new Map<string, keyof ChatState>(Object.entries(STATE_KEYS));
/**
 * A Map finds only the keys put in, so a type such as 'toString' yields undefined; an object
 * lookup would reach inherited members.
 */
const ofCurrent = new Map<string, keyof Current>(Object.entries(CURRENT_CONVERSATION_KEYS));

/**
 * Indexes a list by conversation id into a new map. Rows are written in order, so for ids 1, 2, 1
 * the third row replaces the first under '1'. Anything that is not an array gives an empty map.
 */
function byId(list: Payload): Record<string, ListedConversation> {
  const map: Record<string, ListedConversation> = {};
  if (!Array.isArray(list)) return map;
  for (const conversation of list as ListedConversation[]) map[conversation.id] = conversation;
  return map;
}

/**
 * Copies both levels, so the old state stays intact and unchanged parts keep their identity. The
 * merge is shallow: a part named in changes is replaced whole.
 */
const withCurrent = (state: ChatState, changes: Partial<Current>): ChatState => ({
  ...state,
  currentConversation: { ...state.currentConversation, ...changes },
});

/**
 * Flips toggle on each call, whatever parent the payload names: from false, two actions with
 * different parents end at false again, with the details of the second. Only an undefined id
 * becomes '0'; an empty or null id is kept.
 */
function toggled(state: ChatState, payload: Payload): ChatState {
  const given = isRecord(payload) ? payload : {};
  return {
    ...state,
    toggleKebabMenuDetails: {
      toggle: !state.toggleKebabMenuDetails.toggle,
      parent: given.parent as string,
      id: given.id === undefined ? '0' : (given.id as string),
      others: isRecord(given.others) ? given.others : {},
    },
  };
}

function reduceCompound(state: ChatState, type: string, payload: Payload): ChatState {
  switch (type) {
    case T.UPDATE_CONVERSATION_LIST:
      // List and map change in one step, so no subscriber sees one updated without the other.
      return {
        ...state,
        conversationsById: byId(payload),
        conversationList: payload as ListedConversation[],
      };
    case T.UPDATE_FAVOURITE_CONVERSATION_LIST:
      return {
        ...state,
        favouriteConversationsById: byId(payload),
        favouriteConversationList: payload as ListedConversation[],
      };
    case T.UPDATE_NEW_MESSAGE:
      // Builds a new array instead of using unshift, which would alter the list that the previous
      // state still holds.
      return withCurrent(state, {
        messages: [payload as Current['messages'][number], ...state.currentConversation.messages],
      });
    case T.TOOGLE_KEBAB_MENU_DETAILS:
      return toggled(state, payload);
    case T.RESET_CURRENT_CONVERSATION:
      return { ...state, currentConversation: initialCurrentConversation() };
    case T.RESET_LAST_READ_DETAILS:
      return withCurrent(state, { lastReadDetails: initialLastReadDetails() });
    default:
      return state;
  }
}

/** The chat slice. A type it does not handle returns the very state it was given. */
export function mobilechatReducer(
  state: ChatState = initialChatState(),
  action: UnknownAction,
): ChatState {
  const { type } = action;
  const payload: Payload = action.payload;
  const key = topLevel.get(type);
  // Truthiness is enough as a test, since the tables map to property names and none of them is
  // empty.
  if (key) return { ...state, [key]: payload };
  const currentKey = ofCurrent.get(type);
  if (currentKey) return withCurrent(state, { [currentKey]: payload });
  return reduceCompound(state, type, payload);
}
