import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Saga } from 'redux-saga';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setCurrentUser } from '@velora/core';
import { renderWithStore } from '@velora/core/testing';
import { installRecordingPorts, type RecordingPorts } from '@velora/native/testing';
import { longPress } from '../../kit/testing/longPress';
import { EveryRowList } from '../../kit/testing/EveryRowList';
import {
  getMediaPicker,
  getPickedFiles,
  isRecord,
  type MemoryPickedFiles,
  type RecordingMediaPicker,
} from '@velora/native';
import { getAppUploadQueue } from '../../uploads/appUploadQueue';
import { startAppUploadService } from '../accessory/testing/uploadServiceFixture';
import { chatMessageSagas } from '../../sagas/messages/chatMessageSagas';
import { chatNavigationSagas } from '../../sagas/navigation/chatNavigationSagas';
import { chatSyncSagas } from '../../sagas/sync/chatSyncSagas';
import { settle, setUpChatFlows, type ChatFlowFixture } from '../../sagas/testing/chatFlowFixture';
import { pushToConversationWindowSaga, toggleKebabMenu } from '../../state/actions';
import { CHAT_ACTION, CHAT_REDUCER_ACTION as T } from '../../state/actionsTypes';
import { MenuType } from '../../vocabulary';
import { layOut, sheetIsOpen, settleSheets } from '../menus/testing/sheetDriving';
import { drawSignedIn } from '../testing/drawSignedIn';
import { ConversationWindow } from './ConversationWindow';
import { EMPTY_CONVERSATION_TEXT, START_OF_CONVERSATION_TEXT } from './conversationEnds';

const WINDOW = 'ConversationWindow';
/**
 * The order matters: the checks on open sheets compare a list of booleans place by place, so
 * [false, false, true] means that only the menu without delete is open.
 */
const SHEETS = [
  MenuType.ConversationMenu,
  MenuType.MessageActionMenu,
  MenuType.MessageActionMenuWithoutDelete,
] as const;

const bo = { _id: 'u2', name: 'Bo Li', avatar: null };
const me = { _id: 'u1', name: 'Me Myself', avatar: 'me.png' };
const message = (_id: string, user: object, extra: object = {}) => ({
  _id,
  text: `text ${_id}`,
  createdAt: '2026-12-28T08:00:00.000Z',
  system: false,
  user,
  ...extra,
});
/**
 * All three share one createdAt, so only their place in the list orders them. The newest id comes
 * first, and a test that adds a newer message puts it in front. Only m3 is the signed-in user's
 * own, which decides the menu that a long press opens.
 */
const MESSAGES = [message('m3', me), message('m2', bo), message('m1', bo)];

let ports: RecordingPorts;
beforeEach(() => {
  ports = installRecordingPorts();
});
// The unmount comes first, while a fake clock is still installed, so that a timer started on that
// clock is also cleared on it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
/**
 * Registers a hook and does not switch the clock itself. Called in the body of a describe, it
 * covers that group's tests only, and the shared afterEach brings the real clock back.
 */
const useFakeTimers = () =>
  beforeEach(() => {
    vi.useFakeTimers();
  });

/** The window over the open conversation "7" of "u1", as the chat engine leaves it before the push. */
function drawWindow(messages: object[] = MESSAGES) {
  // The window is mounted before the store holds its conversation, so the messages reach it as
  // updates. The list component given here draws every row, which lets a test find any message by
  // its id.
  const view = drawSignedIn(
    <ConversationWindow componentId={WINDOW} conversationId="7" listComponent={EveryRowList} />,
  );
  // Wrapping the dispatch in act has the redraw finished when put returns, so a test can read the
  // screen on the next line.
  const put = (type: string, payload?: unknown) =>
    act(() => {
      view.store.dispatch({ type, payload });
    });
  put(T.UPDATE_CURRENT_CONVERSATION_ID, '7');
  put(T.UPDATE_CURRENT_CONVERSATION_MESSAGES, messages);
  // Every sheet is laid out before a test begins, since the tests go on to ask which of the three
  // is open.
  for (const sheet of SHEETS) layOut(screen.getByTestId(`${sheet}-content`), 300);
  // A function and not a value: each call reads the actions dispatched up to that moment, so one
  // test can ask before and after a step. count works the same way.
  const typed = () =>
    view.dispatched
      .filter(({ type }) => type === CHAT_ACTION.TYPING)
      .map(({ payload }) => (payload as { status: string }).status);
  const count = (type: string) => view.types().filter((seen) => seen === type).length;
  return { ...view, put, typed, count };
}

