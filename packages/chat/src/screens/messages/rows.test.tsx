/*
 * Draws conversations through the store and checks what each message row shows: date, name,
 * avatar, status line, unread separator and reaction pills, as well as the menu that a long press
 * opens. Most cases share one sequence of six messages, held newest first, whose times straddle
 * midnight in New York. Tests change the screen by dispatching inside act, so the rows are up to
 * date when they are read. The last group renders the reaction counts alone, without a store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { date } from '@velora/core';
import { installRecordingPorts } from '@velora/native/testing';
import { longPress } from '../../kit/testing/longPress';
import { CHAT_REDUCER_ACTION as T } from '../../state/actionsTypes';
import { selectSelectedMessageid, selectToggleKebabMenuDetails } from '../../state/selectors';
import { MessageReactionCounts } from './MessageReactionCounts';
import { bo, drawConversation, me, msg } from './testing/conversationHarness';

// Oldest to newest; the device's zone is New York (UTC-4 in May).
const SEQUENCE = [
  msg('m1', bo, '2024-05-09T22:00:00.000Z'), // 18:00 on May 9
  msg('m2', bo, '2024-05-10T03:50:00.000Z'), // 23:50 on May 9
  msg('m3', bo, '2024-05-10T04:10:00.000Z'), // 00:10 on May 10: across local midnight
  msg('m4', null, '2024-05-10T18:05:00.000Z', { system: true, text: 'Bo joined' }), // 14:05
  msg('m5', me, '2024-05-10T18:10:00.000Z'),
  msg('m6-failed', me, '2024-05-10T18:11:00.000Z'),
].reverse();

/**
 * Throws when the message has no row or more than one, so each use also checks that the row is
 * there exactly once.
 */
const row = (id: string) => screen.getByTestId(`message-${id}`);
const rowText = (id: string) => row(id).textContent ?? '';

// The expected dates hold only in a fixed zone: m2 and m3 both fall on May 10 in UTC, but on
// different days in New York.
beforeEach(() => {
  installRecordingPorts();
  date.setDateEnvironment({ timeZone: 'America/New_York' });
});
// The zone and the fake timers of the long press cases would outlast a test, so both are put back
// here.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  date.resetDateEnvironment();
});

describe('message rows over a sequence', () => {
  // m1 opens the conversation, so it has a date and a name; m2 follows from the same sender on the
  // same local day and has neither. m3 opens a new day and gets both again. The avatar waits for
  // the end of a sender's run: m2 has only the spacer although m3 starts a new day, while m3 has
  // the avatar because a system message follows. m5 leaves it to m6-failed in the same way.
  it.each([
    // id, date row, sender name shown, avatar (else the spacer)
    ['m1', 'May 9, 2024', true, false],
    ['m2', null, false, false],
    ['m3', 'May 10, 2024', true, true],
    ['m5', null, false, false],
    ['m6-failed', null, false, true],
  ])('%s: date %j, name %s, avatar %s', (id, day, name, avatar) => {
    drawConversation(SEQUENCE);
    const text = rowText(id);
    if (day === null) expect(text).not.toMatch(/2024/);
    else expect(text.startsWith(day)).toBe(true);
    // The name looked for is Bo's in every case, so for the two own messages this checks only that
    // his name is not there.
    expect(text.includes('Bo Li')).toBe(name);
    const inRow = within(row(id));
    expect(inRow.queryByTestId('avatar-spacer') === null).toBe(avatar);
  });

  it('draws a system message as its text, three spaces and the local time, without a bubble', () => {
    drawConversation(SEQUENCE);
    // The zone decides the time here: 18:05 UTC less four hours is 2:05 PM.
    expect(within(row('m4')).getByTestId('system-message').textContent).toBe('Bo joined   2:05 PM');
    expect(within(row('m4')).queryByTestId('message-bubble')).toBeNull();
  });

  // The own avatar stays in the tree with a height of 0, so the test has to read its style instead
  // of looking for a missing element. Bo has no picture, which is why his avatar is found by its
  // initials.
  it('never shows the own avatar: it has no height', () => {
    drawConversation(SEQUENCE);
    const ownAvatar = within(row('m6-failed')).getByTestId('avatar-image');
    expect(ownAvatar.style.height).toBe('0px');
    const othersAvatar = within(row('m3')).getByTestId('avatar-initials');
    expect(othersAvatar.style.height).toBe('24px');
    expect(othersAvatar.textContent).toBe('BL');
  });

  it('puts the unread separator above the marked message only, and drops it with the marker', () => {
    const { store } = drawConversation(SEQUENCE);
    expect(screen.queryByTestId('unread-separator')).toBeNull();
    // The index counts from the newest message: m6-failed is 0, m5 is 1, m4 is 2 and m3 is 3. The
    // separator shows the unread count from the same payload.
    act(() => {
      store.dispatch({
        type: T.UPDATE_LAST_READ_DETAILS,
        payload: { index: 3, messageId: 'm3', unreadCount: 3 },
      });
    });
    const separators = screen.getAllByTestId('unread-separator');
    expect(separators).toHaveLength(1);
    expect(separators[0]?.textContent).toBe(' New messages (3) ');
    expect(within(row('m3')).getByTestId('unread-separator')).toBeTruthy();
    act(() => {
      store.dispatch({ type: T.RESET_LAST_READ_DETAILS });
    });
    expect(screen.queryByTestId('unread-separator')).toBeNull();
  });
});

