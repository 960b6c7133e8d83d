/*
 * Sends real chat requests to a local server that leaves them unanswered, and checks that they end
 * through the time-out, the caller's signal or, for a query, the cancelling of the waiting flow.
 * Both ends are watched: the promise at the client and the closing connection at the server.
 * `held` and `gone` describe the same request at the same index and are emptied before each test.
 * A test may replace `hold` to begin an answer without finishing it.
 */
import type { ServerResponse } from 'node:http';
import { runSaga } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideRequestTimeoutMs, type CurrentUser } from '@velora/core';
import { startTestServer, type TestServer } from '@velora/core/testing';
import { DEMO_CHAT_USER } from '@velora/standins';
import { chatMutations } from './chatMutations';
import { chatQueries } from './chatQueries';
import { GraphQL } from './GraphQL';

/**
 * Short, because the time-out tests really wait this long; tests about aborting raise it.
 */
const TIME_OUT_MS = 300;

/** What the stand-in does with one request: holds it, or starts an answer it never finishes. */
type Hold = (response: ServerResponse) => void;

let server: TestServer;
let held: ServerResponse[] = [];
let hold: Hold = () => undefined;
/**
 * `writableEnded` stays false until the server calls `end`, so true here means the server never
 * finished its answer. A result of `[true]` also shows that just one request had arrived.
 */
const closedUnanswered = (): boolean[] => held.map((response) => !response.writableEnded);
/**
 * Filled by index on close, so a request that is still open reads as undefined, not false.
 */
const gone: boolean[] = [];

const userOf = (origin: string): CurrentUser => ({
  id: String(DEMO_CHAT_USER.id),
  email: DEMO_CHAT_USER.email,
  authenticationToken: DEMO_CHAT_USER.token,
  graphqlEndpoint: `${origin}/api/graphql`,
  socketEndpoint: `${origin.replace('http', 'ws')}/socket`,
});

/**
 * Checks every 5 ms and has no limit of its own: a condition that never comes true ends with the
 * test runner's time-out.
 */
const turnsUntil = async (until: () => boolean): Promise<void> => {
  while (!until()) await new Promise((resolve) => setTimeout(resolve, 5));
};

beforeEach(async () => {
  held = [];
  gone.length = 0;
  hold = () => undefined;
  server = await startTestServer({
    fallback: (_request, response) => {
      // `push` returns the new length, so the first response gets index 0.
      const index = held.push(response) - 1;
      response.on('close', () => {
        gone[index] = true;
      });
      hold(response);
    },
  });
  overrideRequestTimeoutMs(TIME_OUT_MS);
  await GraphQL.setup(userOf(server.origin));
});

afterEach(async () => {
  overrideRequestTimeoutMs(null);
  await GraphQL.destroy();
  // Held responses keep their connections open, and a Node server finishes closing once its
  // connections have ended, so they are destroyed first.
  for (const response of held) response.destroy();
  await server.close();
});

const ask = {
  query: (signal?: AbortSignal) => chatQueries.getConversations(undefined, { signal }),
  mutation: (signal?: AbortSignal) =>
    chatMutations.createMessage({ content: 'hi', conversationId: '11', uuid: 'c1' }, { signal }),
};

describe('every chat request ends', () => {
  it.each([
    ['a query', ask.query],
    ['a mutation', ask.mutation],
  ])(
    '%s the server never answers fails within the time-out, as one without an answer',
    async (_kind, send) => {
      await expect(send()).rejects.toThrow('Network request failed');
      // The server notices the closed connection a little after the client has failed, so the test
      // waits for it.
      await turnsUntil(() => gone[0] === true);
      expect(closedUnanswered()).toEqual([true]);
    },
  );

  it('a server that stops in the middle of its answer runs into the time-out too', async () => {
    // Headers and half a JSON body arrive at once, so the time-out must also cover reading the
    // body, not just the wait for a status.
    hold = (response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"data": {"conversations": [');
    };
    await expect(ask.query()).rejects.toThrow('Network request failed');
    await turnsUntil(() => gone[0] === true);
    expect(closedUnanswered()).toEqual([true]);
  });

  it.each([
    ['a query', ask.query],
    ['a mutation', ask.mutation],
  ])('%s its caller aborts ends at once, and the server sees it go', async (_kind, send) => {
    // Far longer than the test runs, so the abort and not the time-out ends the request.
    overrideRequestTimeoutMs(60_000);
    const controller = new AbortController();
    const asked = send(controller.signal);
    // Aborting before the request has arrived could leave the server with nothing to see closing.
    await turnsUntil(() => held.length === 1);
    controller.abort();
    const failure = await asked.catch((error: unknown) => error);
    // An abort must not carry the network failure text, which `logChatSagasError` uses to choose
    // the console over the reporter.
    expect(String(failure)).not.toContain('Network request failed');
    await turnsUntil(() => gone[0] === true);
    expect(closedUnanswered()).toEqual([true]);
  });

  it('a flow cancelled while it waits aborts its query, but not its mutation: a change once sent still counts', async () => {
    overrideRequestTimeoutMs(60_000);
    // On cancel, redux-saga calls the `CANCEL` function attached to the awaited promise; `query`
    // attaches one that aborts, `mutation` attaches none.
    const reading = runSaga({}, function* read() {
      yield call(chatQueries.getConversations);
    });
    const writing = runSaga({}, function* write() {
      yield call(chatMutations.createMessage, { content: 'hi', conversationId: '11', uuid: 'c1' });
    });
    await turnsUntil(() => held.length === 2);
    reading.cancel();
    writing.cancel();
    const kinds = server.requests.map(({ body }) => String((body as { query: string }).query));
    // The two requests may arrive in either order, so the mutation is found by its text; if it is
    // at 0, the query is at 1 - 0 = 1.
    const written = kinds.findIndex((text) => text.startsWith('mutation'));
    const read = 1 - written;
    await turnsUntil(() => gone[read] === true);
    // About 50 ms of waiting gives a wrongly aborted mutation time to show up as closed before the
    // check.
    for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(gone[written]).toBeUndefined();
  });
});