/**
 * Sets the whole text in one change event: type('hello') is one change, not five keystrokes.
 */
const type = (text: string) =>
  fireEvent.change(screen.getByTestId('composer'), { target: { value: text } });
/**
 * The event can name any screen. Naming another one shows that the window answers only to its own
 * id.
 */
const appear = (componentId: string) =>
  act(() => ports.navigation.fireComponentDidAppear({ componentId, componentName: componentId }));
const disappear = (componentId: string) =>
  act(() =>
    ports.navigation.fireComponentDidDisappear({ componentId, componentName: componentId }),
  );
const press = (buttonId: string, componentId = WINDOW) =>
  act(() => ports.navigation.fireNavigationButtonPressed({ buttonId, componentId }));

describe('the conversation window through its navigation events', () => {
  useFakeTimers();

  it('declares the menu button for the conversation menu and a back button', () => {
    expect(ConversationWindow.options).toEqual({
      topBar: {
        rightButtons: [
          {
            id: 'KebabMenuButton',
            component: { name: 'KebabMenuButton', passProps: { parent: 'ConversationMenu' } },
          },
        ],
        leftButtons: [{ id: 'back' }],
      },
    });
  });

  it('refreshes on each of its own appearances, the first and every return to it', () => {
    const { count } = drawWindow();
    const refreshes = () => count(CHAT_ACTION.REFRESH_CURRENT_CONVERSATION_MESSAGES);
    // Mounting alone asks for nothing; the refresh hangs on the appear event. The count then goes
    // 0, 1, stays 1 while the members list comes and goes, and reaches 2 on the return.
    expect(refreshes()).toBe(0);
    appear(WINDOW);
    expect(refreshes()).toBe(1);
    disappear(WINDOW);
    appear('ConversationMembersList');
    expect(refreshes()).toBe(1);
    disappear('ConversationMembersList');
    appear(WINDOW);
    expect(refreshes()).toBe(2);
  });

  it('pops to the channel list on its back button only', () => {
    drawWindow();
    // Two near misses come first: another button on this screen, then the back button of another
    // screen. Neither may reach the navigation port.
    press('KebabMenuButton');
    press('back', 'ChannelList');
    expect(ports.navigation.calls).toEqual([]);
    press('back');
    expect(ports.navigation.callsOf('popTo')).toEqual([['ChannelList']]);
  });

  it('closing with a stop pending sends STOPPED at once, then resets, and hears nothing after', () => {
    const { unmount, typed, types } = drawWindow();
    type('a');
    // 1000 ms is still inside the pause that must pass before STOPPED goes out by itself; the next
    // test finds it sent at 1500 ms.
    act(() => vi.advanceTimersByTime(1000));
    unmount();
    const closing = types().filter(
      (seen) => seen === CHAT_ACTION.TYPING || seen === T.RESET_CURRENT_CONVERSATION,
    );
    // The order is the point. A typing action carries only a status, so the stop has to be
    // dispatched while the store still holds the conversation, before the reset clears it.
    expect(closing).toEqual([CHAT_ACTION.TYPING, CHAT_ACTION.TYPING, T.RESET_CURRENT_CONVERSATION]);
    expect(typed()).toEqual(['STARTED', 'STOPPED']);
    // Long enough for a leftover timer to fire, and the two events after it would reach a leftover
    // listener. The unchanged lists show that neither remained.
    act(() => vi.advanceTimersByTime(5000));
    appear(WINDOW);
    press('back');
    expect(typed()).toEqual(['STARTED', 'STOPPED']);
    expect(types()).not.toContain(CHAT_ACTION.REFRESH_CURRENT_CONVERSATION_MESSAGES);
    expect(ports.navigation.calls).toEqual([]);
  });

  it('closing after the stop went out only resets', () => {
    const { unmount, typed, store } = drawWindow();
    type('hello');
    // By now the pause has run out and the stop has been sent, so closing must not send a second
    // one.
    act(() => vi.advanceTimersByTime(1500));
    expect(typed()).toEqual(['STARTED', 'STOPPED']);
    unmount();
    expect(typed()).toEqual(['STARTED', 'STOPPED']);
    // '0' is the id the reset leaves in the store in place of '7'.
    expect(store.getState().mobilechat.currentConversation.conversationId).toBe('0');
  });
});

