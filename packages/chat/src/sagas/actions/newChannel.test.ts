/*
 * Runs channel creation through the action sagas against a fixture that records server requests,
 * navigation calls, alerts and database rows. The timeout functions are faked, so each case
 * decides when the five seconds pass, while `settle` waits for the remaining asynchronous work.
 * The cases cover an answer in time, a late answer, a failed request, a second creation during a
 * pending one, and a sign-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGOUT } from '@velora/core';
import { CHAT_ACTION, CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { settle, setUpChatFlows, type ChatFlowFixture } from '../testing/chatFlowFixture';
import { chatActionSagas } from './chatActionSagas';

let flows: ChatFlowFixture;

beforeEach(async () => {
  flows = await setUpChatFlows();
  // Faked only after the fixture is ready, and limited to these two functions so that promises and
  // other scheduling keep running by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(async () => {
  // Real timers return first, so disposing of the fixture cannot wait on a timeout that no test
  // advances.
  vi.useRealTimers();
  await flows.dispose();
});

/**
 * The `email` fields are extra: the saga keeps only id, name and profile image for its user
 * records.
 */
const CHOSEN = [
  { id: '201', name: 'Alex Rivera', email: 'alex@example.com', profileImage: null },
  { id: '203', name: 'Jo Kim', email: 'jo@example.com', profileImage: null },
];

const TIMEOUT_ALERT = {
  title: 'Timeout',
  message:
    'There was an error creating your channel. Please check the channel before trying again as the conversation may have been created',
  buttons: [{ text: 'OK' }],
};

/**
 * The users must be in the store before the creation is dispatched, since the saga selects them
 * there and not from the payload.
 */
function startCreating(name = 'Night crew') {
  const started = flows.startStore([chatActionSagas]);
  started.store.dispatch({ type: CHAT_REDUCER_ACTION.UPDATE_NEW_CHANNEL_USERS, payload: CHOSEN });
  started.store.dispatch({
    type: CHAT_ACTION.CREATE_NEW_CONVERSATiON,
    payload: { conversationName: name, visibilityType: 'PRIVATE' },
  });
  return started;
}

/**
 * One recorded creation also shows that the timer is running, because the saga spawns it before
 * sending the request.
 */
const creations = () =>
  flows.server.requests.filter((request) => request.rootFields.includes('createConversation'));
const closings = () =>
  flows.navigation.calls.filter(
    ({ method }) => method === 'dismissOverlay' || method === 'dismissModal',
  );
/**
 * Compared as a whole list, so the order counts, and a second closing would make the comparison
 * fail.
 */
const CLOSED = [
  { method: 'dismissOverlay', args: ['OverlayActivityIndicator'] },
  { method: 'dismissModal', args: ['UserSelector'] },
];
const opened = (types: () => string[]) =>
  types().filter((type) => type === CHAT_ACTION.PUSH_TO_CONVERSATION_WINDOW_SAGA);

