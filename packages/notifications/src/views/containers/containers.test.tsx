import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore, type Middleware } from 'redux';
import {
  appReducer,
  date,
  httpClient,
  setCurrentUser,
  setRequestIdentity,
  setStoreGetter,
} from '@velora/core';
import { VelThemeProvider } from '@velora/ui';
import {
  DEMO_USERS,
  startStandins,
  type DemoUser,
  type Standins,
} from '@velora/standins';
import { NotificationsPanelActivityContainer } from './NotificationsPanelActivityContainer';
import { NotificationsPanelHistoryContainer } from './NotificationsPanelHistoryContainer';
import { NotificationsPanelMyInboxContainer } from './NotificationsPanelMyInboxContainer';

/**
 * Started once for all tests, so its request log has to be emptied before each one.
 */
let standins: Standins;
// Replies that take the place of the stand-in's own, by "METHOD /path"; emptied after each test.
const replies: Record<string, { status: number; body: unknown; contentType?: string }> = {};

beforeAll(async () => {
  httpClient.defaults.adapter = 'http';
  standins = await startStandins({ api: { replies } });
});
afterAll(() => standins.close());

/**
 * Every action that passed through the current store's middleware, in order of dispatch.
 */
let actions: Array<{ type: string; requestKey?: string }>;
let store: ReturnType<typeof makeStore>;

/**
 * The store holds only the app reducer, under `app`. Its middleware notes each action before
 * passing it on, so the record does not depend on what the reducer makes of it.
 */
function makeStore() {
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as { type: string; requestKey?: string });
    return next(action);
  };
  return createStore(combineReducers({ app: appReducer }), applyMiddleware(record));
}

beforeEach(() => {
  actions = [];
  standins.requests.length = 0;
  store = makeStore();
  setStoreGetter(() => store);
});

// Unmounting comes first, while a test's fake timers are still installed, so the views clear their
// timeouts on the clock that made them. The keys of `replies` are deleted one by one because the
// server was given that very object; a new one would not reach it. Clearing the identity lets the
// next test begin signed out.
afterEach(() => {
  cleanup();
  date.resetDateEnvironment();
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const key of Object.keys(replies)) delete replies[key];
  setRequestIdentity({ endpoint: null, token: null, email: null });
  setStoreGetter(null);
});

/**
 * The request identity is set before the dispatch, because the dispatch can make a container that
 * is already drawn send its read at once, and that read needs the endpoint and token.
 */
function signIn(user: DemoUser = DEMO_USERS[0]): void {
  setRequestIdentity({ endpoint: standins.apiUrl, token: user.token, email: user.email });
  act(() => {
    store.dispatch(
      setCurrentUser({
        currentUser: { id: user.id, email: user.email, authenticationToken: user.token },
        endpoint: standins.apiUrl,
      }),
    );
  });
}

const draw = (element: ReactElement) =>
  render(
    <Provider store={store}>
      <VelThemeProvider>{element}</VelThemeProvider>
    </Provider>,
  );

// Waits, in real time, for what real requests bring about; only ever before a positive assertion.
async function until(check: () => boolean, what: string): Promise<void> {
  // Polls on `setImmediate` and `Date.now`, which stay real even where the activity tests fake the
  // timeouts, so the 5000 ms limit is real time. Each turn runs inside `act`, so state set by an
  // answer is drawn before the next check.
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > 5000) throw new Error(`Gave up waiting for ${what}`);
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Counts only the calls to the notifications path, so other requests in the log do not disturb the
 * totals.
 */
const seen = (method: string) =>
  standins.requests.filter(
    (request) => request.method === method && request.path === '/v2/notifications',
  );
/**
 * Matches the end of the action type and the request key, so the reads of one resource are told
 * apart from those of another. The list grows over a test: a second failure is awaited as length
 * 2.
 */
const settled = (requestKey: string, stage: 'SUCCEEDED' | 'FAILED') =>
  actions.filter(
    (action) => action.requestKey === requestKey && action.type.endsWith(`_RESOURCES_${stage}`),
  );
/**
 * Gives null while no badge is drawn, which tells "not read yet" from any count.
 */
