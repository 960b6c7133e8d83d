/*
 * Renders the panel's components to a DOM and checks what a user would find there: texts, roles,
 * test ids and a few inline styles. Two module-level settings shape the results, the operating
 * system and the linking port. Each test gets a fresh recording port, and the teardown puts both
 * settings back, so a test that depends on the platform must set it before drawing. The sample
 * inbox supplies the groups, and several expected counts below depend on its exact shape.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createRecordingLinking, getLinking, setLinking, setOs, type OsName } from '@velora/native';
import type { LinkingPort, RecordingLinking } from '@velora/native';
import { VelThemeProvider } from '@velora/ui';
import { apiGetNotificationsMyInboxRaw } from '../../state/sampleSets';
import type { NotificationActivity, NotificationGroup } from '../../state/records';
import { NotificationsPanelActivity } from './NotificationsPanelActivity';
import { NotificationsPanelCard } from './NotificationsPanelCard';
import { NotificationsPanelCardList } from './NotificationsPanelCardList';
import { NotificationsPanelHistory } from './NotificationsPanelHistory';
import { NotificationsPanelMyInbox } from './NotificationsPanelMyInbox';
import { NotificationsPanelNoResult } from './NotificationsPanelNoResult';

/**
 * The theme provider is needed because parts such as the refresh button read their colours from
 * the theme.
 */
const draw = (element: ReactElement) => render(<VelThemeProvider>{element}</VelThemeProvider>);

/**
 * The tests rely on three groups with 10 items in all: one under Today, three under Yesterday and
 * so six in the last. Changing the sample set means changing the counts below.
 */
const GROUPS = apiGetNotificationsMyInboxRaw.notifications;
const ITEMS = GROUPS.flatMap((group) => group.activities);

/**
 * Replaced before each test, so its record of asked addresses starts empty.
 */
let linking: RecordingLinking;
let previousLinking: LinkingPort;
beforeEach(() => {
  // Must be read before the recording port is set, or the teardown would restore the recorder
  // instead of the earlier port.
  previousLinking = getLinking();
  linking = createRecordingLinking();
  setLinking(linking);
});
afterEach(() => {
  // Unmounts first, while the platform and port the components were drawn with are still in place.
  cleanup();
  // Tests that follow and set no platform of their own run as Android.
  setOs('android');
  setLinking(previousLinking);
  // Gives console.warn its own behaviour back after the link tests.
  vi.restoreAllMocks();
});

/**
 * The query form returns an empty array when nothing matches, so a count of 0 can be asserted
 * where the get form would throw.
 */
const placeholders = () => screen.queryAllByTestId('NotificationsPanelCardPlaceholder');
const blocks = () => screen.queryAllByTestId('NotificationsPanelCardList-block');

