import { expect, vi } from 'vitest';
import type { Saga } from 'redux-saga';
import { call, race, take } from 'redux-saga/effects';
import { createTestStore } from '@velora/core/testing';
import type { CurrentUser } from '@velora/core';
import {
  getAlerts,
  getNavigation,
  type NodeNavigation,
  type RecordingAlerts,
} from '@velora/native';
import {
  startChatServer,
  type ChatServer,
  type ChatServerOptions,
} from '../../../../../tools/chatServer/index';
import {
  setUpChatDatabase,
  type ChatDatabaseFixture,
} from '../../database/testing/chatDatabaseFixture';
import { closeDBConnection } from '../../database/connection';
import { GraphQL } from '../../graphql/GraphQL';
import { mobilechatReducer } from '../../state/mobilechatReducer';
import { chatLoadSagas } from '../chatLoadSagas';
import { chatUserOf } from './chatUser';

export { chatUserOf } from './chatUser';

// A bound in real time, not in turns: a loaded machine takes more turns for the same real I/O.
const SETTLE_MS = 15_000;

/** Turns of the event loop until `until` holds (real I/O runs meanwhile); fails if it never does. */
export const settle = async (until: () => boolean | Promise<boolean>): Promise<void> => {
  const deadline = Date.now() + SETTLE_MS;
  while (!(await until()) && Date.now() < deadline) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(await until()).toBe(true);
};

const STOP_FLOWS = 'test/STOP_CHAT_FLOWS';

// Each flow ends with the stop, as a killed app's would: whatever it waited for is never applied.
const stoppable = (saga: Saga): Saga =>
  function* untilStopped() {
    yield race({ run: call(saga), stop: take(STOP_FLOWS) });
  };

const startChatStore = (sagas: readonly Saga[], signOut?: () => Promise<void>) => {
  const started = createTestStore({
    slices: { mobilechat: mobilechatReducer },
    sagas: [chatLoadSagas, ...sagas].map(stoppable),
    signOut,
  });
  return { ...started, stopFlows: () => started.store.dispatch({ type: STOP_FLOWS }) };
};

export interface ChatFlowFixture {
  server: ChatServer;
  database: ChatDatabaseFixture;
  user: CurrentUser;
  /** The recording navigation library and alerts that the database fixture installed. */
  navigation: NodeNavigation;
  alerts: RecordingAlerts;
  startStore(
    sagas: readonly Saga[],
    signOut?: () => Promise<void>,
  ): ReturnType<typeof startChatStore>;
  /**
   * Waits until every request the chat's client was asked so far (and any asked meanwhile) has its
   * answer or failure, then one more turn, so that the flows waiting on them have taken their next step.
   */
  answersSettled(): Promise<void>;
  /** How many queries and mutations the chat's client was asked so far. */
  requestsAsked(): number;
  /** The variables of every mutation the chat's client was asked, in order. */
  mutationsAsked(): unknown[];
  /** A new client and a new connection on the same file, as after the app was killed and started. */
  restartClientAndDatabase(): Promise<void>;
  dispose(): Promise<void>;
}

type Asked = Array<{ value: unknown }>;

/** A stand-in chat server, a migrated database file and a GraphQL client of the demo user. */
export async function setUpChatFlows(options: ChatServerOptions = {}): Promise<ChatFlowFixture> {
  const server = await startChatServer(options);
  const database = await setUpChatDatabase();
  await database.start();
  const user = chatUserOf(server);
  const answers: Asked[] = [];
  const mutations: Array<{ calls: unknown[][] }> = [];
  const setUpClient = async () => {
    await GraphQL.setup(user);
    const client = GraphQL.getInstance();
    if (!client) return;
    const queried = vi.spyOn(client, 'query');
    const mutated = vi.spyOn(client, 'mutate');
    answers.push(queried.mock.results, mutated.mock.results);
    mutations.push(mutated.mock);
  };
  await setUpClient();
  const asked = () => answers.flatMap((results) => results.map(({ value }) => value));
  return {
    server,
    database,
    user,
    navigation: getNavigation() as NodeNavigation,
    alerts: getAlerts() as RecordingAlerts,
    startStore: startChatStore,
    async answersSettled() {
      let seen = -1;
      while (seen !== asked().length) {
        seen = asked().length;
        await Promise.allSettled(asked());
        await new Promise((resolve) => setImmediate(resolve));
      }
    },
    requestsAsked: () => asked().length,
    mutationsAsked: () =>
      mutations.flatMap(({ calls }) =>
        calls.map(([options]) => (options as { variables?: unknown }).variables),
      ),
    async restartClientAndDatabase() {
      await GraphQL.destroy();
      await closeDBConnection();
      await database.start();
      await setUpClient();
    },
    async dispose() {
      await GraphQL.destroy();
      await database.dispose();
      await server.close();
    },
  };
}
