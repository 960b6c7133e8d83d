/*
 * Drives the whole picker through a store with the chat reducer and sagas, so a press is followed
 * from the screen to the dispatched action and on to the recorded navigation calls. Each test
 * draws the screen, which also loads the organisation into the store, and then acts through the
 * helpers that find rows, chips and buttons. Chip positions are reported by hand, because the test
 * DOM computes no layout. The footer tests also fire screen appearances themselves, since these
 * release the Next button.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@velora/core/testing';
import { installRecordingPorts, type RecordingPorts } from '@velora/native/testing';
import { chatActionSagas } from '../../sagas/actions/chatActionSagas';
import { chatNavigationSagas } from '../../sagas/navigation/chatNavigationSagas';
import { CHAT_ACTION, CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { mobilechatReducer } from '../../state/mobilechatReducer';
import {
  chips,
  choose,
  isDisabled,
  layOutChip,
  mainButton,
  offered,
  search,
  unchoose,
} from './testing/pickerDriving';
import { UserSelector } from './UserSelector';

let ports: RecordingPorts;

// Installed before anything is drawn, because the footer subscribes to navigation events when it
// mounts.
beforeEach(() => {
  ports = installRecordingPorts();
});
afterEach(cleanup);

/**
 * Deliberately out of name order, with one name in small letters, so that sorting shows: capitals
 * come before "bea".
 */
const ORGANISATION = [
  { id: '5', name: 'bea Holm', email: 'bea@example.com', profileImage: 'https://pics/5' },
  { id: '2', name: 'Ada Lund', email: 'ada@example.com', profileImage: 'https://pics/2' },
  { id: '9', name: 'Cai Nyberg', email: 'cai@example.com', profileImage: null },
  { id: '4', name: 'Dana Ek', email: 'dana@example.com', profileImage: null },
  { id: '7', name: 'Eli Strand', email: 'eli@example.com', profileImage: null },
];

function draw() {
  const view = renderWithStore(<UserSelector />, {
    slices: { mobilechat: mobilechatReducer },
    sagas: [chatNavigationSagas, chatActionSagas],
  });
  // The update reaches a mounted screen, so act lets the list render before a test queries it.
  act(() => {
    view.store.dispatch({
      type: CHAT_REDUCER_ACTION.UPDATE_ORGANISATGION_USERS,
      payload: ORGANISATION,
    });
  });
  return view;
}

/**
 * Narrows the record to one type, so that unrelated actions do not disturb the counts.
 */
const ofType = (dispatched: Array<{ type: string }>, type: string) =>
  dispatched.filter((action) => action.type === type);

describe('choosing people', () => {
  it('offers the organisation by name, capitals first, and "Suggested" without a search', () => {
    draw();
    expect(offered()).toEqual(['Ada Lund', 'Cai Nyberg', 'Dana Ek', 'Eli Strand', 'bea Holm']);
    expect(screen.getByText('Suggested')).toBeTruthy();
    expect(screen.queryByText(/^Added/)).toBeNull();
  });

  it('moves a chosen person to a chip and back to their place in the list when removed', () => {
    draw();
    choose('Dana Ek');
    choose('Ada Lund');
    // Chips follow the order of choosing, while the list below keeps its sorted order.
    expect(chips()).toEqual(['Dana Ek', 'Ada Lund']);
    expect(offered()).toEqual(['Cai Nyberg', 'Eli Strand', 'bea Holm']);
    expect(screen.getByText('Added (2)')).toBeTruthy();
    unchoose('Dana Ek');
    expect(chips()).toEqual(['Ada Lund']);
    // A single person is announced without a number; the count appears from two on.
    expect(screen.getByText('Added')).toBeTruthy();
    expect(offered()).toEqual(['Cai Nyberg', 'Dana Ek', 'Eli Strand', 'bea Holm']);
  });

  it('empties the list when everybody is chosen', () => {
    draw();
    for (const name of ['Ada Lund', 'Cai Nyberg', 'Dana Ek', 'Eli Strand', 'bea Holm'])
      choose(name);
    expect(offered()).toEqual([]);
    expect(chips()).toHaveLength(5);
  });

  it('finds names in any letter case, marks the search in them and says what it found', () => {
    draw();
    search('DA');
    expect(screen.getByText('Results for "DA"')).toBeTruthy();
    // "DA" is found inside "Ada" and at the start of "Dana". The marks keep the name's own
    // letters, hence 'da' and 'Da'.
    expect(offered()).toEqual(['Ada Lund', 'Dana Ek']);
    expect(screen.getAllByTestId('highlight').map((mark) => mark.textContent)).toEqual([
      'da',
      'Da',
    ]);
    expect(screen.getAllByTestId('highlight')[0]?.style.backgroundColor).toBe(
      'rgba(20, 180, 229, 0.2)',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByText('Suggested')).toBeTruthy();
    expect(offered()).toHaveLength(5);
  });
});