describe('what the conversation window draws and asks', () => {
  useFakeTimers();
  const header = () => screen.getByTestId('oldest-end');
  const footer = () => screen.getByTestId('typing-footer');

  it('shows the start of the conversation even while a load runs, and the empty text only after a refresh', () => {
    const { put } = drawWindow();
    put(T.UPDATE_IS_LOADING_CONVERSATION_MESSAGES, true);
    expect(within(header()).queryByRole('progressbar')).not.toBeNull();
    // The load is still marked as running here, so this step shows that the reached start wins
    // over the spinner.
    put(T.UPDATE_CURRENT_CONVERSATION_MAX_MESSAGES_REACHED, true);
    expect(header().textContent).toBe(START_OF_CONVERSATION_TEXT);
    put(T.UPDATE_CURRENT_CONVERSATION_MESSAGES, []);
    put(T.UPDATE_IS_LOADING_CONVERSATION_MESSAGES, false);
    put(T.UPDATE_IS_CONVERSATION_MESSAGES_EMPTY, true);
    // The start stays marked as reached, yet with no messages left its text is gone. The empty
    // text has to wait for the sync status, so a conversation not yet refreshed is not called
    // empty.
    expect(header().textContent).toBe('');
    put(T.UPDATE_SYNC_MESSAGES_STATUS, true);
    expect(header().textContent).toBe(EMPTY_CONVERSATION_TEXT);
  });

  // Each row gives the names, the app state and the expected footer. One name draws the picture
  // without words, and three add a count, whose outer spaces belong to the text compared. Any
  // state but 'active' in these rows, the still unknown '' included, draws neither.
  it.each<[string, string[], string, { picture: boolean; text: string }]>([
    ['one member typing', ['Bo Li'], 'active', { picture: true, text: '' }],
    [
      'three members typing',
      ['Bo Li', 'Ann Lee', 'Cy Dee'],
      'active',
      { picture: true, text: ' 3 people typing ' },
    ],
    [
      'members typing in the background',
      ['Bo Li', 'Ann Lee'],
      'background',
      { picture: false, text: '' },
    ],
    ['a member typing before the app state is known', ['Bo Li'], '', { picture: false, text: '' }],
  ])('draws the footer for %s', (_case, names, appState, expected) => {
    const { put } = drawWindow();
    put(T.UPDATE_APP_STATE, appState);
    put(T.UPDATE_CURRENT_CONVERSATION_TYPING_USERS, names);
    expect(within(footer()).queryByTestId('typing-picture') !== null).toBe(expected.picture);
    expect(footer().textContent).toBe(expected.text);
  });

  it('hands each row its own reactions', () => {
    const { put } = drawWindow();
    const reaction = (messageId: string, value: string) => ({
      conversationId: '7',
      messageId,
      reaction: value,
      createdAt: '2026-12-28T08:10:00.000Z',
      user: { id: 'u2', name: 'Bo Li' },
    });
    // The store holds the reactions of all messages in one list, here with those of m1 on both
    // sides of the one for m2. The window has to sort them out by messageId.
    put(T.UPDATE_MESSAGE_ACTIONS, [
      reaction('m1', 'HEART'),
      reaction('m2', 'FIRE'),
      reaction('m1', 'HEART'),
    ]);
    const pills = (id: string) =>
      within(screen.getByTestId(`message-${id}`))
        .queryAllByTestId(/^reaction-/)
        .map((pill) => `${pill.dataset.testid} ${pill.textContent}`);
    // A pill's text is the emoji followed by its count, so two HEART entries read as ❤️2. Both
    // come from the same user and still count as two.
    expect(pills('m1')).toEqual(['reaction-HEART ❤️2']);
    expect(pills('m2')).toEqual(['reaction-FIRE 🔥1']);
    expect(pills('m3')).toEqual([]);
  });

  it('sends what the composer built, and the typing signal follows the text', () => {
    const { dispatched, typed } = drawWindow();
    type('hello');
    expect(typed()).toEqual(['STARTED']);
    fireEvent.click(screen.getByTestId('send'));
    const sends = dispatched.filter(({ type: seen }) => seen === CHAT_ACTION.SEND_MESSAGE);
    expect(sends).toHaveLength(1);
    // The payload is a list even for a single message, and its user is the signed-in profile, not
    // just an id.
    expect(sends[0]?.payload).toEqual([expect.objectContaining({ text: 'hello', user: me })]);
    act(() => vi.advanceTimersByTime(1500));
    // The exact list also shows that sending adds no second STARTED; the one stop has followed by
    // 1500 ms.
    expect(typed()).toEqual(['STARTED', 'STOPPED']);
  });

  it('asks for an earlier page only while no load runs', () => {
    const { put, count } = drawWindow();
    const loads = () => count(CHAT_ACTION.LOAD_CONVERSATION_MESSAGES);
    fireEvent.click(screen.getByTestId('reach-oldest-end'));
    // The counts run 1, 1, 2: the click made during a load is dropped and not kept for later,
    // since ending the load adds nothing until the next click.
    expect(loads()).toBe(1);
    put(T.UPDATE_IS_LOADING_CONVERSATION_MESSAGES, true);
    fireEvent.click(screen.getByTestId('reach-oldest-end'));
    expect(loads()).toBe(1);
    put(T.UPDATE_IS_LOADING_CONVERSATION_MESSAGES, false);
    fireEvent.click(screen.getByTestId('reach-oldest-end'));
    expect(loads()).toBe(2);
  });

  it('opens a video in another app by its type, and logs when no app takes it', async () => {
    const video = message('m4', bo, {
      mediaType: 'VIDEO',
      mediaUrl: 'https://files.example/clip.mp4',
      mediaMetadata: { fileName: 'clip.mp4', fileSize: 2048 },
    });
    drawWindow([video, ...MESSAGES]);
    fireEvent.click(screen.getByLabelText('Play video'));
    expect(ports.intentLauncher.opened).toEqual([
      { url: 'https://files.example/clip.mp4', mimeType: 'video/*' },
    ]);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    ports.intentLauncher.openError = new Error('No app for video/*');
    fireEvent.click(screen.getByLabelText('Play video'));
    // The failure arrives through a promise, so one turn of the microtask queue has to pass before
    // the log can be checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(logged).toHaveBeenCalledWith('[ConversationWindow] onPlayVideo error', {
      error: expect.anything(),
    });
    logged.mockRestore();
  });

  it('opens the message menu of its kind on a long press, and its reaction goes to the open conversation', () => {
    const { dispatched } = drawWindow();
    // m2 is by the other member, so the sheet without the delete button is the one expected.
    longPress(within(screen.getByTestId('message-m2')).getByTestId('message-bubble'));
    settleSheets();
    expect(SHEETS.map(sheetIsOpen)).toEqual([false, false, true]);
    // All the sheets stay mounted, and both message menus offer reactions, so the button is looked
    // up inside the open one.
    const menu = screen.getByTestId(`${MenuType.MessageActionMenuWithoutDelete}-content`);
    fireEvent.click(within(menu).getByTestId('reaction-JOY'));
    expect(dispatched.filter(({ type: seen }) => seen === CHAT_ACTION.ADD_MESSAGE_ACTION)).toEqual([
      {
        type: CHAT_ACTION.ADD_MESSAGE_ACTION,
        payload: {
          conversationId: '7',
          messageId: 'm2',
          reaction: 'JOY',
          createdAt: '',
          user: { id: 'u1' },
        },
      },
    ]);
  });

  it('opens the conversation menu on its request', () => {
    const { store } = drawWindow();
    // The request goes straight to the store, so this covers the sheet's answer to the action and
    // not the header button that asks for it.
    act(() => {
      store.dispatch(toggleKebabMenu({ parent: MenuType.ConversationMenu }));
    });
    settleSheets();
    expect(SHEETS.map(sheetIsOpen)).toEqual([true, false, false]);
  });
});

