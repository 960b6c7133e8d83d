import { describe, expect, it } from 'vitest';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  ROUTE_NEWSFEED,
  ROUTE_NEWSFEED_CATEGORY,
  ROUTE_NEWSFEED_SHOW,
  SET_APP_PERMISSIONS,
} from '@velora/core';
import { renderWithStore } from '@velora/core/testing';
import { DEMO_USERS } from '@velora/standins';
import { NEWSFEED_ACTIVITY, NEWSFEED_REPORT_ACTIVITY } from '../../state/actions/actionTypes';
import {
  activityIndexRequest,
  getActivityAcks,
  getActivityRespects,
  loadActivity,
} from '../../state/actions/requestCreators';
import { loadingStateForSet } from '../../state/activitySetsLoading';
import { activitiesById } from '../../state/activities';
import { getCommentsById } from '../../state/comments';
import { useFeedStandins } from '../../testing/feedStandins';
import { useNewsfeedDialogRoutes } from '../feed/NewsfeedRoot';
import { NewsfeedDialogsContainer } from './NewsfeedDialogsContainer';
import { defaultPinDate } from './dialogTexts';

const [dana, morgan] = DEMO_USERS;
/**
 * `feed` and `standins` are functions called at each use, so no test keeps a store or server
 * object of its own at module level.
 */
const { faults, standins, feed } = useFeedStandins();

// Gives `waitFor` and the `findBy` queries ten seconds unless a call sets its own limit, well
// inside the thirty seconds each suite allows a test.
configure({ asyncUtilTimeout: 10_000 });

/** Signs the demo user in with the rights the stand-in gives them. */
function signIn(user: (typeof DEMO_USERS)[number]) {
  // The session comes first, then the rights. Each permission string is wrapped as `{ identifier
  // }`, and the host's pin, promote and delete checks read the result from the store.
  feed().signIn(user, standins().apiUrl);
  feed().dispatch({
    type: SET_APP_PERMISSIONS,
    payload: user.permissions.map((identifier) => ({ identifier })),
  });
}

/**
 * The hook supplies all the host's props, so closing a dialog in these tests really moves the
 * location in the store instead of calling a mock.
 */
function Host() {
  return <NewsfeedDialogsContainer {...useNewsfeedDialogRoutes()} />;
}

/**
 * Payload and query both have to be given, and `{}` stands for none. `act` flushes the renders and
 * effects the move causes, so a load started by an effect has been dispatched when this returns.
 */
const go = (type: string, payload: Record<string, unknown>, query: Record<string, unknown>) =>
  act(() => {
    feed().dispatch({ type, payload, query } as never);
  });
const location = () =>
  feed().store.getState().location as {
    type: string;
    payload: Record<string, unknown>;
    query?: Record<string, unknown>;
  };
/**
 * The path must match exactly. Query values are not part of it; they sit in the request's own
 * `query`, where the summary test reads them.
 */
const seen = (method: string, path: string) =>
  standins().requests.filter((request) => request.method === method && request.path === path);
/**
 * Keeps the order of dispatch, which lets the confirmation tests compare positions with `indexOf`.
 */
const typesOf = (actions: Array<{ type: string }>) => actions.map((action) => action.type);

/** Loads posts into the store through the real flow, as a feed page would have. */
async function hold(...ids: string[]) {
  // Posts load one after another, each awaited until the store has its record under its own id, so
  // every id is held when this resolves.
  for (const id of ids) {
    feed().dispatch(loadActivity({ id }) as never);
    await waitFor(() => expect(activitiesById(feed().store.getState())[id]?.id).toBe(id));
  }
}

// A dialog under another is hidden from the accessibility tree, but open all the same.
/** Page 1 of the feed, with its comments, as the list would have loaded it. */
async function loadPage() {
  feed().dispatch(activityIndexRequest({ page: 1, newsfeedFilter: {} } as never) as never);
  // Waiting for the set's SUCCESS matters to the first test, which searches the store for a
  // comment straight afterwards.
  await waitFor(() =>
    expect(loadingStateForSet(feed().store.getState(), 'main', 'SUCCESS')).toBe(true),
  );
}

