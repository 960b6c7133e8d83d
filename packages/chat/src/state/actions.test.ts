/*
 * Checks that the action creators and the tables of type texts agree. The creators are read from
 * the module's exports at run time, so a creator added later falls under the general check without
 * being listed, while the long table pins named creators to their exact types. Further cases fix a
 * few type texts as literals and the shape of the records: payload by reference, no payload for
 * creators without an argument, a new object per call.
 */
import { describe, expect, it } from 'vitest';
import { CHAT_ACTION, CHAT_REDUCER_ACTION } from './actionsTypes';
import { MenuType } from '../vocabulary';
import * as actions from './actions';

const flowTypes = new Set<string>(Object.values(CHAT_ACTION));
const stateTypes = new Set<string>(Object.values(CHAT_REDUCER_ACTION));
type Creator = (payload?: unknown) => { type: string };
/**
 * Interfaces and types leave nothing behind at run time, so the filter has only values to look at;
 * it keeps the functions and narrows them to Creator, so that the cases below can call them.
 */
const creators = Object.entries(actions as Record<string, unknown>).filter(
  (entry): entry is [string, Creator] => typeof entry[1] === 'function',
);

describe('chat vocabulary', () => {
  // A flow type that were also a state type would be reduced as well as taken by the flows.
  it('keeps the flow types and the state types apart', () => {
    // Comparing with an empty list, instead of a count, makes a failure print the texts that both
    // tables share.
    expect([...flowTypes].filter((type) => stateTypes.has(type))).toEqual([]);
  });

  it.each(creators)('%s makes an action of a type its tables give', (_name, creator) => {
    // One sample serves both kinds of creator: those without an argument ignore it, the others
    // store it without checking its shape.
    const { type } = creator({ sample: true });
    expect(flowTypes.has(type) || stateTypes.has(type)).toBe(true);
  });

  // The check above accepts a type from either table, so a creator wired to a neighbour's type
  // would still pass it; these rows pin each name to one type. For example, addFavourite built
  // with REMOVE_FAVOURITE passes above and fails here.
  it.each([
    ['initChat', CHAT_ACTION.INIT_CHAT],
    ['clearUserRecords', CHAT_ACTION.CLEAR_USER_RECORDS],
    ['archiveConversation', CHAT_ACTION.ARCHIVE_CONVERSATION],
    ['syncConversationsList', CHAT_ACTION.SYNC_CONVERSATIONS_LIST_ONLY],
    ['loadConversationsList', CHAT_ACTION.LOAD_CONVERSATIONS_LIST],
    ['loadCurrentConversationMessages', CHAT_ACTION.LOAD_CONVERSATION_MESSAGES],
    ['updateConversationListIsExpandStatus', CHAT_ACTION.UPDATE_CONVERSATION_LIST_IS_EXPAND_STATUS],
    ['pushToConversationWindowSaga', CHAT_ACTION.PUSH_TO_CONVERSATION_WINDOW_SAGA],
    ['pushToMessageInsightsSaga', CHAT_ACTION.PUSH_TO_MESSAGE_INSIGHTS_SAGA],
    ['viewMembers', CHAT_ACTION.VIEW_MEMBERS],
    ['viewPublicChannel', CHAT_ACTION.VIEW_PUBLIC_CHANNEL],
    ['handleSelectedNewConversationUsers', CHAT_ACTION.HANDLE_SELECTED_NEW_CONVERSATION_USERS],
    ['addMessageAction', CHAT_ACTION.ADD_MESSAGE_ACTION],
    ['removeMessageAction', CHAT_ACTION.REMOVE_MESSAGE_ACTION],
    ['joinConversation', CHAT_ACTION.JOIN_CONVERSATION],
    ['createConversation', CHAT_ACTION.CREATE_NEW_CONVERSATiON],
    ['updateConversation', CHAT_ACTION.UPDATE_CONVERSATION],
    ['deleteConversation', CHAT_ACTION.DELETE_CONVERSATION],
    ['sendMessage', CHAT_ACTION.SEND_MESSAGE],
    ['addChannelUsers', CHAT_ACTION.ADD_CHANNEL_USERS],
    ['removeChannelUsers', CHAT_ACTION.REMOVE_CHANNEL_USERS],
    ['typing', CHAT_ACTION.TYPING],
    ['deleteMesage', CHAT_ACTION.DELETE_MESSAGE],
    ['refreshCurrentConversationMessages', CHAT_ACTION.REFRESH_CURRENT_CONVERSATION_MESSAGES],
    ['watchConversationTyping', CHAT_ACTION.WATCH_CONVERSATION_TYPING],
    ['leaveConversation', CHAT_ACTION.LEAVE_CONVERSATION],
    ['dismissModal', CHAT_ACTION.DISMISS_MODAL],
    ['setLastReadId', CHAT_ACTION.SET_LAST_READ_ID],
    ['addFavourite', CHAT_ACTION.ADD_FAVOURITE],
    ['removeFavourite', CHAT_ACTION.REMOVE_FAVOURITE],
    ['goToAddUsersScreen', CHAT_ACTION.GO_TO_ADDUSERS_SCREEN],
    ['goToManageChannelConfigScreen', CHAT_ACTION.GO_TO_MANAGE_CHANNEL_CONFIG_SCREEN],
    ['resetCurrentConversationMessages', CHAT_REDUCER_ACTION.RESET_CURRENT_CONVERSATION],
    ['resetLastReadDetails', CHAT_REDUCER_ACTION.RESET_LAST_READ_DETAILS],
    ['toggleKebabMenu', CHAT_REDUCER_ACTION.TOOGLE_KEBAB_MENU_DETAILS],
    ['updateSelectedMessageId', CHAT_REDUCER_ACTION.UPDATE_SELECTED_MESSAGE_ID],
  ] as const)('%s makes an action of the type of its own table row', (name, type) => {
    // The cast drops the payload type of the particular creator, without which the shared sample
    // would not compile for rows such as typing.
    const creator = actions[name] as Creator;
    expect(creator({ sample: true }).type).toBe(type);
  });

  // Literals are used here because comparing a constant with itself could not reveal a changed
  // text. A key and its text may differ: UPDATE_HASH_TAGS reads UPDATE_TAGGABLE_USERS.
  it.each([
    [CHAT_ACTION.REMOVE_FAVOURITE, 'chatkaction/REMOVE_FAVOURITE'],
    [CHAT_ACTION.ADD_MESSAGE_ACTION, 'chataAction/ADD_MESSAGE_ACTION'],
    [CHAT_ACTION.REMOVE_MESSAGE_ACTION, 'chataAction/REMOVE_MESSAGE_ACTION'],
    [CHAT_REDUCER_ACTION.UPDATE_HASH_TAGS, 'chatAction/UPDATE_TAGGABLE_USERS'],
    [CHAT_REDUCER_ACTION.UPDATE_ORGANISATGION_USERS, 'chatAction/UPDATE_ORGANISATION_USERS'],
    [CHAT_ACTION.CREATE_NEW_CONVERSATiON, 'chatAction/CREATE_NEW_CONVERSATiON'],
  ])('keeps the historic spelling %s', (type, text) => {
    expect(type).toBe(text);
  });

  it('puts the argument unchanged into the payload', () => {
    const user = { id: '7', features: { chat_v2: true } };
    const action = actions.initChat(user);
    expect(action).toEqual({ type: 'chatAction/INIT_CHAT', payload: user });
    // toEqual would also accept a copy; toBe holds the creator to handing on the same object.
    expect(action.payload).toBe(user);
    // The creator leaves id and others out when the caller does; the reducer fills them in.
    expect(actions.toggleKebabMenu({ parent: MenuType.ConversationMenu })).toEqual({
      type: 'chatAction/TOOGLE_KEBAB_MENU_DETAILS',
      payload: { parent: 'ConversationMenu' },
    });
  });

  it('gives creators without an argument no payload, whatever they are called with', () => {
    const call = actions.removeFavourite as unknown as (value: unknown) => object;
    expect(call('ignored')).toEqual({ type: 'chatkaction/REMOVE_FAVOURITE' });
    expect(actions.syncConversationsList()).toEqual({
      type: 'chatAction/SYNC_CONVERSATIONS_LIST_ONLY',
    });
    expect(actions.resetCurrentConversationMessages()).toEqual({
      type: 'chatAction/RESET_CURRENT_CONVERSATION',
    });
  });

  it('returns a fresh record on every call', () => {
    expect(actions.addFavourite()).not.toBe(actions.addFavourite());
  });
});