describe('the conversation window and the upload service', () => {
  it('closing cancels an upload under way, so that nothing completes into the next conversation', async () => {
    // Answers are held long enough for the window to close first.
    const { service, dispose } = await startAppUploadService({ delayMs: 300 });
    // The queue belongs to the app and outlives the window. That is why the listeners are named
    // functions: the finally block needs the same ones to take them off again.
    const queue = getAppUploadQueue();
    const heard: string[] = [];
    const onComplete = () => heard.push('complete');
    const onCancelAll = () => heard.push('cancel-all');
    queue.on('complete', onComplete).on('cancel-all', onCancelAll);
    try {
      const { unmount } = drawWindow();
      ports.pickedFiles.keep('file:///images/shelf.jpg', new Uint8Array(2048), 'image/jpeg');
      fireEvent.click(screen.getByRole('button', { name: 'Select image' }));
      await act(async () => {
        ports.mediaPicker.respond({
          uri: 'file:///images/shelf.jpg',
          fileName: 'shelf.jpg',
          type: 'image/jpeg',
          fileSize: 2048,
          width: 640,
          height: 480,
        });
      });
      // Waits until the service has the request. Closing earlier could cancel a file that was
      // never sent, and the check for a connection closed unanswered would have nothing to look
      // at.
      await waitFor(() => expect(service.requests).toHaveLength(1));
      unmount();
      // The queue is empty as soon as the unmount returns, while the service notices the closed
      // connection a little later and has to be waited for.
      expect(queue.getFiles()).toEqual([]);
      await waitFor(() => expect(service.requests[0]?.closedUnanswered).toBe(true));
      expect(heard).toEqual(['cancel-all']);
    } finally {
      queue.off('complete', onComplete).off('cancel-all', onCancelAll);
      await dispose();
    }
  });
});

