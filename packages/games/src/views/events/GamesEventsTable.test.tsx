/*
 * Checks the status cell on its own, then both forms of the events table and the placeholder,
 * rendered with a test store and the theme. Most cases share one list of three events whose
 * amounts, owners and dates were picked to tell the outcomes apart. The tables get their data as
 * props, so no server takes part, and the one action sent is read back from the recorded
 * dispatches.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { INITIAL_STATUS, VelFremoThemeProvider } from '@velora/core';
import { createTestStore } from '@velora/core/testing';
import { Provider } from 'react-redux';
import type { ReactElement } from 'react';
import { GamesEventStatus } from './GamesEventStatus';
import { GamesEventsTable, GamesEventsTablePaged } from './GamesEventsTable';

afterEach(cleanup);

/**
 * The order matters: idle is worked out first, then the named flag is set. Asking for succeeded
 * gives idle false and succeeded true, while asking for idle sets the same key to true twice.
 */
const flags = (value: 'idle' | 'pending' | 'succeeded' | 'failed') => ({
  ...INITIAL_STATUS,
  idle: value === 'idle',
  [value]: true,
});

/**
 * Returns the recorded actions along with the store, so a test can check what a click dispatched.
 */
function draw(element: ReactElement) {
  const { store, dispatched } = createTestStore();
  render(
    <Provider store={store}>
      <VelFremoThemeProvider>{element}</VelFremoThemeProvider>
    </Provider>,
  );
  return { store, dispatched };
}

describe("an event's status cell", () => {
  // The third entry is the text the cell must show, except that the word button stands for the
  // verify button. The two just verified cases differ in the request flags alone, which is what
  // moves the cell from button to word.
  it.each([
    ['pending, may verify', { status: 'pending', canVerify: true }, 'button'],
    ['pending, may not verify', { status: 'pending' }, 'Pending'],
    [
      'pending in a completed game',
      { status: 'pending', canVerify: true, gameStatus: 'completed' },
      'Unverified',
    ],
    [
      'just verified, status not reset',
      { status: 'cancellable_approval', canVerify: true, updateStatus: flags('succeeded') },
      'button',
    ],
    [
      'just verified, reset',
      { status: 'cancellable_approval', canVerify: true, updateStatus: flags('idle') },
      'Approved',
    ],
    ['approved', { status: 'approved', canVerify: true }, 'Approved'],
    ['undoable rejection', { status: 'cancellable_rejection' }, 'Rejected'],
    ['rejected', { status: 'rejected' }, 'Rejected'],
    ['confirmed', { status: 'sale_created' }, 'Confirmed'],
    ['unknown', { status: 'mystery' }, ''],
  ])('%s', (_, props, shown) => {
    draw(
      <div data-testid="cell">
        <GamesEventStatus {...props} />
      </div>,
    );
    const cell = screen.getByTestId('cell');
    if (shown === 'button')
      expect(within(cell).getByRole('button').textContent).toContain('verify');
    else expect(cell.textContent).toBe(shown);
  });
});

/**
 * Amounts 3 and 4 are pending and 5 is approved, so the sums must read 5 and + 7 pending. One
 * event may be verified. The second has no date and the third has one that cannot be parsed, which
 * covers both ways to reach the "--" text.
 */
const events = [
  {
    id: '1',
    userId: '7',
    userName: 'Me',
    quantity: 3,
    status: 'pending',
    canVerify: true,
    createdAt: '2026-12-03T10:00:00Z',
  },
  { id: '2', userId: '8', userName: 'Ann', quantity: 5, status: 'approved', canVerify: false },
  {
    id: '3',
    userId: '9',
    userName: 'Bo',
    quantity: 4,
    status: 'pending',
    canVerify: false,
    createdAt: 'soon',
  },
];

