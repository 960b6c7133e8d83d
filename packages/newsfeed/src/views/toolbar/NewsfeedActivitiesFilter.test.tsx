import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ROUTE_NEWSFEED, setCurrentUser } from '@velora/core';
import { renderWithStore } from '@velora/core/testing';
import { setOs } from '@velora/native';
import { DEMO_USERS } from '@velora/standins';
import { newsfeedFilterStore } from '../../state/newsfeedFilterStore';
import { useFeedStandins } from '../../testing/feedStandins';
import { allSelectedOf, filterButtonText } from './filterMarks';
import type { FilterEntry } from './filterMarks';
import { NewsfeedActivitiesFilter } from './NewsfeedActivitiesFilter';
import { NewsfeedActivitiesFilterContainer } from './NewsfeedActivitiesFilterContainer';
import { NewsfeedActivityToolbarContainer } from './NewsfeedActivityToolbarContainer';

/**
 * Three audiences and two types, all selected, which is where the "5 Filters" in the tests below
 * comes from. The first audience has no groupType, so its row can be compared with a team's.
 */
const AUDIENCES: FilterEntry[] = [
  { id: '1', name: 'My audience', selected: true },
  { id: '2', name: 'Northwind Retail', groupType: 'entity', groupId: '40', selected: true },
  { id: '3', name: 'Downtown Store', groupType: 'team', groupId: '41', selected: true },
];
const TYPES: FilterEntry[] = [
  { id: 'SaleActivity', name: 'Sale Activities', selected: true },
  { id: 'UserActivity', name: 'Posts', selected: true },
];
/**
 * The nesting the filter unpacks: it reads the choices from the first item of data.resources.
 */
const answerOf = (audiences: FilterEntry[], activityTypes: FilterEntry[]) => ({
  data: { resources: [{ audiences, activityTypes }] },
});
/**
 * Spreads each entry into a new object, so a test may change a mark without altering the shared
 * lists.
 */
const allOf = (selected: boolean) => ({
  audiences: AUDIENCES.map((entry) => ({ ...entry, selected })),
  activityTypes: TYPES.map((entry) => ({ ...entry, selected })),
});

// The open menu hides the rest of the page from the accessibility tree.
const filterButton = () => screen.getByRole('button', { name: /Filter/, hidden: true });
const menu = () => screen.getByRole('menu');
/**
 * Escape makes the menu call its onClose, the point at which the filter decides whether to submit.
 */
const closeMenu = () => fireEvent.keyDown(menu(), { key: 'Escape' });
/**
 * The clickable row is the li around the text. Type rows are found by id, for example
 * "SaleActivity", because that is the text they show.
 */
const row = (text: string) => screen.getByText(text).closest('li') as HTMLElement;

/** Draws the filter with its choices loaded at once, as the container hands them on. */
async function drawLoaded(
  audiences: FilterEntry[],
  activityTypes: FilterEntry[],
  extra: Record<string, unknown> = {},
) {
  const onSubmit = vi.fn();
  // Not called while hasData is set: the timer returns first, and the marks come from the props at
  // mount.
  const requestData = vi.fn(async () => answerOf(audiences, activityTypes));
  const view = render(
    <NewsfeedActivitiesFilter
      audiences={audiences}
      activityTypes={activityTypes}
      hasData
      initialRequestDelay={0}
      requestData={requestData}
      onSubmit={onSubmit}
      {...extra}
    />,
  );
  return { ...view, onSubmit, requestData };
}

describe('the filter marks', () => {
  it.each([
    [0, 'Filters'],
    [1, '1 Filter'],
    [3, '3 Filters'],
  ])('label %i ticked choices "%s"', (count, text) => {
    expect(filterButtonText(count)).toBe(text);
  });

  // A single false mark makes the result false, and so do two empty maps. One empty map does no
  // harm as long as the other has marks and all of them are true.
  it.each([
    [{}, {}, false],
    [{ a: true }, {}, true],
    [{}, { t: true }, true],
    [{ a: true }, { t: false }, false],
    [{ a: true, b: true }, { t: true }, true],
    [{ a: false }, {}, false],
  ])('count %j and %j as all selected: %s', (audiences, activityTypes, expected) => {
    expect(allSelectedOf({ audiences, activityTypes })).toBe(expected);
  });
});

