import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { setCurrentUser } from '@velora/core';
import { renderWithStore } from '@velora/core/testing';
import { installRecordingPorts } from '@velora/native/testing';
import { DEMO_CHAT_USER } from '@velora/standins';
import type { ConversationUser } from '../../database/records';
import { chatActionSagas } from '../../sagas/actions/chatActionSagas';
import { settle, setUpChatFlows } from '../../sagas/testing/chatFlowFixture';
import { CHAT_ACTION, CHAT_REDUCER_ACTION as T } from '../../state/actionsTypes';
import { mobilechatReducer } from '../../state/mobilechatReducer';
import { layOut, sheetIsOpen, settleSheets } from '../menus/testing/sheetDriving';
import { ConversationMembersList } from './ConversationMembersList';

const PARENT = 'ConversationMembersList';

const member = (id: string, name: string | null): ConversationUser => ({
  conversationId: '8',
  userId: id,
  id,
  name,
  profileImage: null,
});

/**
 * Out of alphabetical order, so that the sorting shows, with one nameless member and with 7, the
 * user that `hold` signs in.
 */
const MEMBERS = [
  member('1', 'Dan'),
  member('2', 'Ben'),
  member('3', null),
  member('4', 'Anna'),
  member('7', 'Me Myself'),
];

beforeEach(() => {
  installRecordingPorts();
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

type Store = { dispatch: (action: { type: string; payload?: unknown }) => unknown };

/**
 * The dispatches run inside `act` so that the screen has redrawn before a test reads it. The
 * signed-in user is 7, which makes that row the own one.
 */
function hold(store: Store, members: ConversationUser[], permissions: Record<string, boolean>) {
  act(() => {
    store.dispatch(
      setCurrentUser({
        currentUser: { id: '7', email: 'me@velora.example', authenticationToken: 'token' },
        endpoint: 'https://api.velora.example',
      }),
    );
    store.dispatch({ type: T.UPDATE_CURRENT_CONVERSATION_ID, payload: '8' });
    store.dispatch({ type: T.UPDATE_CURRENT_CONVERSATION_USERS, payload: members });
    store.dispatch({ type: T.UPDATE_CONVERSATION_USER_PERMISSIONS, payload: permissions });
  });
}

function draw(permissions: Record<string, boolean> = {}, members = MEMBERS) {
  const view = renderWithStore(<ConversationMembersList />, {
    slices: { mobilechat: mobilechatReducer },
  });
  hold(view.store, members, permissions);
  // Emptied in place, so the tests see only actions dispatched after the setup, in the same array.
  view.dispatched.length = 0;
  return view;
}

/**
 * Read in the order of the page, so comparing these lists also checks the sorting.
 */
const shownNames = () => screen.queryAllByTestId(/^member-/).map((row) => row.textContent);
// Where a nameless member stands among the named is left to the sort; only that it is listed counts.
const named = () => shownNames().filter((name) => name !== '');
const nameless = () => shownNames().filter((name) => name === '').length;
const header = () => screen.getByRole('heading').textContent;
const search = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('Enter Name'), { target: { value: text } });

describe('the members list', () => {
  it('lists everyone by name, the nameless too, and narrows by a search in any letter case', () => {
    draw();
    expect(named()).toEqual(['Anna', 'Ben', 'Dan', 'Me Myself']);
    expect(nameless()).toBe(1);
    expect(header()).toBe('Members (5)');
    // Matches "Anna" and "Dan" despite the capital N; the nameless member drops out, and the
    // header counts only the rows left.
    search('aN');
    expect(shownNames()).toEqual(['Anna', 'Dan']);
    expect(header()).toBe('Members (2)');
    search('zz');
    expect(shownNames()).toEqual([]);
    expect(header()).toBe('Members (0)');
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByPlaceholderText('Enter Name')).toHaveProperty('value', '');
    expect(named()).toEqual(['Anna', 'Ben', 'Dan', 'Me Myself']);
    expect(nameless()).toBe(1);
  });

  it('shows members added at the head of the held list in their place by name', () => {
    const { store } = draw();
    search('n');
    // The search for "n" is still in force when the new list arrives, so "Bernard" must pass the
    // filter and be sorted in, not stay at the head.
    hold(store, [member('9', 'Bernard'), ...MEMBERS], {});
    expect(shownNames()).toEqual(['Anna', 'Ben', 'Bernard', 'Dan']);
  });

  it('offers a non-editor no Add button, no member menus and no sheet', () => {
    draw({ userCanManage: false, userCanRemove: false });
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    expect(screen.queryAllByTestId('KebabMenuButton')).toEqual([]);
    expect(screen.queryByTestId(`${PARENT}-sheet`)).toBeNull();
    expect(screen.queryByText('Remove Member')).toBeNull();
  });

  // Either right alone must be enough to make an editor.
  it.each([
    ['may manage', { userCanManage: true }],
    ['may remove members', { userCanRemove: true }],
  ])('gives an editor who %s the Add button and a menu on every row but the own', (_, rights) => {
    const { dispatched } = draw(rights);
    const withMenu = screen
      .getAllByTestId(/^member-/)
      .filter((row) => within(row).queryByTestId('KebabMenuButton') !== null)
      .map((row) => row.getAttribute('data-testid'))
      .sort();
    // Row 7 is missing because it belongs to the signed-in user.
    expect(withMenu).toEqual(['member-1', 'member-2', 'member-3', 'member-4']);
    expect(screen.getByTestId(`${PARENT}-sheet`)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(dispatched).toEqual([{ type: CHAT_ACTION.GO_TO_ADDUSERS_SCREEN }]);
  });

  it("opens the sheet for a member's row, removes that member without asking, and Cancel closes it", () => {
    const { dispatched } = draw({ userCanManage: true });
    layOut(screen.getByTestId(`${PARENT}-content`), 121);
    fireEvent.click(within(screen.getByTestId('member-2')).getByTestId('KebabMenuButton'));
    settleSheets();
    expect(sheetIsOpen(PARENT)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Remove Member' }));
    // The first action is the one that opened the sheet, so it is skipped; the removal must be the
    // only other, with no question in between.
    expect(dispatched.slice(1)).toEqual([{ type: CHAT_ACTION.REMOVE_CHANNEL_USERS, payload: '2' }]);
    // No saga runs here to close the sheet after the removal, so it is still open for Cancel.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    settleSheets();
    expect(sheetIsOpen(PARENT)).toBe(false);
  });

  it('titles its top bar "View Members" with a back button without a title', () => {
    expect(ConversationMembersList.options).toEqual({
      topBar: { title: { text: 'View Members' }, backButton: { showTitle: false } },
    });
  });
});

describe('removing a member over the chat engine and the stand-in', () => {
  it('drops the row and closes the sheet only once the server has answered', async () => {
    vi.useRealTimers();
    const flows = await setUpChatFlows();
    try {
      const started = flows.startStore([chatActionSagas]);
      renderWithStore(<ConversationMembersList />, { testStore: started });
      const me = String(DEMO_CHAT_USER.id);
      hold(
        started.store,
        [member(me, 'Casey'), member('201', 'Alex Rivera'), member('202', 'Sam Patel')],
        {
          userCanManage: true,
        },
      );
      // `hold` has set user 7 and conversation 8, so these must come after it to replace them with
      // the demo user and conversation 12, which the server knows.
      act(() => {
        started.store.dispatch({ type: T.UPDATE_CURRENT_CONVERSATION_ID, payload: '12' });
        started.store.dispatch(
          setCurrentUser({
            currentUser: { id: me, email: DEMO_CHAT_USER.email, authenticationToken: 'token' },
            endpoint: 'https://api.velora.example',
          }),
        );
      });
      layOut(screen.getByTestId(`${PARENT}-content`), 121);
      fireEvent.click(within(screen.getByTestId('member-201')).getByTestId('KebabMenuButton'));
      await settle(() => sheetIsOpen(PARENT));
      // Holds back the server's answers, so that the time between request and answer can be looked
      // at.
      const release = flows.server.faults.holdAnswers();
      fireEvent.click(screen.getByRole('button', { name: 'Remove Member' }));
      // Without waiting for the request to arrive, the checks below would pass even before
      // anything had been sent.
      await settle(() =>
        flows.server.requests.some((asked) => asked.rootFields.includes('removeUser')),
      );
      expect(sheetIsOpen(PARENT)).toBe(true);
      expect(shownNames()).toContain('Alex Rivera');
      release();
      await settle(() => !sheetIsOpen(PARENT));
      expect(shownNames()).toEqual(['Casey', 'Sam Patel']);
      // Checks the server's own data too, so a row that was merely hidden on the screen would not
      // pass.
      expect(flows.server.data.conversations.get('12')?.members.has('201')).toBe(false);
      started.stopFlows();
    } finally {
      // In `finally`, so the flows are disposed of even when an expectation above fails.
      await flows.dispose();
    }
  });
});