const badge = () => screen.queryByTestId('NotificationsPanelHeader-badge')?.textContent ?? null;
/**
 * Lists the subjects in the order written here, not in the order on the screen. The inbox tests
 * expect the first and not the second.
 */
const shownSubjects = () =>
  ['Spring Accessory Sprint has started', 'Weekend Upsell Challenge is live'].filter(
    (subject) => screen.queryByText(subject) !== null,
  );

describe('inbox container against the REST stand-in', () => {
  // The container is drawn before anyone signs in, so the single GET counted at the end must come
  // from the change of user id.
  it('asks nothing without a signed-in user, then reads with the user’s headers and shows the inbox set', async () => {
    // A Monday: the oldest items, three days old, are Friday's.
    date.setDateEnvironment({ now: () => Date.parse('2026-01-05T10:00:00Z'), timeZone: 'UTC' });
    draw(<NotificationsPanelMyInboxContainer />);
    // Nothing is under way: a request would show the placeholders at once.
    expect(screen.getByText('Inbox is empty')).toBeTruthy();
    expect(badge()).toBeNull();
    signIn();
    // The unread count is undefined until the first success, so the badge appearing marks the end
    // of the read.
    await until(() => badge() !== null, 'the badge');
    // The stand-in answered its own items and an unread count of 2: the panel shows its sample set.
    expect(badge()).toBe('3');
    expect(shownSubjects()).toEqual(['Spring Accessory Sprint has started']);
    expect(screen.getByText('Friday')).toBeTruthy();
    expect(seen('GET')).toHaveLength(1);
    expect(seen('GET')[0]?.headers).toMatchObject({
      'x-user-email': DEMO_USERS[0].email,
      'x-user-token': DEMO_USERS[0].token,
    });
  });

  // The container fills its state from the sample set on any successful answer and does not look
  // at the body, so all three replies must lead to the same view.
  it.each([
    ['an empty body', { status: 200, body: '', contentType: 'text/plain' }],
    ['a body that is no JSON', { status: 200, body: '{"unread', contentType: 'application/json' }],
    ['another shape', { status: 200, body: { unread_count: 99, notifications: 'none' } }],
  ])('shows the inbox set after %s, without a fault', async (_case, reply) => {
    // The spy still passes messages through; it is there to prove that none was written.
    const errors = vi.spyOn(console, 'error');
    replies['GET /v2/notifications'] = reply;
    signIn();
    draw(<NotificationsPanelMyInboxContainer />);
    await until(() => badge() !== null, 'the badge');
    expect(badge()).toBe('3');
    expect(shownSubjects()).toEqual(['Spring Accessory Sprint has started']);
    expect(errors).not.toHaveBeenCalled();
  });

  // Three reads in turn: the one on mount fails, the first Refresh succeeds, the second Refresh
  // fails.
  it('keeps what it shows when a read fails: empty before the first success, the groups after', async () => {
    replies['GET /v2/notifications'] = { status: 500, body: { error: 'down' } };
    signIn();
    draw(<NotificationsPanelMyInboxContainer />);
    await until(() => settled('apiGetNotificationsMyInbox', 'FAILED').length === 1, 'the failure');
    expect(screen.getByText('Inbox is empty')).toBeTruthy();
    expect(badge()).toBeNull();

    delete replies['GET /v2/notifications'];
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await until(() => badge() !== null, 'the badge');

    replies['GET /v2/notifications'] = { status: 500, body: { error: 'down' } };
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await until(() => settled('apiGetNotificationsMyInbox', 'FAILED').length === 2, 'the failure');
    // The badge still reads 3 from the second read, since a rejected read sets no state.
    expect(badge()).toBe('3');
    expect(screen.getByText('You have reached the end')).toBeTruthy();
    expect(seen('GET')).toHaveLength(3);
  });

  // The container stays mounted while the user changes; the new id alone makes its effect run
  // again.
  it('reads again for the next signed-in user', async () => {
    signIn();
    draw(<NotificationsPanelMyInboxContainer />);
    await until(() => seen('GET').length === 1, 'the first read');
    signIn(DEMO_USERS[1]);
    await until(() => seen('GET').length === 2, 'the second read');
    expect(seen('GET')[1]?.headers['x-user-email']).toBe(DEMO_USERS[1].email);
  });
});