describe('the conversation window over the chat engine and the stand-in', () => {
  /** The stand-in user's window of "12", drawn once the engine's navigation flow has pushed it. */
  async function pushedWindow(flows: ChatFlowFixture, sagas: readonly Saga[]) {
    // The navigation sagas are added to whatever the test passes in, because the push below
    // depends on them.
    const started = flows.startStore([chatNavigationSagas, ...sagas]);
    act(() => {
      started.store.dispatch(
        setCurrentUser({ currentUser: flows.user, endpoint: 'https://api.velora.example' }),
      );
      started.store.dispatch(
        pushToConversationWindowSaga({ conversationId: '12', conversationName: 'Weekend shift' }),
      );
    });
    // The window is drawn only once the push is recorded, and on the same store the sagas listen
    // to, so that what it dispatches reaches them.
    await settle(() => flows.navigation.callsOf('push').length === 1);
    const view = renderWithStore(<ConversationWindow conversationId="12" />, {
      testStore: started,
    });
    return { started, view };
  }

  it('shows the refreshed conversation, and its typing goes to it, the stop too when it closes', async () => {
    const flows = await setUpChatFlows();
    try {
      const { started, view } = await pushedWindow(flows, [chatSyncSagas, chatMessageSagas]);
      // The recorded push shows no screen by itself, so the appear event is fired by hand. It is
      // what starts the refresh whose messages are awaited next.
      act(() =>
        flows.navigation.fireComponentDidAppear({ componentId: WINDOW, componentName: WINDOW }),
      );
      await settle(() => screen.queryByText('Who can swap Saturday morning?') !== null);
      expect(screen.getByText('I can take it.')).toBeTruthy();
      await settle(
        () =>
          screen.queryByTestId('load-earlier-header')?.textContent === START_OF_CONVERSATION_TEXT,
      );

      type('Sunday too?');
      // Typing mutations are picked out by their status field, whatever else has been asked of the
      // service.
      const typingAsked = () =>
        flows.mutationsAsked().filter((variables) => isRecord(variables) && 'status' in variables);
      // STARTED must have been asked before the window closes; otherwise the order of the two
      // mutations would not be settled.
      await settle(() => typingAsked().length === 1);
      view.unmount();
      // The store has let go of the conversation at once, and yet the stop below still goes to
      // "12", since it was dispatched before the reset.
      expect(started.store.getState().mobilechat.currentConversation.conversationId).toBe('0');
      await settle(() => typingAsked().length === 2);
      expect(typingAsked()).toEqual([
        { conversationId: '12', status: 'STARTED' },
        { conversationId: '12', status: 'STOPPED' },
      ]);
      // Answers still on their way are awaited before the sagas stop and the service goes away.
      await flows.answersSettled();
      started.stopFlows();
    } finally {
      await flows.dispose();
    }
  }, 30_000);

  it('uploads a picked video, enables the send, and sends its address and thumbnail to the open conversation', async () => {
    const { service, dispose } = await startAppUploadService();
    const flows = await setUpChatFlows();
    try {
      const { started } = await pushedWindow(flows, [chatMessageSagas]);
      const picker = getMediaPicker() as RecordingMediaPicker;
      const uri = 'file:///videos/shift';
      (getPickedFiles() as MemoryPickedFiles).keep(
        uri,
        new Uint8Array(40_000).fill(7),
        'video/mp4',
      );
      fireEvent.click(screen.getByRole('button', { name: 'Select video' }));
      await act(async () => {
        picker.respond({ uri, fileName: 'shift.mp4', type: 'video/mp4', fileSize: 40_000 });
      });
      const send = () => screen.getByTestId('send');
      // The send button stays disabled while the upload runs, so its turning enabled is the sign
      // that the medium's address is there.
      await settle(() => send().getAttribute('aria-disabled') !== 'true');
      fireEvent.click(send());

      const sent = started.dispatched.find(({ type: seen }) => seen === CHAT_ACTION.SEND_MESSAGE);
      const [outgoing] = sent?.payload as Array<Record<string, unknown>>;
      // The middle of a stored path differs from run to run, so only the service's address, the
      // upload folder and the ending are compared.
      const stored = (path: string) => new RegExp(`^${service.url}/standin/uploads/.+${path}$`);
      expect(outgoing).toMatchObject({
        text: '',
        mediaType: 'VIDEO',
        mediaUrl: expect.stringMatching(stored('/shift\\.mp4')),
        mediaMetadata: {
          fileName: 'shift.mp4',
          fileSize: 40_000,
          thumbnailUrl: expect.stringMatching(stored('\\.gif')),
        },
      });
      // The message's own _id travels as the mutation's uuid, which ties the request to the
      // message just sent.
      const created = () =>
        flows
          .mutationsAsked()
          .filter((variables) => isRecord(variables) && variables.uuid === outgoing?._id);
      await settle(() => created().length === 1);
      // Compared with the dispatched message and not with a pattern: the address and metadata must
      // arrive exactly as the composer built them.
      expect(created()[0]).toMatchObject({
        conversationId: '12',
        mediaType: 'VIDEO',
        mediaUrl: outgoing?.mediaUrl,
        mediaMetadata: outgoing?.mediaMetadata,
      });
      await flows.answersSettled();
      started.stopFlows();
    } finally {
      await flows.dispose();
      await dispose();
    }
  }, 30_000);
});
