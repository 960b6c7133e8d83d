import { join } from 'node:path';
import { overrideRequestTimeoutMs, SET_CURRENT_USER, type CurrentUser } from '@velora/core';
import { createTestStore } from '@velora/core/testing/testStore';
import { createFileKeyValueStorage, createNodeSqlite, setKeyValueStorage } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import { CHAT_ACTION, CHAT_REDUCER_ACTION } from '../../../state/actionsTypes';
import { mobilechatReducer } from '../../../state/mobilechatReducer';
import { chatLoadSagas } from '../../chatLoadSagas';
import { chatSyncSagas } from '../../sync/chatSyncSagas';
import { chatWatcherSagas } from '../../watchers/chatWatcherSagas';
import { chatMessageSagas } from '../chatMessageSagas';

/** What the test process asks of the app process, one IPC message each. */
export type AppCommand =
  | { type: 'start'; folder: string; user: CurrentUser; requestTimeoutMs: number }
  | { type: 'open'; conversationId: string }
  | { type: 'send'; clientId: string; text: string }
  | { type: 'network'; reachable: boolean };

/** What the app process tells the test process. */
export type AppNotice = { type: 'loaded' } | { type: 'started' };

/** The file beside the database that keeps the device's key-value storage across runs. */
export const STORAGE_FILE = 'keyValueStorage.json';

function start({ folder, user, requestTimeoutMs }: Extract<AppCommand, { type: 'start' }>) {
  const ports = installRecordingPorts({ sqlite: createNodeSqlite({ folder }) });
  setKeyValueStorage(createFileKeyValueStorage(join(folder, STORAGE_FILE)));
  overrideRequestTimeoutMs(requestTimeoutMs);
  const { store, types } = createTestStore({
    slices: { mobilechat: mobilechatReducer },
    sagas: [chatLoadSagas, chatSyncSagas, chatMessageSagas, chatWatcherSagas],
  });
  store.dispatch({ type: SET_CURRENT_USER, payload: { currentUser: user } });
  store.dispatch({ type: CHAT_ACTION.INIT_CHAT, payload: user });
  return { store, types, network: ports.network, user };
}

type App = ReturnType<typeof start>;

function carryOut(app: App, command: Exclude<AppCommand, { type: 'start' }>): void {
  const { store } = app;
  if (command.type === 'open') {
    // What opening a conversation puts, without the navigation's wait between two taps.
    store.dispatch({ type: CHAT_REDUCER_ACTION.RESET_CURRENT_CONVERSATION });
    store.dispatch({
      type: CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_ID,
      payload: command.conversationId,
    });
    store.dispatch({ type: CHAT_ACTION.LOAD_CONVERSATION_MESSAGES });
  } else if (command.type === 'send') {
    store.dispatch({
      type: CHAT_ACTION.SEND_MESSAGE,
      payload: [
        {
          _id: command.clientId,
          text: command.text,
          user: { _id: String(app.user.id), name: 'Casey', avatar: null },
        },
      ],
    });
  } else {
    app.network.set({ isConnected: command.reachable, isInternetReachable: command.reachable });
  }
}

const tell = (notice: AppNotice): void => {
  process.send?.(notice);
};

/**
 * The app side of the send fault matrix, run in a process of its own so that the test can kill it:
 * the chat's start, load, sync, message and watcher flows in a real store, over a database file and
 * a key-value file that outlive the process, talking to the chat stand-in over HTTP and WebSocket.
 */
export function runMatrixApp(): void {
  let app: App | undefined;
  process.on('message', (command: AppCommand) => {
    if (command.type === 'start') {
      app = start(command);
      const started = app;
      // The start has put the watchers and the first sync once it asks for the organisation's people.
      const poll = setInterval(() => {
        if (started.types().includes(CHAT_ACTION.GET_ORGANISATION_USERS)) {
          clearInterval(poll);
          tell({ type: 'started' });
        }
      }, 5);
    } else if (app) {
      carryOut(app, command);
    }
  });
  tell({ type: 'loaded' });
}
