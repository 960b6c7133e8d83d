/*
 * Checks that a toggle of the bottom menu hides the keyboard, whether it is dispatched directly or
 * put by another flow. Each test gets a new chat fixture and reads the count of dismissals from
 * the recording keyboard. Direct toggles are checked straight after the dispatch, while toggles
 * put by a flow have to be waited for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getKeyboard, type RecordingKeyboard } from '@velora/native';
import { reportedMessages } from '../../database/testing/chatDatabaseFixture';
import { toggleKebabMenu } from '../../state/actions';
import { CHAT_ACTION, CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { chatMessageSagas } from '../messages/chatMessageSagas';
import { chatNavigationSagas } from '../navigation/chatNavigationSagas';
import { settle, setUpChatFlows, type ChatFlowFixture } from '../testing/chatFlowFixture';

let flows: ChatFlowFixture;
let keyboard: RecordingKeyboard;

beforeEach(async () => {
  flows = await setUpChatFlows();
  keyboard = getKeyboard() as RecordingKeyboard;
});

// Outstanding answers settle first, so none arrives after the fixture has been disposed.
afterEach(async () => {
  await flows.answersSettled();
  await flows.dispose();
});

/**
 * Opens conversation 12 and adds two readers. Both are functions because the state and the list of
 * actions change after this returns.
 */
function startChat() {
  const started = flows.startStore([chatNavigationSagas, chatMessageSagas]);
  started.store.dispatch({
    type: CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_ID,
    payload: '12',
  });
  const menu = () => started.store.getState().mobilechat.toggleKebabMenuDetails;
  const toggles = () =>
    started.types().filter((type) => type === CHAT_REDUCER_ACTION.TOOGLE_KEBAB_MENU_DETAILS).length;
  return { ...started, menu, toggles };
}

describe('a bottom-menu toggle', () => {
  it('hides the keyboard every time, as it opens and as it closes the menu', () => {
    const { store, menu } = startChat();
    store.dispatch(toggleKebabMenu({ parent: 'ConversationMenu', id: '12' }));
    expect(menu()).toMatchObject({ toggle: true, parent: 'ConversationMenu', id: '12' });
    expect(keyboard.dismissals).toBe(1);
    store.dispatch(toggleKebabMenu({ parent: 'ConversationMenu', id: '12' }));
    expect(menu().toggle).toBe(false);
    expect(keyboard.dismissals).toBe(2);
  });

  // The actions are built by functions because the table is evaluated before `beforeEach` has
  // assigned `flows`.
  it.each([
    ['the members screen, on its way', () => ({ type: CHAT_ACTION.VIEW_MEMBERS })],
    [
      'a deletion, once the server has hidden the message',
      () => ({
        type: CHAT_ACTION.DELETE_MESSAGE,
        payload: flows.server.data.messagesOf('12')[0]?.id,
      }),
    ],
  ])('put by a flow hides it too: %s', async (_name, action) => {
    const { store, toggles } = startChat();
    store.dispatch(action());
    // Waits for the toggle itself, since the flow reaches it only after its own asynchronous work.
    await settle(() => toggles() === 1);
    expect(keyboard.dismissals).toBe(1);
  });

  it('that fails to hide the keyboard is logged, and the next one still hides it', () => {
    const { store, menu } = startChat();
    // Kept so that the recording version can be put back after the one failing call.
    const dismiss = keyboard.dismiss;
    keyboard.dismiss = () => {
      throw new Error('no keyboard');
    };
    store.dispatch(toggleKebabMenu({ parent: 'ConversationMenu' }));
    keyboard.dismiss = dismiss;
    expect(reportedMessages(flows.database.reporter)).toContain(
      '[chat/sagas] dismissKeyboard error',
    );
    expect(menu().toggle).toBe(true);
    store.dispatch(toggleKebabMenu({ parent: 'ConversationMenu' }));
    // The throwing replacement counts nothing, so 1 is the second toggle alone. It also shows that
    // the watcher survived the error.
    expect(keyboard.dismissals).toBe(1);
  });
});
