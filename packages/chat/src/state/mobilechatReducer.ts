import type { UnknownAction } from 'redux';
import { isRecord } from '@velora/native';
import { CHAT_REDUCER_ACTION as T } from './actionsTypes';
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

// Payloads are taken as the flows put them: each key receives the payload itself, unchecked.
const topLevel = new Map<string, keyof ChatState>([
  [T.UPDATE_IS_EXPAND_CONVERSTION_LIST, 'isConversationListExpanded'],
  [T.UPDATE_APP_STATE, 'appState'],
  [T.UPDATE_NETWORK_INFO, 'networkInfo'],
  [T.UPDATE_NEW_CHANNEL_USERS, 'newChannelUsers'],
  [T.UPDATE_JOINABLE_CONVERSATIONS, 'joinableConversations'],
  [T.UPDATE_ORGANISATGION_USERS, 'organisationUsers'],
  [T.UPDATE_INVITABLE_USERS, 'invitableUsers'],
  [T.UPDATE_CURRENT_CONVERSATION_TYPING_USERS, 'conversationTypingUsers'],
]);

const ofCurrent = new Map<string, keyof Current>([
  [T.UPDATE_CONVERSATION_USER_PERMISSIONS, 'userPermissions'],
  [T.UPDATE_SYNC_MESSAGES_STATUS, 'syncComplete'],
  [T.UPDATE_MESSAGE_ACTIONS, 'messageActions'],
  [T.UPDATE_SELECTED_MESSAGE_ID, 'selectedMessageId'],
  [T.UPDATE_CURRENT_CONVERSATION_USERS, 'conversationUsers'],
  // Also the text of UPDATE_TAGGABLE_USERS: both keys set the hashtags.
  [T.UPDATE_HASH_TAGS, 'hashTags'],
  [T.UPDATE_IS_LOADING_CONVERSATION_MESSAGES, 'loading'],
  [T.UPDATE_CURRENT_CONVERSATION_MESSAGES_VIEWS, 'messageViews'],
  [T.UPDATE_CURRENT_CONVERSATION_MAX_MESSAGES_REACHED, 'maxMessagesReached'],
  [T.UPDATE_IS_CONVERSATION_MESSAGES_EMPTY, 'isConversationMessagesEmpty'],
  [T.UPDATE_CURRENT_CONVERSATION_ID, 'conversationId'],
  [T.UPDATE_LAST_READ_DETAILS, 'lastReadDetails'],
  [T.UPDATE_CURRENT_CONVERSATION_MESSAGES, 'messages'],
  [T.UPDATE_TAGGABLE_CONVERSATION_USERS, 'taggableUsers'],
]);

function byId(list: Payload): Record<string, ListedConversation> {
  const map: Record<string, ListedConversation> = {};
  if (!Array.isArray(list)) return map;
  for (const conversation of list as ListedConversation[]) map[conversation.id] = conversation;
  return map;
}

const withCurrent = (state: ChatState, changes: Partial<Current>): ChatState => ({
  ...state,
  currentConversation: { ...state.currentConversation, ...changes },
});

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
  if (key) return { ...state, [key]: payload };
  const currentKey = ofCurrent.get(type);
  if (currentKey) return withCurrent(state, { [currentKey]: payload });
  return reduceCompound(state, type, payload);
}