describe('creating a channel', () => {
  it('stores the chosen members, syncs them, opens the channel and closes the screens; the timer then does nothing', async () => {
    const { types, dispatched } = startCreating();
    await settle(() => opened(types).length === 1);
    expect(creations()[0]?.variables).toEqual({
      name: 'Night crew',
      userIds: ['201', '203'],
      visibilityType: 'PRIVATE',
    });
    const id = [...flows.server.data.conversations.values()].find(
      ({ name }) => name === 'Night crew',
    )?.id;
    expect(
      dispatched.find(({ type }) => type === CHAT_ACTION.SYNC_CONVERSATION_USERS)?.payload,
    ).toEqual({ conversationId: id });
    expect(
      dispatched.find(({ type }) => type === CHAT_ACTION.PUSH_TO_CONVERSATION_WINDOW_SAGA)?.payload,
    ).toEqual({ conversationId: id, conversationName: 'Night crew', isNewConversation: true });
    const members = await flows.database.query(
      `SELECT userId FROM conversationsUsers WHERE conversationId = '${id}' ORDER BY userId`,
    );
    expect(members.map(({ userId }) => userId)).toEqual(['201', '203']);
    expect(await flows.database.query("SELECT name FROM users WHERE id = '203'")).toEqual([
      { name: 'Jo Kim' },
    ]);
    await settle(() => closings().length === 2);
    // The timer is still pending after a success; letting its full 5000 ms pass shows that
    // `idArrived` stops it from alerting or closing again.
    await vi.advanceTimersByTimeAsync(5000);
    expect(flows.alerts.alerts).toEqual([]);
    expect(closings()).toEqual(CLOSED);
  });

  it('answered after 7 s: closes the screens and says Timeout at 5 s, then still opens the channel', async () => {
    const release = flows.server.faults.holdAnswers();
    const { types } = startCreating();
    await settle(() => creations().length === 1);
    // At 4999 ms nothing has closed yet; the next millisecond reaches 5000 and fires the timer.
    await vi.advanceTimersByTimeAsync(4999);
    expect(closings()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(closings()).toEqual(CLOSED);
    expect(flows.alerts.alerts).toEqual([TIMEOUT_ALERT]);
    await vi.advanceTimersByTimeAsync(2000);
    // Released at 5000 + 2000 = 7000 ms. The closings stay at two afterwards, because the saga
    // finds `timedOut` set and does not close the screens again.
    release();
    await settle(() => opened(types).length === 1);
    expect(closings()).toEqual(CLOSED);
  });

  it('failing after 1 s: nothing happens until the timer says Timeout at 5 s', async () => {
    const release = flows.server.faults.holdAnswers();
    flows.server.faults.replyNext({ status: 500, body: { errors: [{ message: 'boom' }] } });
    const { types } = startCreating();
    await settle(() => creations().length === 1);
    await vi.advanceTimersByTimeAsync(1000);
    release();
    // The reported error shows that the saga has already caught the failure, so whatever follows
    // comes from the timer alone.
    await settle(() =>
      flows.database.reporter.reports.some(({ message }) =>
        String((message as Error).message).includes('createNewChannelResponse error'),
      ),
    );
    // 1000 + 3999 = 4999 ms since the start, so the last single millisecond below is the one that
    // fires.
    await vi.advanceTimersByTimeAsync(3999);
    expect(closings()).toEqual([]);
    expect(flows.alerts.alerts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(closings()).toEqual(CLOSED);
    expect(flows.alerts.alerts).toEqual([TIMEOUT_ALERT]);
    expect(opened(types)).toEqual([]);
  });

  it('keeps the timer of a run that a second creation cancelled', async () => {
    const release = flows.server.faults.holdAnswers();
    const { store, types, dispatched } = startCreating('First');
    await settle(() => creations().length === 1);
    store.dispatch({
      type: CHAT_ACTION.CREATE_NEW_CONVERSATiON,
      payload: { conversationName: 'Second', visibilityType: 'PUBLIC' },
    });
    await settle(() => creations().length === 2);
    await vi.advanceTimersByTimeAsync(5000);
    // One alert for each run: both timers started at the same fake time, and the first outlived
    // its cancelled saga.
    expect(flows.alerts.alerts).toEqual([TIMEOUT_ALERT, TIMEOUT_ALERT]);
    release();
    await settle(() => opened(types).length === 1);
    // Waits for the outstanding answers, so an opening by the first run would show up in the list
    // below.
    await flows.answersSettled();
    const openings = dispatched.filter(
      ({ type }) => type === CHAT_ACTION.PUSH_TO_CONVERSATION_WINDOW_SAGA,
    );
    expect(
      openings.map(({ payload }) => (payload as { conversationName: string }).conversationName),
    ).toEqual(['Second']);
  });

  it('after sign-out leaves no timer and no busy overlay: nothing shows when it would have fired, nothing opens', async () => {
    const release = flows.server.faults.holdAnswers();
    const { store, types } = startCreating();
    await settle(() => creations().length === 1);
    store.dispatch({ type: LOGOUT });
    // Sign-out wins the timer's race, which cancels the pending delay at once.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    release();
    await flows.answersSettled();
    expect(flows.alerts.alerts).toEqual([]);
    // Only the overlay is dismissed, since the timer's sign-out branch leaves the picker modal
    // alone.
    expect(closings()).toEqual([CLOSED[0]]);
    expect(opened(types)).toEqual([]);
  });
});
