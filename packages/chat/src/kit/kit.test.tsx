/*
 * Exercises the chat kit's components by rendering them with recording native ports and a fixed
 * date environment. Chat tests mostly go through one drawing helper, which swaps the virtualized
 * list for one that draws every row and collects the props handed to each. Interaction tests then
 * fire DOM events or call the captured callbacks, and check what reached the owner, the screen or
 * the recorded image viewer. Ports and clock are set up before each test and the clock is reset
 * afterwards, so no test may rely on another's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { date } from '@velora/core';
import { installRecordingPorts, type RecordingPorts } from '@velora/native/testing';
import { Avatar, initialsOf } from './Avatar';
import { ChatView, type ChatViewProps } from './ChatView';
import { Day } from './Day';
import type { KitMessage, MessageRowProps } from './kitTypes';
import { MessageImage } from './MessageImage';
import { longPress } from './testing/longPress';
import { EveryRowList } from './testing/EveryRowList';

/**
 * Shares its id with the author of message 2 in the drawn chat, which makes that message the
 * current user's own.
 */
const me = { _id: 'u1', name: 'Me Myself', avatar: 'me.png' };
/**
 * The extra fields are spread last, so they can replace the defaults, the whole user object
 * included.
 */
const message = (
  id: string,
  userId: string,
  createdAt: string,
  extra: object = {},
): KitMessage => ({
  _id: id,
  text: `text ${id}`,
  createdAt,
  user: { _id: userId, name: `name ${userId}` },
  ...extra,
});

/**
 * The instant the date environment reports as now; a sent message must carry exactly this as its
 * creation time.
 */
const NOW = Date.parse('2024-05-10T12:00:00.000Z');
let ports: RecordingPorts;
beforeEach(() => {
  ports = installRecordingPorts();
  // The chat view takes the time of a sent message from now, and the day row depends on the zone,
  // so both are fixed to make results independent of the machine running the tests.
  date.setDateEnvironment({ now: () => NOW, timeZone: 'America/New_York' });
});
// Real timers are restored here and not in the test that fakes them, so they come back even when
// that test fails halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  date.resetDateEnvironment();
});

/**
 * Renders a three-message chat, newest first, and returns the view with the props of each row
 * drawn. The rows array grows with every render, so a test that changes state finds repeated
 * entries in it. The given props are spread last and can override anything, the messages and the
 * list included.
 */
function drawChat(props: Partial<ChatViewProps> = {}) {
  const rows: MessageRowProps[] = [];
  const view = render(
    <ChatView
      messages={[
        message('3', 'u2', NOW_TEXT),
        message('2', 'u1', NOW_TEXT),
        message('1', 'u2', NOW_TEXT),
      ]}
      user={me}
      listComponent={EveryRowList}
      renderMessage={(row) => {
        rows.push(row);
        return <Text>{String(row.currentMessage.text)}</Text>;
      }}
      {...props}
    />,
  );
  return { rows, ...view };
}
/**
 * Declared below the helper that uses it, which works because the helper's body reads it only when
 * a test runs, after the module has been evaluated.
 */
const NOW_TEXT = '2024-05-10T11:00:00.000Z';

