/*
 * Tests the screen for adding people to a conversation, first on its own and then with the chat
 * flows running. The first group fills the store by hand and reads the dispatched actions and
 * navigation calls. The second opens the screen for conversation 12, waits for its people to load,
 * invites one, and then compares the store with the server's data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@velora/core/testing';
import { installRecordingPorts, type RecordingPorts } from '@velora/native/testing';
import { chatActionSagas } from '../../sagas/actions/chatActionSagas';
import { chatNavigationSagas } from '../../sagas/navigation/chatNavigationSagas';
import { settle, setUpChatFlows } from '../../sagas/testing/chatFlowFixture';
import { goToAddUsersScreen } from '../../state/actions';
import { CHAT_ACTION, CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { mobilechatReducer } from '../../state/mobilechatReducer';
import { AddUsers } from './AddUsers';
import { choose, isDisabled, mainButton, offered, search } from './testing/pickerDriving';

afterEach(cleanup);

describe('adding people to the open conversation', () => {
  let ports: RecordingPorts;
  beforeEach(() => {
    ports = installRecordingPorts();
  });

  // The people are held out of name order, so a test can tell the order of choosing apart from
  // both the held and the sorted order.
  function draw() {
    const view = renderWithStore(<AddUsers />, { slices: { mobilechat: mobilechatReducer } });
    act(() => {
      view.store.dispatch({
        type: CHAT_REDUCER_ACTION.UPDATE_INVITABLE_USERS,
        // The server's ids may come as numbers; they still go out as text.
        payload: [
          { id: 9, name: 'Ivo Sand', email: 'ivo@example.com', profileImage: null },
          { id: 3, name: 'Gry Tal', email: 'gry@example.com', profileImage: null },
          { id: 6, name: 'Hedda Mo', email: 'hedda@example.com', profileImage: null },
        ],
      });
    });
    return view;
  }

  it('invites the chosen in the order of choosing, their ids as text, on every press', () => {
    const { dispatched } = draw();
    // With nobody chosen there is nothing to send, so the button starts out disabled.
    expect(isDisabled(mainButton('Add'))).toBe(true);
    // Ivo is chosen before Gry although Gry sorts first by name, so the payload has to read 9,
    // then 3. Sorting the choice would turn it round.
    choose('Ivo Sand');
    choose('Gry Tal');
    fireEvent.click(mainButton('Add'));
    fireEvent.click(mainButton('Add'));
    const adds = dispatched.filter(({ type }) => type === CHAT_ACTION.ADD_CHANNEL_USERS);
    expect(adds).toEqual([
      { type: CHAT_ACTION.ADD_CHANNEL_USERS, payload: ['9', '3'] },
      { type: CHAT_ACTION.ADD_CHANNEL_USERS, payload: ['9', '3'] },
    ]);
  });

  it('marks the search in solid blue', () => {
    draw();
    search('mo');
    expect(offered()).toEqual(['Hedda Mo']);
    // These are the decimal values of #14B4E5, the highlight colour that the screen hands to the
    // picker.
    expect(screen.getByTestId('highlight').style.backgroundColor).toBe('rgb(20, 180, 229)');
  });

  it('goes back to the members on Cancel', () => {
    draw();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(ports.navigation.callsOf('pop')).toEqual([['AddUsers']]);
  });
});

describe('adding people over the chat engine and the stand-in', () => {
  it("never offers another conversation's people, then invites one of this one's", async () => {
    const flows = await setUpChatFlows();
    try {
      const started = flows.startStore([chatNavigationSagas, chatActionSagas]);
      const { store } = started;
      renderWithStore(<AddUsers />, { testStore: started });
      // Sets up a leftover: someone from another conversation is still held in the store when
      // conversation 12 becomes the open one.
      act(() => {
        store.dispatch({
          type: CHAT_REDUCER_ACTION.UPDATE_INVITABLE_USERS,
          payload: [{ id: '99', name: 'Of Another Conversation' }],
        });
        store.dispatch({ type: CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_ID, payload: '12' });
      });
      act(() => {
        store.dispatch(goToAddUsersScreen());
      });
      // Checked before any waiting: the leftover must already be gone when the screen opens, not
      // merely replaced once the new people arrive.
      expect(offered()).toEqual([]);
      await settle(() => offered().length > 0);
      expect(offered()).not.toContain('Of Another Conversation');

      // Takes whoever the store holds first instead of a fixed name, so the test does not depend
      // on which people the server offers.
      const invited = store.getState().mobilechat.invitableUsers[0];
      choose(String(invited?.name));
      fireEvent.click(mainButton('Add'));
      // The screen closes only after the invitation has gone through, so the pop marks the moment
      // when store and server can be read.
      await settle(() => flows.navigation.callsOf('pop').length === 1);
      expect(flows.navigation.callsOf('pop')).toEqual([['AddUsers']]);
      const members = store.getState().mobilechat.currentConversation.conversationUsers;
      // The newly invited person stands at the front of the open conversation's members.
      expect(members[0]?.id).toBe(String(invited?.id));
      expect(flows.server.data.conversations.get('12')?.members.has(String(invited?.id))).toBe(
        true,
      );
      started.stopFlows();
    } finally {
      await flows.dispose();
    }
  });
});