describe('the status line', () => {
  // The two drawings differ only in the message's id, so the id alone decides here between "Not
  // sent" and "Sent".
  it('stands under the newest own message: "Not sent" in red while it failed, then "Sent" in grey', () => {
    const { store } = drawConversation(SEQUENCE);
    const statuses = screen.getAllByTestId('message-status');
    expect(statuses).toHaveLength(1);
    expect(within(row('m6-failed')).getByTestId('message-status').textContent).toBe('Not sent');
    expect(statuses[0]?.style.color).toBe('rgb(224, 68, 48)');

    // Stands for a successful resend: the same message at the same place in the list, under a new
    // id. The other records are passed on as they are.
    const resent = SEQUENCE.map((message) =>
      message._id === 'm6-failed' ? { ...message, _id: 'm6' } : message,
    );
    act(() => {
      store.dispatch({ type: T.UPDATE_CURRENT_CONVERSATION_MESSAGES, payload: resent });
    });
    const status = within(row('m6')).getByTestId('message-status');
    expect(status.textContent).toBe('Sent');
    expect(status.style.color).toBe('rgb(180, 180, 180)');
    expect(screen.getAllByTestId('message-status')).toHaveLength(1);
  });

  it('moves to a newer own message and shows nowhere without one', () => {
    const { store } = drawConversation(SEQUENCE);
    act(() => {
      store.dispatch({
        type: T.UPDATE_CURRENT_CONVERSATION_MESSAGES,
        payload: [msg('m7', me, '2024-05-10T18:20:00.000Z'), ...SEQUENCE],
      });
    });
    expect(within(row('m7')).getByTestId('message-status').textContent).toBe('Sent');
    expect(within(row('m6-failed')).queryByTestId('message-status')).toBeNull();
    act(() => {
      // Cutting the first two entries removes m6-failed and m5, the only own messages. From m4
      // down nothing is left that could carry a status.
      store.dispatch({ type: T.UPDATE_CURRENT_CONVERSATION_MESSAGES, payload: SEQUENCE.slice(2) });
    });
    expect(screen.queryByTestId('message-status')).toBeNull();
  });
});

describe('a long press on a bubble', () => {
  // The menu and the showDeleteMessage flag are separate results. The right to remove messages
  // switches the menu to the one with delete, but the flag stays false for someone else's message;
  // it is true only for the own one, which gets that menu without any permission.
  it.each([
    [
      "someone else's message, no right to remove",
      'MessageActionMenuWithoutDelete',
      'm3',
      [],
      'u2',
      false,
    ],
    [
      "someone else's message, with the right",
      'MessageActionMenu',
      'm3',
      ['remove_messages'],
      'u2',
      false,
    ],
    ['an own message', 'MessageActionMenu', 'm5', [], 'u1', true],
  ])('on %s opens %s', (_case, parent, id, permissions, userId, own) => {
    // Switched on before the drawing, so that any timer started by the rows or the press is under
    // the test's control.
    vi.useFakeTimers();
    const { store, dispatched } = drawConversation(SEQUENCE, { permissions });
    const createdAt = SEQUENCE.find((message) => message._id === id)?.createdAt;
    // Signing in and loading the messages have already dispatched actions; only those after this
    // point belong to the press.
    const before = dispatched.length;
    longPress(within(row(id)).getByTestId('message-bubble'));

    // The order is part of the check: the menu's details go out first, then the selected message's
    // id.
    expect(dispatched.slice(before).map((action) => action.type)).toEqual([
      T.TOOGLE_KEBAB_MENU_DETAILS,
      T.UPDATE_SELECTED_MESSAGE_ID,
    ]);
    expect(selectToggleKebabMenuDetails(store.getState())).toEqual({
      toggle: true,
      parent,
      id,
      others: { userId, createdAt, showDeleteMessage: own },
    });
    expect(selectSelectedMessageid(store.getState())).toBe(id);
  });
});