describe('ChatView', () => {
  it('hands each row its older and newer neighbours, the current user and its side', () => {
    const { rows } = drawChat();
    const byId = Object.fromEntries(rows.map((row) => [row.currentMessage._id, row]));
    // The list is newest first, so the older neighbour sits one index higher: message 3 at index 0
    // has message 2 at index 1 as its previous one and nothing newer.
    expect(byId['3']?.previousMessage?._id).toBe('2');
    expect(byId['3']?.nextMessage).toBeUndefined();
    expect(byId['2']?.previousMessage?._id).toBe('1');
    expect(byId['2']?.nextMessage?._id).toBe('3');
    expect(byId['1']?.previousMessage).toBeUndefined();
    expect(byId['1']?.nextMessage?._id).toBe('2');
    // Compares the recorded rows directly, so it also holds the drawing order and that a single
    // render draws each row once.
    expect(rows.map((row) => [row.currentMessage._id, row.position])).toEqual([
      ['3', 'left'],
      ['2', 'right'],
      ['1', 'left'],
    ]);
    // Identity, not equality: the row gets the very user object the owner passed.
    expect(byId['2']?.user).toBe(me);
  });

  // Neither the first message nor the user has an id here, and two missing ids must not count as a
  // match, or the message would land on the right.
  it('puts a message without a readable author on the left, also while nobody is signed in', () => {
    const { rows } = drawChat({
      user: { _id: undefined },
      messages: [{ _id: 'x', text: 'who', user: null }, message('y', 'u2', NOW_TEXT)],
    });
    expect(rows.map((row) => row.position)).toEqual(['left', 'left']);
  });

  // No list component is passed, so this covers the fallback to FlatList that the other tests
  // replace.
  it("draws rows through the toolkit's own list by default", () => {
    render(
      <ChatView
        messages={[message('2', 'u2', NOW_TEXT), message('1', 'u1', NOW_TEXT)]}
        user={me}
        renderMessage={(row) => <Text>{String(row.currentMessage.text)}</Text>}
      />,
    );
    expect(screen.getByText('text 2')).toBeTruthy();
    expect(screen.getByText('text 1')).toBeTruthy();
  });

  it('puts the footer at the newest end and the load-earlier header at the oldest', () => {
    drawChat({
      loadEarlier: true,
      renderLoadEarlier: () => <Text>earlier</Text>,
      renderFooter: () => <Text>typing</Text>,
    });
    // The names cross over because the list is inverted: the kit passes the load-earlier header as
    // the list's footer and its own footer as the list's header.
    expect(screen.getByTestId('oldest-end').textContent).toBe('earlier');
    expect(screen.getByTestId('newest-end').textContent).toBe('typing');
  });

  // The request needs infinite scroll on, the header on and no page loading. The first case meets
  // all three conditions, and each of the others breaks exactly one.
  it.each([
    ['infinite scroll with the header on', 1, { infiniteScroll: true, loadEarlier: true }],
    ['the header off', 0, { infiniteScroll: true, loadEarlier: false }],
    ['no infinite scroll', 0, { infiniteScroll: false, loadEarlier: true }],
    [
      'an earlier page loading',
      0,
      { infiniteScroll: true, loadEarlier: true, isLoadingEarlier: true },
    ],
  ])('asks for earlier messages at the oldest end with %s: %i time(s)', (_case, times, props) => {
    const onLoadEarlier = vi.fn();
    drawChat({ ...props, onLoadEarlier });
    fireEvent.click(screen.getByTestId('reach-oldest-end'));
    expect(onLoadEarlier).toHaveBeenCalledTimes(times);
  });

  it('sends one message with a fresh id, the time and the user, then clears the text', () => {
    // Both callbacks write to one log, so the order between sending and clearing can be checked,
    // not just that each happened.
    const calls: Array<[string, unknown]> = [];
    drawChat({
      onSend: (messages) => calls.push(['send', messages]),
      onInputTextChanged: (text) => calls.push(['text', text]),
    });
    fireEvent.change(screen.getByTestId('composer'), { target: { value: '  hello there ' } });
    fireEvent.click(screen.getByTestId('send'));
    fireEvent.change(screen.getByTestId('composer'), { target: { value: 'again' } });
    fireEvent.click(screen.getByTestId('send'));

    const sends = calls.filter(([kind]) => kind === 'send').map(([, sent]) => sent as KitMessage[]);
    expect(sends[0]).toEqual([
      { _id: expect.any(String), text: 'hello there', createdAt: new Date(NOW), user: me },
    ]);
    // Two sends in a row must not share an id.
    expect(sends[0]?.[0]?._id).not.toBe(sends[1]?.[0]?._id);
    // The owner hears the raw typed text with its blanks, while the sent text is trimmed. Each
    // send comes before the clearing change, so an owner that keeps the text still has it when
    // onSend runs.
    expect(calls.map(([kind, value]) => (kind === 'text' ? value : kind))).toEqual([
      '  hello there ',
      'send',
      '',
      'again',
      'send',
      '',
    ]);
    expect((screen.getByTestId('composer') as HTMLTextAreaElement).value).toBe('');
  });

  it('draws the send button only for a text of more than blanks unless always shown', () => {
    const { rerender } = drawChat();
    expect(screen.queryByTestId('send')).toBeNull();
    // Three blanks trim to nothing, so the button stays hidden.
    fireEvent.change(screen.getByTestId('composer'), { target: { value: '   ' } });
    expect(screen.queryByTestId('send')).toBeNull();
    // Updates the same mounted view, which still holds the three blanks as its text, so the button
    // can only come from alwaysShowSend.
    rerender(
      <ChatView
        messages={[]}
        user={me}
        renderMessage={() => null}
        alwaysShowSend
        listComponent={EveryRowList}
      />,
    );
    expect(screen.getByTestId('send')).toBeTruthy();
  });

  it('makes room for the media window the composer reports beside its text height', () => {
    let report:
      ((size: { width: number; height: number; mediaWindowHeight?: number }) => void) | undefined;
    drawChat({
      minComposerHeight: 50,
      renderComposer: ({ onInputSizeChanged, composerHeight }) => {
        // Keeps the size callback so the test can play a composer that measures itself.
        report = onInputSizeChanged;
        return <Text testID="height">{composerHeight}</Text>;
      },
    });
    const toolbar = screen.getByTestId('input-toolbar');
    expect(toolbar.style.minHeight).toBe('50px');
    // A height of 60 lies between the minimum of 50 and the default maximum of 200, so it is kept,
    // and 60 + 80 gives 140. The call comes from outside any event, so act is needed to flush the
    // state change.
    act(() => report?.({ width: 300, height: 60, mediaWindowHeight: 80 }));
    expect(toolbar.style.minHeight).toBe('140px');
    // A height of 10 is raised to the minimum of 50, and with no media window the toolbar returns
    // to 50.
    act(() => report?.({ width: 0, height: 10, mediaWindowHeight: 0 }));
    expect(toolbar.style.minHeight).toBe('50px');
  });
});

