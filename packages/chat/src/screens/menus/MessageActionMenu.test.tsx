/*
 * Checks the delivery line on its own and then the message menu drawn in its sheet for a signed-in
 * user. `drawMenu` prepares the reactions, opens the sheet on message 'm1' and returns the menu
 * kind, and the tests compare the actions dispatched after that point. Alerts are recorded instead
 * of shown, so a test presses their buttons by name. The clock and time zone are fixed before each
 * test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { date } from '@velora/core';
import type { RecordingAlerts } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import {
  addMessageAction,
  deleteMesage,
  pushToMessageInsightsSaga,
  removeMessageAction,
  toggleKebabMenu,
} from '../../state/actions';
import { CHAT_REDUCER_ACTION as T } from '../../state/actionsTypes';
import { MenuType } from '../../vocabulary';
import { drawSignedIn } from '../testing/drawSignedIn';
import { BottomSheetMenu } from './BottomSheetMenu';
import { deliveryLine } from './deliveryLine';
import { MessageActionMenu } from './MessageActionMenu';
import { layOut, sheetIsOpen, settleSheets } from './testing/sheetDriving';

let alerts: RecordingAlerts;

beforeEach(() => {
  alerts = installRecordingPorts().alerts;
  vi.useFakeTimers();
  // The zone is fixed so that the expected texts do not depend on the machine. At this instant New
  // York is still four hours behind UTC, so the current time reads 12:59 am on November 3.
  date.setDateEnvironment({
    timeZone: 'America/New_York',
    now: () => Date.parse('2024-11-03T04:59:00.000Z'),
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  date.resetDateEnvironment();
});

// The rows cover both offsets of the zone: 18:10 UTC in May is 2:10 pm (four hours behind), and
// 05:07 UTC in January is 12:07 am (five hours behind). A number is accepted as well as a string,
// and undefined or an empty string falls back to the fixed current time.
describe('the delivery line', () => {
  it.each<[unknown, string]>([
    ['2024-05-10T18:10:00.000Z', 'Delivered on May 10, 2024 at 2:10 pm'],
    ['2024-01-02T05:07:00.000Z', 'Delivered on January 2, 2024 at 12:07 am'],
    [Date.parse('2024-12-31T16:00:00.000Z'), 'Delivered on December 31, 2024 at 11:00 am'],
    [undefined, 'Delivered on November 3, 2024 at 12:59 am'],
    ['', 'Delivered on November 3, 2024 at 12:59 am'],
  ])('for %j: %s', (createdAt, expected) => {
    expect(deliveryLine(createdAt)).toBe(expected);
  });
});

/**
 * The signed-in user is 'u1'. Each record differs in one respect that the lookup must respect:
 * HEART is the user's own on 'm1', FIRE is the user's but on another message, and JOY is on 'm1'
 * but from someone else.
 */
const REACTIONS = [
  { conversationId: '8', messageId: 'm1', reaction: 'HEART', createdAt: null, user: { id: 'u1' } },
  { conversationId: '8', messageId: 'm2', reaction: 'FIRE', createdAt: null, user: { id: 'u1' } },
  { conversationId: '8', messageId: 'm1', reaction: 'JOY', createdAt: null, user: { id: 'u2' } },
];

function drawMenu({ withDeleteButton = false, permissions = [] as string[] } = {}) {
  // The sheet and the menu must agree on the kind: the sheet moves only on toggles of its
  // `parent`, and the menu follows only requests of its own kind.
  const kind = withDeleteButton
    ? MenuType.MessageActionMenu
    : MenuType.MessageActionMenuWithoutDelete;
  const view = drawSignedIn(
    <BottomSheetMenu parent={kind}>
      <MessageActionMenu
        withDeleteButton={withDeleteButton}
        addMessageAction={addMessageAction}
        removeMessageAction={removeMessageAction}
      />
    </BottomSheetMenu>,
    permissions,
  );
  act(() => {
    view.store.dispatch({ type: T.UPDATE_CURRENT_CONVERSATION_ID, payload: '8' });
    view.store.dispatch({ type: T.UPDATE_MESSAGE_ACTIONS, payload: REACTIONS });
  });
  layOut(screen.getByTestId(`${kind}-content`), 320);
  // This request opens the sheet and also tells the menu which message it is about and when that
  // was created.
  act(() => {
    view.store.dispatch(
      toggleKebabMenu({
        parent: kind,
        id: 'm1',
        others: { createdAt: '2024-05-10T18:10:00.000Z' },
      }),
    );
  });
  settleSheets();
  return { ...view, kind };
}