const dialogs = () => screen.queryAllByRole('dialog', { hidden: true });
/**
 * The post defaults to 1004. A test names another id when the dialog needs a post of a different
 * kind, such as 1006 for unpinning or 1008 for recipients.
 */
const feedQuery = (dialog: string, activityId = '1004') => ({
  audienceId: '7',
  activityId,
  dialog,
});

describe('the dialog host', { timeout: 30_000 }, () => {
  it('opens each of its thirteen dialogs, alone, from the location', async () => {
    signIn(morgan);
    await loadPage();
    // These three ids cover the table below: 1006 serves the acknowledgements and the unpinning,
    // 1008 the recipients, and 1004 the remaining dialogs that name a post.
    await hold('1004', '1006', '1008');
    // The comment is searched for instead of named, so the row for its reactions uses an id the
    // store really has, with at least one reaction to list.
    const comment = Object.values(getCommentsById(feed().store.getState())).find(
      (entry) => Array.isArray(entry.reactions) && entry.reactions.length > 0,
    );
    expect(comment).toBeTruthy();
    renderWithStore(<Host />, { testStore: feed() });
    expect(dialogs()).toHaveLength(0);

    // Each row holds a name for failure messages, a function that moves the location, and a text
    // the dialog must show. The moves are wrapped in functions so that they run one at a time
    // inside the loop.
    const table: Array<[string, () => void, string]> = [
      ['activity', () => go(ROUTE_NEWSFEED_SHOW, { id: '1004' }, {}), 'Activity'],
      [
        'summary',
        () =>
          go(
            ROUTE_NEWSFEED_CATEGORY,
            { type: 'SaleActivity', oldest: '1700000000000', newest: '1700100000000' },
            {},
          ),
        'Sales Activities',
      ],
      [
        'comment-reactions',
        () =>
          go(ROUTE_NEWSFEED, {}, { commentId: String(comment?.id), dialog: 'comment-reactions' }),
        'Reactions',
      ],
      ['promote-post', () => go(ROUTE_NEWSFEED, {}, feedQuery('promote-post')), 'Share Post'],
      ['recipients', () => go(ROUTE_NEWSFEED, {}, feedQuery('recipients', '1008')), 'Recipients'],
      ['respecters', () => go(ROUTE_NEWSFEED, {}, feedQuery('respecters')), 'Respects'],
      ['who-viewed', () => go(ROUTE_NEWSFEED, {}, feedQuery('who-viewed')), 'Views'],
      [
        'who-acked',
        () => go(ROUTE_NEWSFEED, {}, feedQuery('who-acked', '1006')),
        'Acknowledgements',
      ],
      ['pin-post', () => go(ROUTE_NEWSFEED, {}, feedQuery('pin-post')), 'Pin Post'],
      [
        'report-post',
        () => go(ROUTE_NEWSFEED, {}, feedQuery('report-post')),
        'Are you sure you want to report this?',
      ],
      ['delete-post', () => go(ROUTE_NEWSFEED, {}, feedQuery('delete-post')), 'Delete'],
      [
        'unpin-post',
        () => go(ROUTE_NEWSFEED, {}, feedQuery('unpin-post', '1006')),
        'Unpinning this post will remove the pin for all users',
      ],
      ['reactions', () => go(ROUTE_NEWSFEED, {}, feedQuery('reactions')), 'Reactions'],
    ];
    // Matches the number of dialogs the host renders. A dialog added there needs a row here and a
    // new count.
    expect(table).toHaveLength(13);
    for (const [name, open, text] of table) {
      open();
      // A length of exactly one proves both that the wanted dialog opened and that the other
      // twelve stayed shut. The catch replaces the bare length mismatch with the name of the row
      // that failed.
      await waitFor(() => expect(dialogs()).toHaveLength(1), { timeout: 5000 }).catch(() => {
        throw new Error(`${name}: ${dialogs().length} dialogs open`);
      });
      // `getAllByText` is used because a text may occur more than once in a dialog, for instance
      // as both title and button, and `getByText` would throw then.
      expect(within(dialogs()[0]).getAllByText(text).length, name).toBeGreaterThan(0);
      // The bare feed route closes whatever is open. Waiting for zero is needed because a dialog
      // that is still closing would be counted in the next row.
      go(ROUTE_NEWSFEED, {}, {});
      await waitFor(() => expect(dialogs()).toHaveLength(0));
    }
  });

  it('fills the lists from the store: reactions with their people, recipients, respects held', async () => {
    signIn(morgan);
    await hold('1004', '1008');
    // The host reads respects from the store but never requests them, so the test has to load them
    // itself before opening the list.
    feed().dispatch(getActivityRespects({ id: '1004' }) as never);
    await waitFor(() => expect(feed().store.getState().newsfeed.respects['1004']).toHaveLength(2));
    renderWithStore(<Host />, { testStore: feed() });

    go(ROUTE_NEWSFEED, {}, feedQuery('reactions'));
    const reactions = await screen.findByRole('dialog');
    const rows = within(reactions).getAllByTestId('person-row');
    expect(rows).toHaveLength(4);
    // Shading falls on every second row, starting with the second: rows 0 and 2 are plain, rows 1
    // and 3 shaded.
    expect(rows.map((row) => row.className.includes('shade'))).toEqual([false, true, false, true]);
    const marked = feed().mark();
    fireEvent.click(rows[0]);
    expect(marked().find((action) => action.type === 'SHOW_QUICKLINKS_USER')?.payload).toEqual({
      userId: '201',
    });

    go(ROUTE_NEWSFEED, {}, feedQuery('recipients', '1008'));
    await waitFor(() => expect(screen.getByRole('dialog').textContent).toContain('Recipients'));
    // The expected count comes from the stored record by the same rule the host uses: the length
    // of `rewardedUsers` when it is an array, otherwise no rows.
    const recipients = activitiesById(feed().store.getState())['1008']?.additionalInformation
      ?.rewardedUsers as unknown[] | undefined;
    expect(within(screen.getByRole('dialog')).queryAllByTestId('person-row')).toHaveLength(
      Array.isArray(recipients) ? recipients.length : 0,
    );

    go(ROUTE_NEWSFEED, {}, feedQuery('respecters'));
    await waitFor(() =>
      expect(screen.getByTestId('user-dialog-count').textContent).toBe(
        '2 people have respected this activity',
      ),
    );
    expect(screen.getAllByTestId('user-row')).toHaveLength(2);
  });

  it('shows loading rows in the acknowledgements only while their own request runs', async () => {
    signIn(morgan);
    await hold('1006');
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` already points at the real resolver when the
    // next line is reached.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the acknowledgements response alone; returning null lets the other requests
    // through as usual.
    faults.holdFor = (input) => (input.path.endsWith('/activity_pins/acknowledged') ? held : null);
    renderWithStore(<Host />, { testStore: feed() });
    feed().dispatch(getActivityAcks({ id: '1006' }) as never);
    go(ROUTE_NEWSFEED, {}, feedQuery('who-acked', '1006'));
    await waitFor(() => expect(screen.getAllByTestId('user-row-loading')).toHaveLength(3));
    // Moves to another user list while the acknowledgements are still held. Each list checks the
    // status of its own request, so this one shows its count of 0 and no loading rows.
    go(ROUTE_NEWSFEED, {}, feedQuery('respecters', '1006'));
    await waitFor(() =>
      expect(screen.getByTestId('user-dialog-count').textContent).toBe(
        '0 people have respected this activity',
      ),
    );
    // Once the closing acknowledgements have gone, no loading row is left.
    await waitFor(() => expect(screen.queryAllByTestId('user-row-loading')).toHaveLength(0));
    expect(dialogs()).toHaveLength(1);
    // The asynchronous `act` lets the held response arrive and its store updates render before the
    // test goes on.
    await act(async () => release());
    go(ROUTE_NEWSFEED, {}, feedQuery('who-acked', '1006'));
    await waitFor(() =>
      expect(screen.getByTestId('user-dialog-count').textContent).toMatch(
        /^This post has been acknowledged \d+ times?$/,
      ),
    );
  });

  it('loads an unknown post once on the show route, nothing for a held one, and shows a failed one as removed', async () => {
    signIn(dana);
    // The host is rendered before any post is loaded, so the request counted further down comes
    // from the host itself.
    renderWithStore(<Host />, { testStore: feed() });
    const marked = feed().mark();
    go(ROUTE_NEWSFEED_SHOW, { id: '1004' }, {});
    const card = await screen.findByTestId('activity-card');
    expect(card.getAttribute('data-activity-id')).toBe('1004');
    // A dialog opened over the post moves the query, not the post: nothing more is asked.
    go(ROUTE_NEWSFEED_SHOW, { id: '1004' }, { activityId: '1004', dialog: 'who-viewed' });
    // Two dialogs are open because the payload keeps the post up while the query adds the list of
    // viewers.
    await waitFor(() => expect(dialogs()).toHaveLength(2));
    const loads = () => marked().filter((action) => action.type === NEWSFEED_ACTIVITY.REQUEST);
    // The new query id does run the host's loading check again, but 1004 is in the store by then,
    // so the count stays at one.
    expect(loads()).toHaveLength(1);
    expect(seen('GET', '/v4/activities/1004')).toHaveLength(1);

    // Closing the query dialog keeps the post open beneath it.
    fireEvent.click(within(dialogs()[1]).getByRole('button', { name: 'Close' }));
    // The close has to drop the query's dialog and leave the route and its payload alone, which
    // the next check confirms.
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(location()).toMatchObject({ type: ROUTE_NEWSFEED_SHOW, payload: { id: '1004' } });

    go(ROUTE_NEWSFEED, {}, {});
    await hold('1005');
    // The baseline is taken after `hold`, whose own load of 1005 counts as well. From here the
    // number must not grow.
    const before = loads().length;
    go(ROUTE_NEWSFEED_SHOW, { id: '1005' }, {});
    await waitFor(() =>
      expect(screen.getByTestId('activity-card').getAttribute('data-activity-id')).toBe('1005'),
    );
    expect(loads()).toHaveLength(before);

    go(ROUTE_NEWSFEED_SHOW, { id: '424242' }, {});
    await screen.findByText('This post has been removed');
    // One request proves that a failure is not retried: the loading effect runs on a change of
    // route or id, and a failed response changes neither.
    expect(seen('GET', '/v4/activities/424242')).toHaveLength(1);
    // Another post clears the mark.
    go(ROUTE_NEWSFEED_SHOW, { id: '1005' }, {});
    await waitFor(() => expect(screen.queryByText('This post has been removed')).toBeNull());
    expect(screen.getByTestId('activity-card').getAttribute('data-activity-id')).toBe('1005');
  });

  it('asks for a summary set that holds no record, and draws its cards', async () => {
    signIn(dana);
    renderWithStore(<Host />, { testStore: feed() });
    const now = Date.now();
    // The range covers the last thirty days, 30 × 86,400,000 = 2,592,000,000 ms. The times are
    // sent as text, as a URL would carry them, and the host parses them.
    go(
      ROUTE_NEWSFEED_CATEGORY,
      { type: 'SaleActivity', oldest: String(now - 30 * 86_400_000), newest: String(now) },
      { audienceId: '7' },
    );
    await waitFor(() => expect(seen('GET', '/v3/activities/system')).toHaveLength(1));
    expect(seen('GET', '/v3/activities/system')[0].query).toMatchObject({ type: 'SaleActivity' });
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Sales Activities')).toBeTruthy();
    // Cards and the empty message are added together, so either outcome ends the wait and the test
    // does not depend on sales falling inside the moving range.
    await waitFor(() =>
      expect(
        within(dialog).queryAllByTestId('activity-card').length +
          within(dialog).queryAllByText('No results found.').length,
      ).toBeGreaterThan(0),
    );
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(location()).toMatchObject({ type: ROUTE_NEWSFEED, payload: {} }));
    // `toEqual` is exact here: the audience survives the close and nothing else remains in the
    // query.
    expect(location().query).toEqual({ audienceId: '7' });
    // The title stays while the dialog closes.
    expect(screen.queryAllByText('Sales Activities').length).toBeLessThanOrEqual(1);
  });
});

describe("the host's confirmations", { timeout: 30_000 }, () => {
  // `getByRole` without `hidden` throws unless exactly one dialog is accessible, so a click can't
  // land in the wrong one.
  const confirmIn = (label: string) =>
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: label }));

  // The three confirmations share one order of steps: close, then act. Each row gives the dialog,
  // its post, the button's label, the expected action and the request it must lead to.
  it.each([
    {
      dialog: 'delete-post',
      id: '1003',
      button: 'Delete',
      action: 'NEWSFEED_DELETE_AND_RELOAD_ACTIVITIES',
      server: ['DELETE', '/v1/activities/1003'],
    },
    {
      dialog: 'unpin-post',
      id: '1006',
      button: 'Unpin',
      action: 'NEWSFEED_TOGGLE_ACTIVITY_PIN_AND_UPDATE_ACTIVITY',
      server: ['DELETE', '/v3/activities/1006/activity_pins'],
    },
    {
      dialog: 'promote-post',
      id: '1014',
      button: 'Share',
      action: 'NEWSFEED_PROMOTE_AND_RELOAD_ACTIVITY',
      server: ['PUT', '/v4/activities/1014/share'],
    },
  ])(
    '$dialog closes first, then acts on the id read before',
    async ({ dialog, id, button, action, server }) => {
      signIn(morgan);
      await hold(id);
      renderWithStore(<Host />, { testStore: feed() });
      go(ROUTE_NEWSFEED, {}, { audienceId: '7', activityId: id, dialog });
      await screen.findByRole('dialog');
      // Marked after the dialog has opened. Opening it dispatched the same feed route type as
      // closing does, and counting that move would make the order check meaningless.
      const marked = feed().mark();
      confirmIn(button);
      // Read straight after the click with no wait, since the close and the action are both
      // dispatched inside the click handler.
      const types = typesOf(marked());
      const closeAt = types.indexOf(ROUTE_NEWSFEED);
      const actAt = types.indexOf(action);
      // `indexOf` gives -1 for a missing action, and any position is greater than -1, so the close
      // has to be proved present before the order is compared.
      expect(closeAt).toBeGreaterThanOrEqual(0);
      expect(actAt).toBeGreaterThan(closeAt);
      expect(marked()[closeAt]).toMatchObject({ payload: {}, query: { audienceId: '7' } });
      // By now the close has taken the id out of the location, so finding it here shows that it
      // was read beforehand.
      expect(marked()[actAt].payload).toMatchObject({ id });
      // Pinning and unpinning share one action type; `pin: false` with no expiry is what marks
      // this one as an unpin.
      if (dialog === 'unpin-post') {
        expect(marked()[actAt].payload).toMatchObject({ pin: false });
        expect((marked()[actAt].payload as { expires?: unknown }).expires).toBeUndefined();
      }
      await waitFor(() => expect(seen(server[0], server[1])).toHaveLength(1));
      await waitFor(() => expect(dialogs()).toHaveLength(0));
    },
  );

  it('pins with the offered date, then closes; reports, then closes', async () => {
    signIn(morgan);
    await hold('1001', '1009');
    renderWithStore(<Host />, { testStore: feed() });
    go(ROUTE_NEWSFEED, {}, { activityId: '1001', dialog: 'pin-post' });
    const pin = await screen.findByRole('dialog');
    expect(pin.textContent).toContain('This post will show to everyone in the selected audience (');
    let marked = feed().mark();
    confirmIn('Pin');
    let types = typesOf(marked());
    // The order is the reverse of the three above: the pin is dispatched first and the close
    // follows. A missing pin would give -1 and slip through here, but the payload check below
    // would catch it.
    expect(types.indexOf('NEWSFEED_TOGGLE_ACTIVITY_PIN_AND_UPDATE_ACTIVITY')).toBeLessThan(
      types.indexOf(ROUTE_NEWSFEED),
    );
    const pinned = marked().find(
      (action) => action.type === 'NEWSFEED_TOGGLE_ACTIVITY_PIN_AND_UPDATE_ACTIVITY',
    );
    expect(pinned?.payload).toEqual({ id: '1001', expires: defaultPinDate, pin: true });
    await waitFor(() => expect(seen('POST', '/v3/activities/1001/activity_pins')).toHaveLength(1));
    // The expiry travels as a `Date` in the action and as its ISO text in the request body.
    expect(seen('POST', '/v3/activities/1001/activity_pins')[0].body).toEqual({
      expires: defaultPinDate.toISOString(),
    });

    go(ROUTE_NEWSFEED, {}, { activityId: '1009', dialog: 'report-post' });
    await waitFor(() =>
      expect(screen.getByRole('dialog').textContent).toContain(
        'Are you sure you want to report this?',
      ),
    );
    // A fresh mark leaves out the pin's actions and the move that opened the report dialog.
    marked = feed().mark();
    confirmIn('Report Post');
    types = typesOf(marked());
    expect(types.indexOf(NEWSFEED_REPORT_ACTIVITY.REQUEST)).toBeGreaterThanOrEqual(0);
    expect(types.indexOf(NEWSFEED_REPORT_ACTIVITY.REQUEST)).toBeLessThan(
      types.indexOf(ROUTE_NEWSFEED),
    );
    await waitFor(() => expect(seen('PUT', '/v2/activities/1009/report')).toHaveLength(1));
  });

  it('offers a confirmation only for a held post and to a user who may act', async () => {
    signIn(dana);
    await hold('1004', '1005');
    renderWithStore(<Host />, { testStore: feed() });
    // 1004 and 1005 are held, 1003 is not. Deleting opens for 1005 but not for 1004, so this user
    // has no general delete right and 1005 counts as their own post. Pin, unpin and promote need
    // rights they lack. Reporting needs only a held post, so it opens for 1004 and not for 1003.
    const cases: Array<[string, string, boolean]> = [
      ['delete-post', '1004', false],
      ['delete-post', '1005', true],
      ['pin-post', '1005', false],
      ['unpin-post', '1005', false],
      ['promote-post', '1005', false],
      ['report-post', '1004', true],
      ['report-post', '1003', false],
      ['delete-post', '1003', false],
    ];
    for (const [dialog, id, opens] of cases) {
      go(ROUTE_NEWSFEED, {}, { activityId: id, dialog });
      if (opens) await waitFor(() => expect(dialogs(), `${dialog} ${id}`).toHaveLength(1));
      else {
        // Absence gives nothing to wait for, so a short pause lets a dialog that wrongly opens
        // appear before the count is taken.
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(dialogs(), `${dialog} ${id}`).toHaveLength(0);
      }
      go(ROUTE_NEWSFEED, {}, {});
      await waitFor(() => expect(dialogs()).toHaveLength(0));
    }
    // Nothing was loaded for the post the store lacks.
    expect(seen('GET', '/v4/activities/1003')).toHaveLength(0);
  });

  it('reads an id that is not all digits as none: nothing loads, nothing opens', async () => {
    // This user can open the confirmations and 1004 is held, so a refusal below can come only from
    // how the id is written.
    signIn(morgan);
    await hold('1004');
    renderWithStore(<Host />, { testStore: feed() });
    const marked = feed().mark();
    // The cases are trailing letters, a path, a trailing space, a minus sign, a bad query id
    // beside a good payload id, and a bad comment id. A lenient parse would turn '1004x' into 1004
    // and open the held post. In the fifth case the good id in the payload does not help, since
    // one bad id blocks everything.
    const locations: Array<[string, Record<string, unknown>, Record<string, unknown>]> = [
      [ROUTE_NEWSFEED_SHOW, { id: '1004x' }, {}],
      [ROUTE_NEWSFEED_SHOW, { id: '../1004' }, {}],
      [ROUTE_NEWSFEED, {}, { activityId: '1004 ', dialog: 'delete-post' }],
      [ROUTE_NEWSFEED, {}, { activityId: '-1004', dialog: 'pin-post' }],
      [ROUTE_NEWSFEED_SHOW, { id: '1004' }, { activityId: '1004;1', dialog: 'report-post' }],
      [ROUTE_NEWSFEED, {}, { commentId: '5001abc', dialog: 'comment-reactions' }],
    ];
    for (const [type, payload, query] of locations) {
      go(type, payload, query);
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(dialogs(), JSON.stringify({ payload, query })).toHaveLength(0);
    }
    expect(marked().filter((action) => action.type === NEWSFEED_ACTIVITY.REQUEST)).toHaveLength(0);
  });
});
