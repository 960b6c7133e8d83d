/*
 * Checks the manage channel screen at two depths. The first group renders it over a store with the
 * chat reducer alone and judges it by the actions it dispatches, the alerts it opens and its
 * navigation calls. The second group runs the chat sagas against the fixture's server and follows
 * a deletion through to the server's data and the store. In both, the conversation has to be in
 * the store before the screen is made, because the name field is filled at that moment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@velora/core/testing';
import type { NodeNavigation, RecordingAlerts } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import type { ChatConversation } from '../../database/records';
import { chatActionSagas } from '../../sagas/actions/chatActionSagas';
import { settle, setUpChatFlows } from '../../sagas/testing/chatFlowFixture';
import { CHAT_ACTION, CHAT_REDUCER_ACTION as T } from '../../state/actionsTypes';
import { mobilechatReducer } from '../../state/mobilechatReducer';
import { ManageChannelConfig } from './ManageChannelConfig';

let navigation: NodeNavigation;
let alerts: RecordingAlerts;

beforeEach(() => {
  // Runs before the screen is drawn, so that its alerts and navigation calls land in these
  // recorders. The second group uses the recorders of its own fixture instead.
  ({ navigation, alerts } = installRecordingPorts());
});
afterEach(cleanup);

/**
 * Gives a channel the user can manage. `fields` is spread last, so a test names just what differs,
 * such as `type: null` for a direct message.
 */
function conversation(fields: Partial<ChatConversation>): ChatConversation {
  return {
    id: '11',
    createdAt: null,
    updatedAt: null,
    sortDate: null,
    lastMessageSentAt: null,
    unreadMessageCount: 0,
    imageUrl: null,
    name: 'General',
    type: 'Channel',
    favourited: 0,
    userCanManage: 1,
    archived: 0,
    memberCount: null,
    isGroupConversation: 0,
    ...fields,
  };
}

/**
 * The least that `hold` needs, so it accepts the store of a rendered view as well as the one
 * started by the flow fixture.
 */
type Store = { dispatch: (action: { type: string; payload?: unknown }) => unknown };

/**
 * Fills the list and marks the open conversation through the reducer's own actions. An `openId`
 * that is not in `listed` is allowed and gives an open conversation without stored data.
 */
function hold(store: Store, listed: ChatConversation[], openId = '11') {
  store.dispatch({ type: T.UPDATE_CONVERSATION_LIST, payload: listed });
  store.dispatch({ type: T.UPDATE_CURRENT_CONVERSATION_ID, payload: openId });
}

/** The screen made while the store holds `listed` with `openId` open. */
function draw(listed: ChatConversation[] = [conversation({})], openId = '11') {
  // The empty div is there to obtain a store. Rendering the screen straight away would make its
  // name field before the store holds a name, and the field would keep that first value.
  const view = renderWithStore(<div />, { slices: { mobilechat: mobilechatReducer } });
  hold(view.store, listed, openId);
  view.rerender(<ManageChannelConfig />);
  // Truncated in place, so the array that tests take from the view starts empty and then lists
  // what the screen dispatches, without the two set-up actions.
  view.dispatched.length = 0;
  return view;
}