// Days are compared in local time, four hours behind UTC on these dates. 04:10 UTC is 00:10 on May
// 10, a new day after 23:50 on May 9, so the date shows. 02:00 UTC on May 10 and 22:00 UTC on May
// 9 are 22:00 and 18:00 of the same local day, so nothing shows.
describe('Day', () => {
  // The device's zone is New York: 03:50 UTC is 23:50 of the day before.
  it.each([
    ['the oldest message', 'May 10, 2024', '2024-05-10T16:00:00.000Z', undefined],
    [
      'a pair across local midnight',
      'May 10, 2024',
      '2024-05-10T04:10:00.000Z',
      '2024-05-10T03:50:00.000Z',
    ],
    [
      'a pair on one local day across UTC midnight',
      null,
      '2024-05-10T02:00:00.000Z',
      '2024-05-09T22:00:00.000Z',
    ],
    ['an older message without a time', 'May 10, 2024', '2024-05-10T16:00:00.000Z', 'not a time'],
    ['a message without a time', null, undefined, '2024-05-10T03:50:00.000Z'],
  ])('for %s shows %j', (_case, shown, current, previous) => {
    render(
      <Day
        currentMessage={{ _id: 'b', createdAt: current }}
        previousMessage={previous === undefined ? undefined : { _id: 'a', createdAt: previous }}
      />,
    );
    // Checks the whole body, which works because the cleanup after each test has removed what
    // earlier cases drew.
    if (shown === null) expect(document.body.textContent).toBe('');
    else expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('Avatar', () => {
  // The first and last words give the letters, so the middle name drops out; a single word gives
  // one letter, with surrounding blanks ignored and the case raised.
  it.each([
    ['Ana Maria Lopez', 'AL'],
    ['  zoë  ', 'Z'],
    ['', ''],
  ])('takes the initials of %j as %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it('draws the picture, else the initials', () => {
    const { rerender } = render(
      <Avatar
        currentMessage={message('1', 'u2', NOW_TEXT, { user: { _id: 'u2', avatar: 'a.png' } })}
      />,
    );
    expect(screen.getByTestId('avatar-image')).toBeTruthy();
    rerender(
      <Avatar
        currentMessage={message('1', 'u2', NOW_TEXT, {
          user: { _id: 'u2', name: 'Bo Li', avatar: '' },
        })}
      />,
    );
    expect(screen.getByTestId('avatar-initials').textContent).toBe('BL');
    // A message without an author must still draw, with no initials, instead of throwing.
    rerender(<Avatar currentMessage={{ _id: '1', user: null }} />);
    expect(screen.getByTestId('avatar-initials').textContent).toBe('');
  });
});

describe('MessageImage', () => {
  it('opens the picture full screen on a tap and hands a long press to its owner', () => {
    // Must come before the press starts, since longPress moves the clock 600 ms forward and can do
    // so only on fake timers.
    vi.useFakeTimers();
    const onLongPress = vi.fn();
    render(
      <MessageImage
        currentMessage={{ _id: '1', image: 'https://img.example/p.png' }}
        onLongPress={onLongPress}
      />,
    );
    expect(ports.imageViewer.current()).toBeUndefined();
    fireEvent.click(screen.getByTestId('message-image'));
    expect(ports.imageViewer.current()?.props).toMatchObject({
      imageUrl: 'https://img.example/p.png',
      isOpen: true,
    });
    // Dismissing through the port changes the component's state outside a DOM event, hence act;
    // the viewer is then unmounted and the port reports none.
    act(() => ports.imageViewer.current()?.dismiss());
    expect(ports.imageViewer.current()).toBeUndefined();
    longPress(screen.getByTestId('message-image'));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // longPress ends with a click, as a real release does, and that click must not open the
    // viewer.
    expect(ports.imageViewer.current()).toBeUndefined();
  });
});