describe('the message menu', () => {
  it('shows when the message was delivered, with the six reactions in order', () => {
    drawMenu();
    expect(screen.getByTestId('delivery-line').textContent).toBe(
      'Delivered on May 10, 2024 at 2:10 pm',
    );
    expect(
      screen.getAllByTestId(/^reaction-/).map((reaction) => reaction.getAttribute('aria-label')),
    ).toEqual(['+1', 'tada', 'fire', 'grin', 'heart', 'joy']);
  });

  it.each([
    ['HEART', 'the user gave it to this message: it is removed', 'remove'],
    ['JOY', 'only someone else gave it: it is added', 'add'],
    ['FIRE', 'the user gave it to another message: it is added', 'add'],
  ] as const)('a tap on %s, which %s, then the sheet closes', (reaction, _case, expected) => {
    const { dispatched, kind } = drawMenu();
    // A reaction the user has already given is drawn faded, so the opacity shows the same decision
    // that the tap acts on.
    expect(getComputedStyle(screen.getByTestId(`reaction-${reaction}`)).opacity).toBe(
      expected === 'remove' ? '0.2' : '1',
    );
    const before = dispatched.length;
    fireEvent.click(screen.getByTestId(`reaction-${reaction}`));
    settleSheets();
    const record = {
      conversationId: '8',
      messageId: 'm1',
      reaction,
      createdAt: '',
      user: { id: 'u1' },
    };
    // The order matters here: the reaction goes out first, then the toggle that closes the sheet.
    expect(dispatched.slice(before)).toEqual([
      expected === 'remove' ? removeMessageAction(record) : addMessageAction(record),
      toggleKebabMenu({ parent: kind }),
    ]);
    expect(sheetIsOpen(kind)).toBe(false);
  });

  // Either condition is enough to show the entry: the button asked for by the prop, or the right
  // to remove messages.
  it.each([
    [true, [], true],
    [false, ['remove_messages'], true],
    [false, [], false],
  ])(
    'with the delete button %s and the rights %j: "Delete message" shown %s',
    (withDeleteButton, permissions, shown) => {
      drawMenu({ withDeleteButton, permissions });
      expect(screen.queryByText('Delete message') !== null).toBe(shown);
    },
  );

  it('asks before deleting: "Cancel" leaves the menu open, "Delete" asks the engine', () => {
    const { dispatched, kind } = drawMenu({ withDeleteButton: true });
    const before = dispatched.length;
    fireEvent.click(screen.getByText('Delete message'));
    expect(alerts.open).toHaveLength(1);
    expect(alerts.open[0]).toMatchObject({
      title: 'Delete Message',
      message: 'Are you sure?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ],
    });
    // The alert's 'Cancel' has no handler, so nothing is dispatched and the sheet stays up, ready
    // for the second attempt.
    act(() => alerts.press('Cancel'));
    settleSheets();
    expect(dispatched.slice(before)).toEqual([]);
    expect(sheetIsOpen(kind)).toBe(true);
    fireEvent.click(screen.getByText('Delete message'));
    act(() => alerts.press('Delete'));
    // Only the deletion is dispatched; the menu adds no toggle of its own after it.
    expect(dispatched.slice(before)).toEqual([deleteMesage('m1')]);
  });

  it.each([true, false])(
    'with the delete button %s, the insights and "Cancel" name the message and its own kind',
    (withDeleteButton) => {
      const { dispatched, kind } = drawMenu({ withDeleteButton });
      const before = dispatched.length;
      fireEvent.click(screen.getByText('View Message Insights'));
      fireEvent.click(screen.getByText('Cancel'));
      settleSheets();
      // Opening the insights sends no toggle, so the single one in this list comes from 'Cancel'.
      expect(dispatched.slice(before)).toEqual([
        pushToMessageInsightsSaga({ messageId: 'm1', ownMessage: withDeleteButton }),
        toggleKebabMenu({ parent: kind }),
      ]);
      expect(sheetIsOpen(kind)).toBe(false);
    },
  );

  // The sheet ignores a flip meant for another kind, and the menu keeps the details it last had
  // for its own. The delivery time, the faded HEART and the id in the deletion each show that it
  // still points at 'm1'.
  it('stays on its message while a request of another kind changes the shared record', () => {
    const { store, dispatched } = drawMenu({ withDeleteButton: true });
    act(() => void store.dispatch(toggleKebabMenu({ parent: MenuType.ConversationMenu })));
    settleSheets();
    expect(sheetIsOpen(MenuType.MessageActionMenu)).toBe(true);
    expect(screen.getByTestId('delivery-line').textContent).toBe(
      'Delivered on May 10, 2024 at 2:10 pm',
    );
    expect(getComputedStyle(screen.getByTestId('reaction-HEART')).opacity).toBe('0.2');
    fireEvent.click(screen.getByText('Delete message'));
    act(() => alerts.press('Delete'));
    expect(dispatched.at(-1)).toEqual(deleteMesage('m1'));
  });
});