const nameField = () => screen.getByPlaceholderText('#e.g. The Hackers') as HTMLInputElement;
const save = () => screen.getByRole('button', { name: 'Save' });
/**
 * An absent attribute counts as enabled.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
const ofType = (dispatched: Array<{ type: string }>, type: string) =>
  dispatched.filter((action) => action.type === type);

describe('the manage channel form', () => {
  it('fills the name once, when made; a later rename in the store does not reach the field', () => {
    const { store } = draw();
    expect(nameField().value).toBe('General');
    act(() => {
      // Same id, new name: the selector's result changes while the screen stays mounted, which is
      // the case where the field could wrongly follow the store.
      hold(store, [conversation({ name: 'Renamed elsewhere' })]);
    });
    expect(nameField().value).toBe('General');
  });

  it('sends every Save, an unchanged name and blanks only too, and none while the name is empty', () => {
    const { dispatched } = draw();
    fireEvent.click(save());
    fireEvent.click(save());
    // Two blanks are a name here, since the text is not trimmed and Save is disabled for the empty
    // string alone.
    fireEvent.change(nameField(), { target: { value: '  ' } });
    fireEvent.click(save());
    fireEvent.change(nameField(), { target: { value: '' } });
    expect(isDisabled(save())).toBe(true);
    // The fourth click must add nothing, so the expected list holds three actions and ends with
    // the blanks.
    fireEvent.click(save());
    expect(ofType(dispatched, CHAT_ACTION.UPDATE_CONVERSATION)).toEqual([
      { type: CHAT_ACTION.UPDATE_CONVERSATION, payload: { conversationName: 'General' } },
      { type: CHAT_ACTION.UPDATE_CONVERSATION, payload: { conversationName: 'General' } },
      { type: CHAT_ACTION.UPDATE_CONVERSATION, payload: { conversationName: '  ' } },
    ]);
  });

  it('shows a direct message its name without letting it be edited; Save sends it unchanged', () => {
    // The null type is what makes the field read-only. Save depends on the name alone, so it still
    // works.
    const { dispatched } = draw([conversation({ type: null, name: 'Alex Rivera' })]);
    expect(nameField().value).toBe('Alex Rivera');
    expect(nameField().readOnly).toBe(true);
    fireEvent.click(save());
    expect(ofType(dispatched, CHAT_ACTION.UPDATE_CONVERSATION)).toEqual([
      { type: CHAT_ACTION.UPDATE_CONVERSATION, payload: { conversationName: 'Alex Rivera' } },
    ]);
  });

  // The last column gives the radio states in drawn order, invited people first and "Anyone"
  // second, so ['false', 'true'] means public.
  it.each<[string, ChatConversation[], string[]]>([
    ['a channel', [conversation({ type: 'Channel' })], ['false', 'true']],
    ['a private channel', [conversation({ type: 'PrivateChannel' })], ['true', 'false']],
    ['a group', [conversation({ type: 'GroupConversation' })], ['true', 'false']],
    ['a direct message', [conversation({ type: null })], ['true', 'false']],
    ['a conversation in neither list', [], ['true', 'false']],
  ])('marks the visibility of %s, and no choice takes a press', (_, listed, checked) => {
    // With an empty list the open id '11' finds no conversation, and the screen falls back to the
    // private choice.
    draw(listed);
    const radios = () => screen.getAllByRole('radio');
    expect(radios().map((radio) => radio.getAttribute('aria-checked'))).toEqual(checked);
    expect(radios().map((radio) => radio.getAttribute('aria-disabled'))).toEqual(['true', 'true']);
    // Both radios are pressed, the unchecked one included, and the states are then read afresh
    // from the screen.
    radios().forEach((radio) => fireEvent.click(radio));
    expect(radios().map((radio) => radio.getAttribute('aria-checked'))).toEqual(checked);
  });

  it.each([
    ['General', 'Delete General?'],
    [null, 'Delete channel?'],
  ])('asks before deleting %j: "%s"; Cancel does nothing further', (name, question) => {
    // A null name reaches the button as an empty string, which selects the general question
    // instead of "Delete null?".
    const { dispatched } = draw([conversation({ name })]);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(alerts.open).toEqual([
      {
        title: 'Confirm',
        message: question,
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Delete', style: 'destructive', onPress: expect.any(Function) },
        ],
      },
    ]);
    alerts.press('Cancel');
    expect(dispatched).toEqual([]);
    expect(navigation.calls).toEqual([]);
  });

  it('deletes the open conversation once for the life of the screen', () => {
    const { dispatched } = draw();
    const deleteButton = screen.getByRole('button', { name: 'Delete' });
    // Nothing is confirmed yet, so both clicks open an alert, and either Delete leads to the same
    // one-time confirmation.
    fireEvent.click(deleteButton);
    fireEvent.click(deleteButton);
    act(() => {
      alerts.press('Delete');
      alerts.press('Delete');
    });
    // The button is disabled by now, so this click must not open a third alert.
    fireEvent.click(deleteButton);
    expect(alerts.open).toEqual([]);
    expect(ofType(dispatched, CHAT_ACTION.DELETE_CONVERSATION)).toEqual([
      { type: CHAT_ACTION.DELETE_CONVERSATION, payload: { conversationId: '11' } },
    ]);
  });

  it('goes back to the conversation on Cancel, asking nothing', () => {
    const { dispatched } = draw();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigation.callsOf('pop')).toEqual([['ManageChannelConfig']]);
    expect(dispatched).toEqual([]);
  });

  it('titles its top bar "Manage Channel" with a back button without a title', () => {
    expect(ManageChannelConfig.options).toEqual({
      topBar: { title: { text: 'Manage Channel' }, backButton: { showTitle: false } },
    });
  });
});

describe('deleting over the chat engine and the stand-in', () => {
  it('sends one deletion for two confirmations and goes back to the channel list', async () => {
    const flows = await setUpChatFlows();
    try {
      const started = flows.startStore([chatActionSagas]);
      // As in `draw`, the store is filled before the screen is rendered. Id '12' is the
      // conversation looked up in the server's data at the end.
      hold(started.store, [conversation({ id: '12', name: 'Weekend shift' })], '12');
      renderWithStore(<ManageChannelConfig />, { testStore: started });
      const deleteButton = screen.getByRole('button', { name: 'Delete' });
      fireEvent.click(deleteButton);
      fireEvent.click(deleteButton);
      act(() => {
        flows.alerts.press('Delete');
        flows.alerts.press('Delete');
      });
      // The deletion runs asynchronously. The test waits for the return to the list and then for
      // outstanding answers; counting the requests earlier could miss a second one.
      await settle(() => flows.navigation.callsOf('popTo').length === 1);
      await flows.answersSettled();
      expect(flows.navigation.callsOf('popTo')).toEqual([['ChannelList']]);
      expect(flows.mutationsAsked()).toEqual([{ conversationId: '12' }]);
      // Two questions and no further alert: the second confirmation did not lead to a failure
      // message.
      expect(flows.alerts.alerts.map(({ title }) => title)).toEqual(['Confirm', 'Confirm']);
      expect(flows.server.data.conversations.has('12')).toBe(false);
      expect(started.store.getState().mobilechat.conversationList).toEqual([]);
      started.stopFlows();
    } finally {
      // In `finally`, so the fixture is taken down even when an expectation throws.
      await flows.dispose();
    }
  });
});
