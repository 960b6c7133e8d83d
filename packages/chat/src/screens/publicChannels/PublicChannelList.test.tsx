/*
 * Checks the public channels' modal in two ways. The first group puts channels into the store by
 * hand and looks at the drawn rows, the dispatched joins and the recorded navigation calls. The
 * second runs the chat flows over the same component, from the request to view the channels until
 * the join has closed the modal and the channel is in the conversation list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { viewPublicChannel } from '../../state/actions';
import { chatActionSagas } from '../../sagas/actions/chatActionSagas';
import { chatNavigationSagas } from '../../sagas/navigation/chatNavigationSagas';
import { settle, setUpChatFlows } from '../../sagas/testing/chatFlowFixture';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { renderWithStore } from '@velora/core/testing';
import { installRecordingPorts, type RecordingPorts } from '@velora/native/testing';
import { CHAT_ACTION, CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { mobilechatReducer } from '../../state/mobilechatReducer';
import { PublicChannelList } from './PublicChannelList';

let ports: RecordingPorts;

beforeEach(() => {
  ports = installRecordingPorts();
});
afterEach(cleanup);

/**
 * Without an argument the store keeps its initial state, which is how the tests reach the state
 * before any channel has arrived.
 */
function draw(channels?: unknown[]) {
  const view = renderWithStore(<PublicChannelList />, {
    slices: { mobilechat: mobilechatReducer },
  });
  if (channels) hold(view.store, channels);
  return view;
}

/**
 * Dispatches inside act, so the list has been drawn again by the time this returns.
 */
function hold(
  store: { dispatch: (action: { type: string; payload: unknown }) => unknown },
  channels: unknown[],
) {
  act(() => {
    store.dispatch({ type: CHAT_REDUCER_ACTION.UPDATE_JOINABLE_CONVERSATIONS, payload: channels });
  });
}

/**
 * Gives one array of texts per row, in the order drawn: name, member count, button. The pattern
 * needs at least one character, so elements without text of their own are left out.
 */
const rowTexts = () =>
  screen.getAllByTestId(/^public-channel-/).map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => text.textContent),
  );

describe('the public channels', () => {
  it('lists the unnamed first, then by name whatever the letter case, with counts as given', () => {
    // A missing name sorts as the lowest and shows as a bare hash sign. Sorting by character code
    // would put "Harbour" before "harbour"; with letter case ignored the two are equal and stay in
    // the order given here.
    draw([
      { id: '3', name: 'harbour', memberCount: 12 },
      { id: '4', name: null, memberCount: 2 },
      { id: '5', name: 'Admin', memberCount: 1 },
      { id: '6', name: 'Harbour', memberCount: 3 },
    ]);
    expect(screen.getByRole('heading').textContent).toBe('Public Channels (4) ');
    expect(rowTexts()).toEqual([
      ['#', '2 members', 'Join'],
      ['#Admin', '1 members', 'Join'],
      ['#harbour', '12 members', 'Join'],
      ['#Harbour', '3 members', 'Join'],
    ]);
    expect(screen.queryByTestId('public-channels-loading')).toBeNull();
  });

  it('asks to join with the id as the server gave it, every press', () => {
    // The id is a number on purpose: toEqual tells 17 from "17", so turning it into text on the
    // way would fail the test.
    const { dispatched } = draw([{ id: 17, name: 'Deliveries', memberCount: 5 }]);
    const join = screen.getByRole('button', { name: 'Join' });
    fireEvent.click(join);
    fireEvent.click(join);
    // No flows run in this group, so the modal stays open after the first press and the second
    // sends an equal action.
    const joins = dispatched.filter(({ type }) => type === CHAT_ACTION.JOIN_CONVERSATION);
    expect(joins).toEqual([
      { type: CHAT_ACTION.JOIN_CONVERSATION, payload: { conversationId: 17 } },
      { type: CHAT_ACTION.JOIN_CONVERSATION, payload: { conversationId: 17 } },
    ]);
  });

  it('shows the count 0 and a busy indicator while none is held, and Cancel still dismisses it', () => {
    draw();
    expect(screen.getByRole('heading').textContent).toBe('Public Channels (0) ');
    expect(screen.getByTestId('public-channels-loading')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(ports.navigation.callsOf('dismissModal')).toEqual([['PublicChannelList']]);
  });

  it('draws the held list again when it changes, the busy indicator gone', () => {
    const { store } = draw();
    hold(store, [{ id: '8', name: 'Night shift', memberCount: 4 }]);
    expect(screen.queryByTestId('public-channels-loading')).toBeNull();
    expect(rowTexts()).toEqual([['#Night shift', '4 members', 'Join']]);
  });
});

describe('the public channels over the chat engine and the stand-in', () => {
  it('shows the modal at once, draws the channels when they come, and a join opens one', async () => {
    const flows = await setUpChatFlows();
    // The flows are disposed of in the finally block, so a failed expectation does not leave them
    // running into the next test.
    try {
      const started = flows.startStore([chatNavigationSagas, chatActionSagas]);
      // The component is rendered directly. The navigation calls are only looked up as records, so
      // showModal is not what puts it on screen.
      renderWithStore(<PublicChannelList />, { testStore: started });
      act(() => {
        started.store.dispatch(viewPublicChannel());
      });
      // Read without waiting: the modal has to open before the channels have come, not after.
      expect(flows.navigation.callsOf('showModal')).toHaveLength(1);
      await settle(() => screen.queryByText('#Store tips') !== null);
      expect(screen.getByRole('heading').textContent).toBe('Public Channels (1) ');
      fireEvent.click(screen.getByRole('button', { name: 'Join' }));
      // The dismissal comes from the flows once the join is under way, since the component itself
      // only dispatches.
      await settle(() => flows.navigation.callsOf('dismissModal').length === 1);
      expect(flows.navigation.callsOf('dismissModal')).toEqual([['PublicChannelList']]);
      const listed = started.store.getState().mobilechat.conversationList;
      // Ids may be numbers or text, so they are compared as text.
      expect(listed.map(({ id }) => String(id))).toContain('14');
      started.stopFlows();
    } finally {
      await flows.dispose();
    }
  });
});