describe('the activity filter', () => {
  beforeEach(() => setOs('web'));
  // Real timers come back here rather than inside the tests, so a failed assertion cannot leave
  // fake timers on for the next test.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    setOs('android');
  });

  it('loads its choices 3000 ms after mount, not before and not when it has them', async () => {
    vi.useFakeTimers();
    const requestData = vi.fn(async () => answerOf(AUDIENCES, TYPES));
    render(<NewsfeedActivitiesFilter requestData={requestData} />);
    // The button follows the hasData prop, which is not set here, so it is disabled even though
    // the menu's choices are on their way.
    expect((filterButton() as HTMLButtonElement).disabled).toBe(true);
    // One millisecond short of the default delay; the next step of 1 ms reaches 3000 exactly.
    act(() => vi.advanceTimersByTime(2999));
    expect(requestData).not.toHaveBeenCalled();
    // The async act also lets the promise chain behind the request settle, so the marks from the
    // answer are drawn before the text is read.
    await act(async () => vi.advanceTimersByTime(1));
    expect(requestData).toHaveBeenCalledTimes(1);
    expect(filterButton().textContent).toContain('5 Filters');
    cleanup();

    const held = vi.fn(async () => answerOf(AUDIENCES, TYPES));
    // With hasData set the timer still fires, but it returns without asking.
    render(<NewsfeedActivitiesFilter hasData requestData={held} />);
    await act(async () => vi.advanceTimersByTime(5000));
    expect(held).not.toHaveBeenCalled();
  });

  it('ignores an answer that comes after it has gone', async () => {
    vi.useFakeTimers();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Keeps the promise's resolve function, so that the test picks the moment of the answer.
    let answer: (value: unknown) => void = () => undefined;
    const requestData = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    const { unmount } = render(<NewsfeedActivitiesFilter requestData={requestData} />);
    // The delay has to pass before the unmount. Otherwise the cleanup would cancel the timer and
    // no request would be under way to answer late.
    act(() => vi.advanceTimersByTime(3000));
    unmount();
    await act(async () => answer(answerOf(AUDIENCES, TYPES)));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('with every choice selected counts them all; Clear empties the marks and closing submits that', async () => {
    const { onSubmit } = await drawLoaded(AUDIENCES, TYPES);
    await waitFor(() => expect(filterButton().textContent).toContain('5 Filters'));
    expect(filterButton().getAttribute('aria-controls')).toBe('newsfeed-activities-filter');
    expect(filterButton().getAttribute('aria-haspopup')).toBe('true');
    fireEvent.click(filterButton());
    const clear = within(menu()).getByRole('button', { name: 'Clear' }) as HTMLButtonElement;
    const selectAll = within(menu()).getByRole('button', {
      name: 'Select All',
    }) as HTMLButtonElement;
    // Clear works only while everything is selected and Select All only while something is not, so
    // the two buttons swap states after the click.
    expect([clear.disabled, selectAll.disabled]).toEqual([false, true]);
    fireEvent.click(clear);
    expect([clear.disabled, selectAll.disabled]).toEqual([true, false]);
    expect(filterButton().textContent).toContain('Filters');
    // With no marks left the button reads "Filters", without a number.
    expect(filterButton().textContent).not.toMatch(/\d/);
    closeMenu();
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith({
      selectedAudiences: [],
      selectedActivityTypes: [],
    });
  });

  it('reads "1 Filter" for one mark, flips a row, and submits only after a change, then on every close', async () => {
    const one = allOf(false);
    // Safe to change in place, since allOf made copies.
    one.activityTypes[0].selected = true;
    const { onSubmit } = await drawLoaded(one.audiences, one.activityTypes);
    await waitFor(() => expect(filterButton().textContent).toContain('1 Filter'));
    fireEvent.click(filterButton());
    closeMenu();
    // Opening and closing without touching a row submits nothing.
    expect(onSubmit).not.toHaveBeenCalled();

    fireEvent.click(filterButton());
    fireEvent.click(row('Downtown Store'));
    expect(row('Downtown Store').getAttribute('aria-checked')).toBe('true');
    // One mark at the start, plus the store, minus the sale type, leaves one: the count is
    // unchanged although the selection differs.
    fireEvent.click(row('SaleActivity'));
    expect(filterButton().textContent).toContain('1 Filter');
    closeMenu();
    expect(onSubmit).toHaveBeenLastCalledWith({
      selectedAudiences: ['3'],
      selectedActivityTypes: [],
    });
    // The changed flag stays set after the first submit, so this close submits again without a new
    // click, which makes two calls in all.
    fireEvent.click(filterButton());
    closeMenu();
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('names a type by its id and a team by its letter and name, and Select All ticks everything', async () => {
    const none = allOf(false);
    const { onSubmit } = await drawLoaded(none.audiences, none.activityTypes);
    fireEvent.click(filterButton());
    // Type rows show the entry's id, so the entry's name must not be found anywhere.
    expect(screen.queryByText('Sale Activities')).toBeNull();
    // "Downtown Store" is a team and shows the initials DS; "My audience" has no group type and
    // shows none.
    expect(within(row('Downtown Store')).getByText('DS')).toBeTruthy();
    expect(within(row('My audience')).queryByText('MA')).toBeNull();
    fireEvent.click(within(menu()).getByRole('button', { name: 'Select All' }));
    expect(filterButton().textContent).toContain('5 Filters');
    closeMenu();
    expect(onSubmit).toHaveBeenCalledWith({
      selectedAudiences: ['1', '2', '3'],
      selectedActivityTypes: ['SaleActivity', 'UserActivity'],
    });
  });

  it('without choices shows "None available" twice, and Select All leaves the all-selected mark false', async () => {
    const { onSubmit } = await drawLoaded([], []);
    fireEvent.click(filterButton());
    expect(within(menu()).getAllByText('None available')).toHaveLength(2);
    const clear = within(menu()).getByRole('button', { name: 'Clear' }) as HTMLButtonElement;
    const selectAll = within(menu()).getByRole('button', {
      name: 'Select All',
    }) as HTMLButtonElement;
    // With no marks at all the all-selected mark is false, so Clear is disabled and Select All
    // enabled. Clicking Select All finds nothing to tick and changes neither button.
    expect([clear.disabled, selectAll.disabled]).toEqual([true, false]);
    fireEvent.click(selectAll);
    expect([clear.disabled, selectAll.disabled]).toEqual([true, false]);
    closeMenu();
    // The click still counted as a change, so closing submits two empty lists.
    expect(onSubmit).toHaveBeenCalledWith({ selectedAudiences: [], selectedActivityTypes: [] });
  });

  it('while a request runs without choices shows a placeholder row under each heading', () => {
    // hasData is needed for the button to be enabled and the menu to open; isPending then replaces
    // the "None available" rows with placeholders.
    render(<NewsfeedActivitiesFilter hasData isPending />);
    fireEvent.click(filterButton());
    expect(within(menu()).getAllByTestId('filter-placeholder')).toHaveLength(2);
    expect(within(menu()).queryByText('None available')).toBeNull();
  });
});

describe('the filter and the toolbar against the stand-in', { timeout: 30_000 }, () => {
  const [dana] = DEMO_USERS;
  // The filter's selection starts empty, before the feed's store is made.
  beforeEach(() => newsfeedFilterStore.clear());
  // Hooks run in the order they are registered, so this call has to stay below the beforeEach that
  // clears the filter store.
  const { faults, standins, feed } = useFeedStandins({ signedIn: dana, quiet: ['warn', 'log'] });

  // Signs the same user in with the given features. A test can call it again while the toolbar is
  // mounted, to change features under it.
  const signIn = (features: Record<string, boolean>) =>
    feed().dispatch({
      ...setCurrentUser({
        currentUser: {
          id: String(dana.id),
          email: dana.email,
          authenticationToken: dana.token,
          token: dana.token,
          features,
        },
        endpoint: standins().apiUrl,
      }),
    });
  // Counts feed page requests only: the path must match exactly, so loading the filter's choices
  // does not add to it.
  const pagesAsked = () =>
    standins().requests.filter(
      (request) => request.method === 'GET' && request.path === '/v5/activities',
    );

  it('loads the server’s choices, and an unticked type asks page 1 again with the selection', async () => {
    const onSubmit = vi.fn();
    const typesAsked: string[][] = [];
    // Used here just to look at requests. getAll returns every value of the repeated parameter,
    // which lets the whole list of types be compared.
    faults.holdFor = ({ path, query }) => {
      if (path === '/v5/activities') typesAsked.push(query.getAll('selected_activity_types[]'));
      return null;
    };
    renderWithStore(
      <NewsfeedActivitiesFilterContainer initialRequestDelay={0} onSubmit={onSubmit} />,
      { testStore: feed() },
    );
    // Four audiences and seven types make 11. Unticking SaleActivity leaves the four audiences and
    // six types of the selection below.
    await waitFor(() => expect(filterButton().textContent).toContain('11 Filters'));
    expect((filterButton() as HTMLButtonElement).disabled).toBe(false);
    // Loading the choices must not write to the store; only a submitted selection does.
    expect(newsfeedFilterStore.get()).toBeUndefined();
    fireEvent.click(filterButton());
    fireEvent.click(row('SaleActivity'));
    closeMenu();

    const selection = {
      selectedAudiences: ['1', '10', '11', '12'],
      selectedActivityTypes: [
        'UserActivity',
        'ChestActivity',
        'RecognitionActivity',
        'RewardActivity',
        'WeeklySuperstarActivity',
        'GameLeaderboardActivity',
      ],
    };
    expect(onSubmit).toHaveBeenCalledWith(selection);
    expect(newsfeedFilterStore.get()).toEqual(selection);
    // The one page request comes from the submit, as the filter container asks for no page on
    // mount.
    await waitFor(() => expect(pagesAsked()).toHaveLength(1));
    expect(pagesAsked()[0].query).toMatchObject({ page: '1', number_of_comments: '5' });
    expect(typesAsked).toEqual([selection.selectedActivityTypes]);
    // Submitting must not send the selection to the server as a save.
    expect(standins().requests.some((request) => request.method === 'PUT')).toBe(false);
  });

  // Both cases end in the same state, but the first answers with status 200 and fails on its shape
  // alone.
  it.each([
    ['of the wrong shape', { status: 200, body: { audiences: 'everyone' } }],
    ['that failed', { status: 500, body: { error: 'down' } }],
  ])('leaves the button disabled after an answer %s, logging no body', async (_case, reply) => {
    faults.replies = { 'GET /v5/newsfeed_filters': reply };
    // vi.mocked changes only the type; console.warn must already be a spy for its calls to be
    // readable.
    const warn = vi.mocked(console.warn);
    renderWithStore(<NewsfeedActivitiesFilterContainer initialRequestDelay={0} />, {
      testStore: feed(),
    });
    await waitFor(() =>
      expect(warn.mock.calls.flat().join(' ')).toContain('the filter choices did not load'),
    );
    expect((filterButton() as HTMLButtonElement).disabled).toBe(true);
    expect(filterButton().textContent).toContain('Filters');
    // "everyone" occurs only in the malformed body, so finding it in a warning would mean that the
    // body had been logged.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('everyone');
  });

  it('starts the feed on all dates or, without that feature, on this month, and reloads when it changes', async () => {
    // With both features off the feed asks for this month, and neither the filter button nor the
    // date field is drawn.
    signIn({ newsfeed_filtering: false, all_dates_default: false });
    renderWithStore(<NewsfeedActivityToolbarContainer canViewHistory />, { testStore: feed() });
    await waitFor(() => expect(pagesAsked()).toHaveLength(1));
    expect(pagesAsked()[0].query).toMatchObject({ page: '1', time_period: 'this_month' });
    expect(screen.queryByRole('button', { name: /Filter/ })).toBeNull();
    expect(screen.queryByLabelText('Dates')).toBeNull();
    expect(screen.getByRole('link', { name: 'Post History' }).getAttribute('href')).toBe(
      '/velora/manage/posts',
    );

    // The toolbar stays mounted; the changed feature alone has to cause the second page request.
    signIn({ all_dates_default: true });
    await waitFor(() => expect(pagesAsked()).toHaveLength(2));
    expect(pagesAsked()[1].query).toMatchObject({ page: '1', time_period: 'all_dates' });
    expect(newsfeedFilterStore.get()).toEqual({
      dateFilter: { type: 'time period', timePeriod: 'all_dates' },
    });
  });
  it('keeps the audience the location names when the dates or the filter ask for page 1', async () => {
    signIn({ newsfeed_filtering: true, all_dates_default: true });
    // The route action comes before the render, so the audience is already in the location when
    // the toolbar asks for its first page.
    feed().dispatch({ type: ROUTE_NEWSFEED, payload: {}, meta: { query: { audienceId: '11' } } });
    expect(feed().store.getState().location.query).toEqual({ audienceId: '11' });
    renderWithStore(<NewsfeedActivityToolbarContainer hasFeatureNewsfeedFiltering />, {
      testStore: feed(),
    });
    await waitFor(() => expect(pagesAsked()).toHaveLength(1));
    expect(pagesAsked()[0].query).toMatchObject({ audience_id: '11', time_period: 'all_dates' });
    // waitFor gives up after 1000 ms by default, which is shorter than the filter's default load
    // delay of 3000 ms.
    await waitFor(() => expect(filterButton().textContent).toContain('11 Filters'), {
      timeout: 10_000,
    });
    fireEvent.click(filterButton());
    fireEvent.click(row('Pine Market'));
    closeMenu();
    // The second request comes from the changed filter and must still carry audience 11 from the
    // location.
    await waitFor(() => expect(pagesAsked()).toHaveLength(2));
    expect(pagesAsked()[1].query).toMatchObject({ audience_id: '11', page: '1' });
  });
});