describe('activity container against the REST stand-in', () => {
  // The pattern is case-sensitive and matches none of the upper-case texts checked below, so the
  // button is found by its accessible name and stays findable while its text changes.
  const markAll = () => screen.getByRole('button', { name: /read/ });

  beforeEach(() => {
    // Only the timeouts: the requests go out over real sockets in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  // Waits for the end-of-list text, so the first GET is over before a test presses the button.
  async function shown(): Promise<void> {
    signIn();
    draw(<NotificationsPanelActivityContainer />);
    await until(() => screen.queryByText('You have reached the end') !== null, 'the groups');
  }

  // The fake clock stands still while the PUT is under way. At 499 ms the outcome must still show,
  // and 1 ms more reaches the 500 ms reset. The one GET shows that marking does not read the list
  // again.
  it('marks as read with a PUT and shows how it went for 500 ms, the groups as they were', async () => {
    await shown();
    fireEvent.click(markAll());
    await until(() => markAll().textContent === 'MARKED AS READ', 'the outcome');
    expect(seen('PUT')).toHaveLength(1);
    expect(seen('PUT')[0]?.headers['x-user-token']).toBe(DEMO_USERS[0].token);
    act(() => vi.advanceTimersByTime(499));
    expect(markAll().textContent).toBe('MARKED AS READ');
    act(() => vi.advanceTimersByTime(1));
    expect(markAll().textContent).toBe('MARK ALL AS READ');
    expect(seen('GET')).toHaveLength(1);
    expect(screen.getByText('Spring Accessory Sprint has started')).toBeTruthy();
  });

  // A failure is shown for the same 500 ms as a success.
  it('shows a failed PUT until its reset', async () => {
    replies['PUT /v2/notifications'] = { status: 500, body: { error: 'down' } };
    await shown();
    fireEvent.click(markAll());
    await until(() => markAll().textContent === 'COULD NOT MARK AS READ', 'the failure');
    act(() => vi.advanceTimersByTime(500));
    expect(markAll().textContent).toBe('MARK ALL AS READ');
  });

  // Both resets are set at the same fake moment, so one step of 500 ms runs the two of them.
  it('sends a PUT for each of two quick presses, each with its own reset', async () => {
    await shown();
    fireEvent.click(markAll());
    fireEvent.click(markAll());
    await until(
      () => settled('apiPutNotificationsMarkAsRead', 'SUCCEEDED').length === 2,
      'both answers',
    );
    expect(seen('PUT')).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(2);
    act(() => vi.advanceTimersByTime(500));
    expect(vi.getTimerCount()).toBe(0);
    expect(markAll().textContent).toBe('MARK ALL AS READ');
  });

  // The timer count falls from 1 to 0 on unmounting, before the clock moves, so the reset was
  // cleared and did not merely run.
  it('clears its resets when it goes away, so none runs or warns later', async () => {
    const errors = vi.spyOn(console, 'error');
    await shown();
    fireEvent.click(markAll());
    await until(
      () => settled('apiPutNotificationsMarkAsRead', 'SUCCEEDED').length === 1,
      'the answer',
    );
    expect(vi.getTimerCount()).toBe(1);
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(1000));
    expect(errors).not.toHaveBeenCalled();
  });
});

// Choosing a range changes the effect's dependencies and so causes a second read. Both queries
// must be empty, since the range is not sent to the server.
describe('history container against the REST stand-in', () => {
  it('reads again for a new range with the same plain GET and shows the history set', async () => {
    signIn();
    draw(<NotificationsPanelHistoryContainer />);
    await until(() => screen.queryByText('You have reached the end') !== null, 'the groups');
    fireEvent.click(screen.getByRole('radio', { name: 'This week' }));
    await until(
      () => settled('apiGetNotificationsHistory', 'SUCCEEDED').length === 2,
      'the second read',
    );
    const [first, second] = seen('GET');
    expect(second?.query).toEqual(first?.query);
    expect(second?.query).toEqual({});
    expect(screen.getAllByText('2 days ago')).toHaveLength(6);
  });
});