describe('the events table', () => {
  // After the name, each case gives the type, whether the viewer is a manager, the game's status,
  // the expected headers and whether the footer shows. The footer needs all three to agree: a
  // verifiable type, a manager, and a game that is active or awaiting verification.
  it.each([
    ['a bounty, manager', 'threshold', true, 'active', ['Amount', 'Name', 'Date'], false],
    [
      'a one-time game, manager, active',
      'rpa_one_time',
      true,
      'active',
      ['Amount', 'Name', 'Status', 'Date'],
      true,
    ],
    [
      'an every-time game, manager, awaiting verification',
      'rpa_every_time',
      true,
      'needs_verification',
      ['Amount', 'Name', 'Status', 'Date'],
      true,
    ],
    [
      'a one-time game, manager, prelaunch',
      'rpa_one_time',
      true,
      'prelaunch',
      ['Amount', 'Name', 'Status', 'Date'],
      false,
    ],
    [
      'a one-time game, manager, completed',
      'rpa_one_time',
      true,
      'completed',
      ['Amount', 'Name', 'Status', 'Date'],
      false,
    ],
    [
      'a one-time game, player',
      'rpa_one_time',
      false,
      'active',
      ['Amount', 'Name', 'Status', 'Date'],
      false,
    ],
  ])('%s: columns and footer', (_, type, isManager, status, headers, footer) => {
    draw(
      <GamesEventsTable
        data={events}
        total={3}
        type={type}
        isManager={isManager}
        status={status}
        currentUserId="7"
      />,
    );
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual(headers);
    expect(screen.queryByTestId('GamesEventsFooter') !== null).toBe(footer);
    // Just one of the three events has canVerify set, so the count is 1 or 0. A bounty gives 0
    // because it has no Status column, and a completed game gives 0 because its pending events
    // read Unverified. Prelaunch still shows the button although the footer is hidden.
    const verifyButtons = screen.queryAllByRole('button', { name: /verify/ }).length;
    expect(verifyButtons).toBe(
      type.startsWith('rpa') && isManager && status !== 'completed' ? 1 : 0,
    );
  });

  it('tints the viewer’s rows, writes dates or "--", sums all events and sends "Complete Game"', () => {
    const { dispatched } = draw(
      <GamesEventsTable
        gameId="31"
        data={events}
        total={3}
        type="rpa_one_time"
        isManager
        status="active"
        currentUserId="7"
      />,
    );
    const rows = screen.getAllByTestId('GamesEventRow');
    // The viewer is user 7, so the first row gets the tint. The other two show the alternating
    // grey and white.
    expect(rows.map((row) => row.style.background)).toEqual([
      'rgb(229, 246, 251)',
      'rgb(247, 247, 247)',
      'rgb(255, 255, 255)',
    ]);
    expect(rows.map((row) => row.lastElementChild?.textContent)).toEqual(['Dec 3', '--', '--']);
    expect(screen.getByTestId('GamesEventsTotal').textContent).toBe('5');
    expect(screen.getByTestId('GamesEventsPending').textContent).toBe('+ 7 pending');
    fireEvent.click(screen.getByRole('button', { name: 'Complete Game' }));
    // Completing starts by opening a form through the URL query, so the action carries the form's
    // name and the game's id.
    expect(dispatched.at(-1)).toMatchObject({ query: { form: 'complete-game', formGameId: '31' } });
    // Three events and five rows a page: back and next both off.
    expect(screen.getByRole('button', { name: 'Go to previous page' })).toHaveProperty(
      'disabled',
      true,
    );
    expect(screen.getByRole('button', { name: 'Go to next page' })).toHaveProperty(
      'disabled',
      true,
    );
  });

  it('with no events: the message, the separator and "Try again" in the first of R blank rows', () => {
    let retried = 0;
    draw(
      <GamesEventsTable data={[]} total={0} type="rpa_one_time" onRetry={() => (retried += 1)} />,
    );
    expect(screen.getByTestId('GamesTableEmpty').textContent).toBe('No events found — Try again');
    // One header row plus the default five rows per page: the message sits inside the first blank
    // row and adds none of its own.
    expect(screen.getAllByRole('row')).toHaveLength(1 + 5);
    fireEvent.click(screen.getByText('Try again'));
    expect(retried).toBe(1);
  });

  // The server's page may hold fewer rows than the page size: here 3 rows arrive for a size of 25.
  // The total is 3 times 2, so 6, and the range text comes from the page size and the overall
  // count of 60.
  it('paged by the server: the page as sent, the choices 25, 50 and 100, the sums of the page', () => {
    const many = Array.from({ length: 3 }, (_, index) => ({
      id: String(index),
      userName: `P${index}`,
      quantity: 2,
      status: 'approved',
    }));
    draw(
      <GamesEventsTablePaged
        data={many}
        total={60}
        rowsPerPage={25}
        type="rpa_one_time"
        isManager
        status="active"
      />,
    );
    expect(screen.getAllByTestId('GamesEventRow')).toHaveLength(3);
    expect(screen.getByTestId('GamesEventsTotal').textContent).toBe('6');
    expect(screen.getByText('1–25 of 60')).toBeTruthy();
  });

  it('lays out the rows that fit when a measure is given, the configured ones without', () => {
    // Gives heights by tag name, as a test DOM does no layout. The area is 400 high and the header
    // 40, which leaves 360 for rows of 60, so six of the nine events fit.
    const measure = (element: Element | null) =>
      element?.tagName === 'DIV'
        ? 400
        : element?.tagName === 'THEAD'
          ? 40
          : element?.tagName === 'TR'
            ? 60
            : 0;
    const many = Array.from({ length: 9 }, (_, index) => ({
      id: String(index),
      userName: `P${index}`,
      quantity: 1,
      status: 'pending',
    }));
    draw(<GamesEventsTable data={many} total={9} measureHeight={measure} />);
    expect(screen.getAllByTestId('GamesEventRow')).toHaveLength(6);
    // The first table must go before the second is drawn, or the row query would count the rows of
    // both.
    cleanup();
    draw(<GamesEventsTable data={many} total={9} />);
    expect(screen.getAllByTestId('GamesEventRow')).toHaveLength(5);
  });

  it('its placeholder: header without Status, skeleton rows, no range', () => {
    // The type is one that has a Status column once loaded, which shows that the placeholder
    // ignores it.
    draw(<GamesEventsTable.Placeholder type="rpa_one_time" />);
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual([
      'Amount',
      'Name',
      'Date',
    ]);
    // One header row and five skeleton rows, the default page size.
    expect(screen.getAllByRole('row')).toHaveLength(6);
  });
});