describe('the chips area', () => {
  const chooseFour = () => {
    for (const name of ['Ada Lund', 'Cai Nyberg', 'Dana Ek', 'Eli Strand']) choose(name);
  };
  // Number-like keys are visited in ascending order, not as written; the outcome is the same
  // because each call places only its own chip.
  const layOutRows = (rows: Record<string, number>) => {
    for (const [id, y] of Object.entries(rows)) layOutChip(id, y);
  };
  const chipsArea = () => screen.getByTestId('chips-area');

  it('counts no chip of a third row that begins just above the line', () => {
    draw();
    chooseFour();
    // A chip is 34 high with a margin of 10 below, so rows begin 44 apart. The third begins at 88,
    // which is not beyond 90.
    layOutRows({ '2': 0, '9': 44, '4': 88, '7': 88 });
    expect(screen.queryByText(/more\.\.\.$/)).toBeNull();
    expect(chipsArea().style.maxHeight).toBe('90px');
  });

  it('counts a fourth row, expands and collapses with the same count', () => {
    draw();
    chooseFour();
    layOutRows({ '2': 0, '9': 44, '4': 88, '7': 132 });
    fireEvent.click(screen.getByText('and 1 more...'));
    // Expanded, the area has no maximum height at all, and the count stays because the positions
    // are unchanged.
    expect(chipsArea().style.maxHeight).toBe('');
    fireEvent.click(screen.getByText('Collapse List'));
    expect(chipsArea().style.maxHeight).toBe('90px');
    expect(screen.getByText('and 1 more...')).toBeTruthy();
  });

  it('collapses by itself when the last hidden chip is removed', () => {
    draw();
    chooseFour();
    layOutRows({ '2': 0, '9': 44, '4': 88, '7': 132 });
    fireEvent.click(screen.getByText('and 1 more...'));
    // Removing this chip takes its 132 out of the choice. The largest top left is 88, so nothing
    // is hidden and the picker resets its expanded flag.
    unchoose('Eli Strand');
    expect(screen.queryByText('Collapse List')).toBeNull();
    expect(chipsArea().style.maxHeight).toBe('90px');
  });
});

describe('the picker footer', () => {
  it('is disabled with nobody, reads Go for one and Next for more', () => {
    const { dispatched } = draw();
    const go = mainButton('Go');
    expect(isDisabled(go)).toBe(true);
    fireEvent.click(go);
    expect(ofType(dispatched, CHAT_ACTION.HANDLE_SELECTED_NEW_CONVERSATION_USERS)).toEqual([]);
    choose('Cai Nyberg');
    expect(isDisabled(mainButton('Go'))).toBe(false);
    // One button changes its label with the size of the choice, so it must be looked up again as
    // "Next".
    choose('Ada Lund');
    expect(isDisabled(mainButton('Next'))).toBe(false);
  });

  it('sends the chosen records on Go, on every press', () => {
    const { dispatched } = draw();
    choose('bea Holm');
    fireEvent.click(mainButton('Go'));
    // With one person chosen the once-only guard is not consulted, so the second press dispatches
    // too.
    fireEvent.click(mainButton('Go'));
    const sent = ofType(dispatched, CHAT_ACTION.HANDLE_SELECTED_NEW_CONVERSATION_USERS);
    expect(sent).toHaveLength(2);
    // A partial match: further fields on the action would not fail it.
    expect(sent[0]).toMatchObject({
      payload: { selectedUsers: [{ id: '5', name: 'bea Holm', profileImage: 'https://pics/5' }] },
    });
  });

  it('takes Next once, so the channel form is pushed once, until the picker shows again', () => {
    const { dispatched, store } = draw();
    choose('Dana Ek');
    choose('Ada Lund');
    fireEvent.click(mainButton('Next'));
    // The first press has already claimed the guard, so this one dispatches nothing and no second
    // push follows.
    fireEvent.click(mainButton('Next'));
    expect(ofType(dispatched, CHAT_ACTION.HANDLE_SELECTED_NEW_CONVERSATION_USERS)).toHaveLength(1);
    expect(isDisabled(mainButton('Next'))).toBe(true);
    expect(ports.navigation.callsOf('push')).toEqual([
      [
        'UserSelector',
        expect.objectContaining({
          component: expect.objectContaining({ name: 'NewChannelConfig' }),
        }),
      ],
    ]);
    // The store keeps the order of choosing, Dana before Ada, not the order of the list.
    expect(store.getState().mobilechat.newChannelUsers).toMatchObject([{ id: '4' }, { id: '2' }]);

    // Another screen's appearance must leave the guard closed; only the picker's own component id
    // opens it.
    act(() =>
      ports.navigation.fireComponentDidAppear({
        componentId: 'NewChannelConfig',
        componentName: 'NewChannelConfig',
      }),
    );
    expect(isDisabled(mainButton('Next'))).toBe(true);
    // The picker appearing again clears both the guard and the disabled state, so the next press
    // counts as a fresh one.
    act(() =>
      ports.navigation.fireComponentDidAppear({
        componentId: 'UserSelector',
        componentName: 'UserSelector',
      }),
    );
    expect(isDisabled(mainButton('Next'))).toBe(false);
    fireEvent.click(mainButton('Next'));
    expect(ofType(dispatched, CHAT_ACTION.HANDLE_SELECTED_NEW_CONVERSATION_USERS)).toHaveLength(2);
  });

  it('dismisses the picker on Cancel', () => {
    draw();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(ports.navigation.callsOf('dismissModal')).toEqual([['UserSelector']]);
  });
});
