import { expect } from 'vitest';
import type { Saga } from 'redux-saga';
import { createTestStore } from '@velora/core/testing';
import type { CurrentUser } from '@velora/core';
import {
  startChatServer,
  type ChatServer,
  type ChatServerOptions,
} from '../../../../../tools/chatServer/index';
import { DEMO_CHAT_USER } from '../../../../../tools/standins/demoData';
import {
  setUpChatDatabase,
  type ChatDatabaseFixture,
} from '../../database/testing/chatDatabaseFixture';
import { GraphQL } from '../../graphql/GraphQL';
import { mobilechatReducer } from '../../state/mobilechatReducer';
import { chatLoadSagas } from '../chatLoadSagas';

/** The chat demo user, signed in to the given stand-in. */
export const chatUserOf = (server: ChatServer): CurrentUser => ({
  id: String(DEMO_CHAT_USER.id),
  email: DEMO_CHAT_USER.email,
  authenticationToken: DEMO_CHAT_USER.token,
  token: DEMO_CHAT_USER.token,
  features: { chat_v2: true },
  graphqlEndpoint: server.graphqlEndpoint,
  socketEndpoint: server.socketEndpoint,
});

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

export interface ChatFlowFixture {
  server: ChatServer;
  database: ChatDatabaseFixture;
  user: CurrentUser;
  startStore(sagas: readonly Saga[]): ReturnType<typeof startChatStore>;
  dispose(): Promise<void>;
}

const startChatStore = (sagas: readonly Saga[]) =>
  createTestStore({ slices: { mobilechat: mobilechatReducer }, sagas: [chatLoadSagas, ...sagas] });

/** A stand-in chat server, a migrated database file and a GraphQL client of the demo user. */
export async function setUpChatFlows(options: ChatServerOptions = {}): Promise<ChatFlowFixture> {
  const server = await startChatServer(options);
  const database = await setUpChatDatabase();
  await database.start();
  const user = chatUserOf(server);
  await GraphQL.setup(user);
  return {
    server,
    database,
    user,
    startStore: startChatStore,
    async dispose() {
      await GraphQL.destroy();
      await database.dispose();
      await server.close();
    },
  };
}