describe('card list', () => {
  // The four rows are every pairing of loading or not with groups or none. The const assertion
  // makes the lists readonly, hence the cast where they are passed on.
  it.each([
    ['loading with nothing yet', 'pending', true, []],
    ['loading with groups shown', 'groups', true, GROUPS],
    ['groups and no load', 'groups', false, GROUPS],
    ['nothing and no load', 'empty', false, []],
  ] as const)('%s shows the %s', (_case, output, isPending, notifications) => {
    draw(
      <NotificationsPanelCardList
        isPending={isPending}
        notifications={notifications as NotificationGroup[]}
        emptyNode={<span>empty node</span>}
        pendingNode={<span>pending node</span>}
      />,
    );
    // Each of these three checks compares presence with the expected output, so a row also fails
    // if a second output appears beside the right one.
    expect(screen.queryByText('pending node') !== null).toBe(output === 'pending');
    expect(screen.queryByText('empty node') !== null).toBe(output === 'empty');
    expect(screen.queryByText('You have reached the end') !== null).toBe(output === 'groups');
    expect(blocks()).toHaveLength(output === 'groups' ? 3 : 0);
  });

  // Two blocks hold 1 + 2 = 3 placeholders; the browser adds a block of one, giving 3 and 4.
  it.each([
    ['android', 2, 3],
    ['ios', 2, 3],
    ['web', 3, 4],
  ] as const)(
    'by default shows placeholder blocks while loading on %s',
    (os, blockCount, count) => {
      setOs(os);
      draw(<NotificationsPanelCardList isPending />);
      expect(blocks()).toHaveLength(blockCount);
      expect(placeholders()).toHaveLength(count);
      // The header count equals the block count, not the card count, because the second card of
      // the two-card block has no header.
      expect(screen.queryAllByTestId('NotificationsPanelCardPlaceholder-header')).toHaveLength(
        blockCount,
      );
    },
  );

  it('by default says "Nothing to Show" when there is nothing', () => {
    draw(<NotificationsPanelCardList />);
    expect(screen.getByText('Nothing to Show')).toBeTruthy();
  });

  // Per card of a group of three: the header, the corners and the texts it was given.
  const cardsOf = (block: HTMLElement) => [...block.children] as HTMLElement[];
  // Reads the left side only: top first, then bottom.
  const corners = (card: HTMLElement) => [
    card.style.borderTopLeftRadius,
    card.style.borderBottomLeftRadius,
  ];

  // The first card is rounded at the top, the middle one nowhere and the last at the bottom. A
  // null header means that the day's name must not appear in that card.
  it.each([
    [0, 'Yesterday', ['8px', '0px']],
    [1, null, ['0px', '0px']],
    [2, null, ['0px', '8px']],
  ] as const)('card %i of a group carries its header %s and corners %j', (index, header, radii) => {
    draw(<NotificationsPanelCardList notifications={[GROUPS[1] as NotificationGroup]} />);
    // Cards are direct children of the block, so the child index matches the activity index.
    const card = cardsOf(blocks()[0] as HTMLElement)[index] as HTMLElement;
    const item = GROUPS[1]?.activities[index] as NotificationActivity;
    expect(corners(card)).toEqual(radii);
    expect(within(card).queryByText('Yesterday') !== null).toBe(header !== null);
    expect(within(card).getByText(item.subject)).toBeTruthy();
    expect(within(card).getByText(item.date)).toBeTruthy();
  });

  // With one activity, index 0 is both the first and the last, so both rounding conditions hold
  // for the same card.
  it('gives a lone card the day header and both rounded ends', () => {
    draw(<NotificationsPanelCardList notifications={[GROUPS[0] as NotificationGroup]} />);
    const [card] = cardsOf(blocks()[0] as HTMLElement);
    expect(corners(card as HTMLElement)).toEqual(['8px', '8px']);
    expect(within(card as HTMLElement).getByText('Today')).toBeTruthy();
  });

  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ] as const)('on %s the cards have their own elevation: %s', (os, elevated) => {
    // Has to precede drawing, because the elevation is read during render.
    setOs(os);
    draw(<NotificationsPanelCardList notifications={GROUPS} />);
    const card = cardsOf(blocks()[0] as HTMLElement)[0] as HTMLElement;
    // An elevation of 0 is expected to leave no shadow in the card's inline style.
    expect(card.style.boxShadow !== '').toBe(elevated);
    // The surrounding block has a shadow on all three platforms, Android included.
    expect((blocks()[0] as HTMLElement).style.boxShadow).not.toBe('');
  });

  it('shows both actions on every card, pressing them does nothing, and shows the item text', () => {
    draw(<NotificationsPanelCardList notifications={GROUPS} />);
    const views = screen.getAllByRole('button', { name: 'View Events' });
    const verifies = screen.getAllByRole('button', { name: 'Verify Now' });
    // One button of each kind for each of the 10 sample items. The accessible name differs in case
    // from the visible text checked next.
    expect([views.length, verifies.length]).toEqual([10, 10]);
    expect(screen.getAllByText('VERIFY NOW')).toHaveLength(10);
    // The list passes no handlers, so the presses run on the card's own defaults.
    for (const button of [...views, ...verifies]) fireEvent.click(button);
    // With exact off this matches part of a text; it also throws if more than one element matches.
    expect(screen.getByText('every case, charger', { exact: false })).toBeTruthy();
    expect(screen.getAllByText('You have reached the end')).toHaveLength(1);
  });

  // The list spreads whole items onto the cards, so this guards against their fields being passed
  // further down to DOM elements.
  it.each<OsName>(['android', 'web'])(
    'lets no item field become an attribute of the page on %s',
    (os) => {
      setOs(os);
      const { container } = draw(<NotificationsPanelCardList notifications={GROUPS} />);
      // Gathers the attribute values of all elements into one flat array. The checks below look
      // for whole values equal to a field, not for a field inside a longer value.
      const values = [...container.querySelectorAll('*')].flatMap((element) =>
        [...element.attributes].map((attribute) => attribute.value),
      );
      for (const item of ITEMS) {
        // Attribute values are strings, so the id has to be converted before comparing.
        expect(values).not.toContain(String(item.id));
        expect(values).not.toContain(item.location);
        expect(values).not.toContain(item.notification_image);
      }
      // Checks names as well, since a leaked flag could have a value too ordinary to recognise,
      // such as true.
      expect(container.querySelector('[read], [location], [partially_read]')).toBeNull();
    },
  );
});

