import { describe, expect, it } from 'vitest';
import { CHAT_ACTION, CHAT_REDUCER_ACTION, MenuType } from './actionsTypes';
import * as actions from './actions';

describe('chat vocabulary', () => {
  it('holds 49 flow types and 31 state types', () => {
    expect(Object.keys(CHAT_ACTION)).toHaveLength(49);
    expect(Object.keys(CHAT_REDUCER_ACTION)).toHaveLength(31);
  });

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
    expect(action.payload).toBe(user);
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