describe('reaction counts', () => {
  it('shows one pill per known reaction in the table order, with its count', () => {
    const { store } = drawConversation(SEQUENCE);
    const reaction = (value: unknown) => ({ messageId: 'm3', reaction: value, user: { id: '9' } });
    // HEART comes first and twice, PLUS_ONE once. The pills follow the table instead of the order
    // of arrival, so PLUS_ONE with 1 stands before HEART with 2, and WAVE, which the table does
    // not know, gets no pill.
    act(() => {
      store.dispatch({
        type: T.UPDATE_MESSAGE_ACTIONS,
        payload: [reaction('HEART'), reaction('PLUS_ONE'), reaction('HEART'), reaction('WAVE')],
      });
    });
    const pills = within(row('m3')).getAllByTestId(/^reaction-/);
    expect(pills.map((pill) => [pill.dataset.testid, pill.textContent])).toEqual([
      ['reaction-PLUS_ONE', '\u{1F44D}1'],
      ['reaction-HEART', '\u{2764}\u{FE0F}2'],
    ]);
    // The reactions all name m3, so its neighbour must stay without pills.
    expect(within(row('m2')).queryAllByTestId(/^reaction-/)).toEqual([]);
  });
});

describe('malformed records', () => {
  it('draw their fallbacks and leave the other rows standing', () => {
    // Each record breaks something different: no user, no time, a number as text with an
    // unreadable time, null metadata beside two media addresses, and no metadata at all. The sound
    // message comes last, to show that the broken ones before it do not stop the list.
    const messages = [
      { _id: 'no-user', text: 'who wrote this', createdAt: '2024-05-10T12:00:00.000Z' },
      { _id: 'no-time', text: 'when was this', user: bo },
      { _id: 'bad-time', text: 7, createdAt: 'yesterday-ish', user: bo, system: 'yes' },
      {
        _id: 'null-meta',
        user: bo,
        createdAt: '2024-05-10T11:00:00.000Z',
        mediaMetadata: null,
        file: 'https://files.example/a.pdf',
        video: 'https://files.example/v.mp4',
      },
      {
        _id: 'no-meta',
        user: bo,
        createdAt: '2024-05-10T10:00:00.000Z',
        file: 'https://files.example/b.pdf',
      },
      msg('fine', bo, '2024-05-10T09:00:00.000Z'),
    ];
    drawConversation(messages);
    expect(rowText('no-user')).toContain('who wrote this');
    // Without a user the avatar is still drawn, with empty initials.
    expect(within(row('no-user')).getByTestId('avatar-initials').textContent).toBe('');
    // No date row: the avatar's initials, the name and the text only.
    expect(rowText('no-time')).toBe('BLBo Liwhen was this');
    // Formatting an unreadable date in JavaScript commonly gives "Invalid Date", which must not
    // reach the row.
    expect(rowText('bad-time')).not.toMatch(/Invalid/);
    // The system field of this record is the text "yes", not true, so the row is drawn as an
    // ordinary message with a bubble.
    expect(within(row('bad-time')).getByTestId('message-bubble')).toBeTruthy();
    expect(within(row('null-meta')).getByTestId('message-bubble')).toBeTruthy();
    expect(within(row('no-meta')).getByTestId('message-bubble')).toBeTruthy();
    expect(rowText('fine')).toContain('text fine');
  });
});

describe('MessageReactionCounts', () => {
  it.each([
    ['no list', undefined],
    ['a record in place of a list', { reaction: 'HEART' }],
    [
      'entries that are not reactions',
      [null, 'HEART', { messageId: 'm1' }, { reaction: 7 }, { reaction: 'WAVE' }],
    ],
  ])('draws nothing for %s', (_case, actions) => {
    // Reads the whole page's text, so a stray count or emoji anywhere would fail the case.
    render(<MessageReactionCounts actions={actions} />);
    expect(document.body.textContent).toBe('');
  });

  it('counts the known entries among malformed ones', () => {
    // null and 3 are passed over without ending the count, so the two FIRE entries still add up to
    // 2.
    render(
      <MessageReactionCounts actions={[null, { reaction: 'FIRE' }, { reaction: 'FIRE' }, 3]} />,
    );
    expect(screen.getByTestId('reaction-FIRE').textContent).toBe('\u{1F525}2');
  });
});
