import { afterEach, beforeEach, expect, it } from 'vitest';
import { SET_CURRENT_USER } from '@velora/core';
import { DEMO_CHAT_USER } from '@velora/standins';
import { CHAT_ACTION, CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { settle, setUpChatFlows, type ChatFlowFixture } from '../testing/chatFlowFixture';
import { chatMessageSagas } from './chatMessageSagas';

const SENDS = 1_000;
const RESTART_AT = 500;
const CONVERSATIONS = ['11', '12'] as const;

let flows: ChatFlowFixture;

beforeEach(async () => {
  flows = await setUpChatFlows();
});

afterEach(async () => {
  await flows.dispose();
});

const turn = () => new Promise((resolve) => setImmediate(resolve));

// A fixed, well-mixed sequence, so that a failure can be run again as it was.
const shuffled = (index: number): number => (index * 7_919 + 13) % 101;

/** What the stand-in does to the requests that arrive after the send with this index. */
function faultBefore(index: number): void {
  const { faults } = flows.server;
  const pick = shuffled(index);
  // A stretch without network: every request cut off on arrival.
  if (index >= 300 && index < 340) faults.dropNext();
  else if (pick < 10) faults.replyNext({ status: 500, text: 'down' });
  else if (pick < 20) faults.dropNext();
  else if (pick < 30) faults.loseAnswers();
  else if (pick < 45) faults.delayAnswers(1 + (pick % 25));
}

function startApp() {
  const started = flows.startStore([chatMessageSagas]);
  started.store.dispatch({ type: SET_CURRENT_USER, payload: { currentUser: flows.user } });
  return started;
}

const localRows = () =>
  flows.database.query('SELECT id, conversationId, content FROM messages ORDER BY createdAt');

const duplicatesIn = (values: readonly string[]): number => values.length - new Set(values).size;

it('keeps 1,000 sends exactly once and in order on both sides through drops, 500s, delays, lost answers and a restart', async () => {
  const sentTo = new Map<string, string[]>(CONVERSATIONS.map((id) => [id, []]));
  let unsentAtRestart = 0;
  let app = startApp();
  for (let index = 0; index < SENDS; index += 1) {
    if (index === RESTART_AT) {
      // Killed with sends in flight and rows unsent, then started over the same file.
      app.stopFlows();
      unsentAtRestart = (
        await flows.database.query("SELECT id FROM messages WHERE id LIKE '%-failed'")
      ).length;
      await flows.restartClientAndDatabase();
      app = startApp();
    }
    const conversationId = CONVERSATIONS[shuffled(index) % 2];
    const text = `message ${index}`;
    sentTo.get(conversationId)?.push(text);
    faultBefore(index);
    app.store.dispatch({
      type: CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_ID,
      payload: conversationId,
    });
    app.store.dispatch({
      type: CHAT_ACTION.SEND_MESSAGE,
      payload: [{ _id: `client-${index}`, text, user: { _id: String(DEMO_CHAT_USER.id) } }],
    });
    await turn();
  }

  flows.server.faults.reset();
  app.store.dispatch({ type: CHAT_ACTION.RESEND_MESSAGE });
  const serverCopies = () =>
    [...flows.server.data.messages.values()].filter(({ uuid }) => uuid !== null);
  // The server's count first: it costs nothing to look at, where each look at the file reads it all.
  await settle(() => serverCopies().length >= SENDS);
  await settle(async () => {
    const rows = await localRows();
    return rows.length === SENDS && rows.every(({ id }) => !String(id).endsWith('-failed'));
  });
  await flows.answersSettled();

  const copies = serverCopies();
  const rows = await localRows();
  const counts = {
    sent: SENDS,
    storedOnServer: copies.length,
    storedLocally: rows.length,
    failed: rows.filter(({ id }) => String(id).endsWith('-failed')).length,
    duplicates:
      duplicatesIn(copies.map(({ content }) => content)) +
      duplicatesIn(rows.map(({ content }) => String(content))),
  };
  console.info(
    '[send fault matrix]',
    JSON.stringify(counts),
    `(${unsentAtRestart} unsent at the restart)`,
  );
  // The restart met rows still to send, or it proved nothing.
  expect(unsentAtRestart).toBeGreaterThan(0);
  expect(counts).toEqual({
    sent: SENDS,
    storedOnServer: SENDS,
    storedLocally: SENDS,
    failed: 0,
    duplicates: 0,
  });
  for (const conversationId of CONVERSATIONS) {
    const sent = sentTo.get(conversationId);
    expect(
      copies.filter((copy) => copy.conversationId === conversationId).map((copy) => copy.content),
    ).toEqual(sent);
    expect(
      rows.filter((row) => row.conversationId === conversationId).map((row) => row.content),
    ).toEqual(sent);
  }
  const uuids = flows.server.requests
    .filter((request) => request.rootFields.includes('createMessage'))
    .map((request) => String(request.variables?.uuid));
  expect(uuids.filter((uuid) => uuid.endsWith('-failed'))).toEqual([]);
  expect(new Set(uuids).size).toBe(SENDS);
}, 60_000);