describe('card', () => {
  // An empty header counts as no header, so the placeholder has no header bar.
  it.each([
    ['with a header', 'Today', 1],
    ['without a header', '', 0],
  ])('while pending shows a placeholder %s', (_case, header, headerBars) => {
    draw(<NotificationsPanelCard isPending header={header} title="Hidden" />);
    expect(placeholders()).toHaveLength(1);
    expect(screen.queryAllByTestId('NotificationsPanelCardPlaceholder-header')).toHaveLength(
      headerBars,
    );
    // The title is passed on purpose to show that a pending card holds its content back.
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  // Four clicks go to four separate handlers. The count of exactly one would fail if, say, the
  // link press also set off the primary action.
  it('calls its handlers: dismiss, the two actions and a pressed link', () => {
    const handlers = {
      onDismiss: vi.fn(),
      onPrimaryAction: vi.fn(),
      onSecondaryAction: vi.fn(),
      onLinkPress: vi.fn(),
    };
    draw(
      <NotificationsPanelCard
        hasDismiss
        hasBorder
        testID="card"
        title="Quest"
        content="Open [the quest](velora://quest/7)"
        {...handlers}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    fireEvent.click(screen.getByRole('button', { name: 'Verify Now' }));
    fireEvent.click(screen.getByRole('button', { name: 'View Events' }));
    fireEvent.click(screen.getByText('the quest'));
    for (const handler of Object.values(handlers)) expect(handler).toHaveBeenCalledTimes(1);
    // The handler gets the address from the markdown link unchanged, custom scheme included.
    expect(handlers.onLinkPress).toHaveBeenCalledWith('velora://quest/7');
    expect(screen.getByTestId('card').style.borderTopWidth).toBe('1px');
  });

  // The web and mail addresses reach the linking port; the phone and app addresses are dropped.
  it.each([
    ['https://velora.example/games/12', true],
    ['mailto:store14@velora.example', true],
    ['tel:5551234', false],
    ['velora://quest/7', false],
  ])(
    'without a link handler opens %s only when it is a web or mail address (%s)',
    (href, opens) => {
      // Silences the console and records calls; it must be in place before the click.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      draw(<NotificationsPanelCard content={`[details](${href})`} />);
      fireEvent.click(screen.getByText('details'));
      // Comparing the whole array also proves that an accepted address is asked for once, not
      // twice.
      expect(linking.asked).toEqual(opens ? [href] : []);
      // A refused address is dropped without a warning. Nothing is claimed about warnings for the
      // opened ones.
      if (!opens) expect(warn).not.toHaveBeenCalled();
    },
  );
});

describe('inbox view', () => {
  // An omitted count falls back to 0, so the first two rows take the same path and only 3 draws a
  // badge.
  it.each([
    [undefined, null],
    [0, null],
    [3, '3'],
  ])('with the unread count %s shows the badge %s', (unreadCount, badge) => {
    draw(<NotificationsPanelMyInbox notifications={GROUPS} unreadCount={unreadCount} />);
    const shown = screen.queryByTestId('NotificationsPanelHeader-badge');
    // Turns a missing badge into null, so one comparison covers both absence and text.
    expect(shown?.textContent ?? null).toBe(badge);
    expect(screen.getByText('Inbox')).toBeTruthy();
  });

  // With neither groups nor a status the list isn't pending and is empty, which selects the
  // inbox's own empty node.
  it('shows its own empty block and refreshes on its button', () => {
    const onRefresh = vi.fn();
    draw(<NotificationsPanelMyInbox onRefresh={onRefresh} />);
    expect(screen.getByText('Inbox is empty')).toBeTruthy();
    expect(
      screen.getByText('Game updates, pending verifications, and rewards will show up here.'),
    ).toBeTruthy();
    expect(screen.getByTestId('NotificationsPanelEmptyInboxIcon')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // Finding the closing line and no placeholders shows that a pending status doesn't replace
  // groups already loaded.
  it('keeps the groups on screen while a reload runs', () => {
    draw(
      <NotificationsPanelMyInbox
        notifications={GROUPS}
        statusGetNotifications={{ pending: true }}
      />,
    );
    expect(screen.getByText('You have reached the end')).toBeTruthy();
    expect(placeholders()).toHaveLength(0);
  });

  it.each<OsName>(['android', 'web'])('sets its header row apart on %s', (os) => {
    setOs(os);
    draw(<NotificationsPanelMyInbox />);
    // Climbs from the heading to the box at the left and from there to the row, so an extra
    // wrapper in the header would break this lookup.
    const row = screen.getByText('Inbox').parentElement?.parentElement as HTMLElement;
    expect(row.style.marginTop).toBe(os === 'web' ? '0px' : '8px');
  });
});

describe('empty block', () => {
  // The default title here has a small s in show, unlike the card list's own default. Exact text
  // matching is case-sensitive, so the two can't be swapped.
  it('says "Nothing to show" by default and draws what it is given', () => {
    draw(<NotificationsPanelNoResult content={<span>extra</span>} subtitle="Try later" />);
    expect(screen.getByText('Nothing to show')).toBeTruthy();
    expect(screen.getByText('Try later')).toBeTruthy();
    expect(screen.getByText('extra')).toBeTruthy();
  });
});

describe('activity view', () => {
  // Each row sets at most one flag, and the label follows it. The button is found by that label,
  // so a wrong text fails at the click.
  it.each([
    [{}, 'Mark all as read'],
    [{ pending: true }, 'Marking as read…'],
    [{ succeeded: true }, 'Marked as read'],
    [{ failed: true }, 'Could not mark as read'],
  ])('with the mark-as-read status %j says %s', (status, label) => {
    const onMarkAsRead = vi.fn();
    draw(
      <NotificationsPanelActivity
        notifications={GROUPS}
        statusPutNotificationsMarkAsRead={status}
        onMarkAsRead={onMarkAsRead}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The press gets through in all four states, pending and succeeded included.
    expect(onMarkAsRead).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Activity')).toBeTruthy();
    expect(blocks()).toHaveLength(3);
  });
});

describe('history view', () => {
  // Of three presses the second repeats the first, so two calls are expected: one for the month
  // and one for the week.
  it('hands on each newly chosen range as dates, and nothing for the chosen one again', () => {
    const onChangeDateRange = vi.fn();
    draw(
      <NotificationsPanelHistory notifications={GROUPS} onChangeDateRange={onChangeDateRange} />,
    );
    fireEvent.click(screen.getByRole('radio', { name: 'This month' }));
    fireEvent.click(screen.getByRole('radio', { name: 'This month' }));
    fireEvent.click(screen.getByRole('radio', { name: 'This week' }));
    expect(onChangeDateRange).toHaveBeenCalledTimes(2);
    // Each recorded call is an array of arguments, and the range is its first element.
    for (const [range] of onChangeDateRange.mock.calls) {
      expect(range).toEqual({
        fromDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        toDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      });
      // Comparing the strings is enough: with year, month and day zero-padded in that order, text
      // order is date order.
      expect(range.fromDate <= range.toDate).toBe(true);
    }
    // The check mark ends on the last span pressed, not the first.
    expect(screen.getByRole('radio', { name: 'This week' }).getAttribute('aria-checked')).toBe(
      'true',
    );
  });
});
