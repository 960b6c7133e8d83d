/*
 * Checks that watchers leave nothing behind, either when the user signs out or when a newer action
 * replaces one of them. Both tests compare the server's subscription count and the listener counts
 * of the native ports before and after.
 */
import { expect, it } from 'vitest';
import { LOGOUT } from '@velora/core';
import { chatMessageDocuments } from '../../graphql/documents/chatMessageDocuments';
import { GraphQL } from '../../graphql/GraphQL';
import { CHAT_ACTION } from '../../state/actionsTypes';
import { settle, type ChatFlowFixture } from '../testing/chatFlowFixture';
import {
  recordingAppState,
  startWatchers,
  switchableNetwork,
  withWatcherFlows,
  watch,
} from './testing/watcherFixture';

let flows: ChatFlowFixture;

withWatcherFlows((made) => {
  flows = made;
});

it('ends every watcher: no subscription on the server, no listener on the ports, none made again', async () => {
  const { store, openConversation } = startWatchers(flows);
  openConversation('12');
  await watch(
    flows,
    store.dispatch,
    [
      CHAT_ACTION.WATCH_CONVERSATIONS,
      CHAT_ACTION.WATCH_CHAT_MESSAGES,
      CHAT_ACTION.WATCH_APP_STATE,
      CHAT_ACTION.WATCH_NETWORK_INFO,
      CHAT_ACTION.WATCH_MESSAGE_ACTIONS,
      CHAT_ACTION.WATCH_CONVERSATION_TYPING,
    ],
    4,
  );
  // Checked first, so that the zeros after the logout mean listeners were removed and not that
  // none had ever been added.
  expect(recordingAppState().listenerCount()).toBe(1);
  expect(switchableNetwork().listenerCount()).toBe(1);

  store.dispatch({ type: LOGOUT });
  await settle(() => flows.server.subscriptionCount() === 0);
  expect(recordingAppState().listenerCount()).toBe(0);
  expect(switchableNetwork().listenerCount()).toBe(0);

  // A client built after the sign-out (a background run, say) carries no watcher's subscription.
  await GraphQL.setup(flows.user);
  GraphQL.getInstance()
    ?.subscribe({ query: chatMessageDocuments.MessageSubscription })
    .subscribe({});
  await settle(() => flows.server.subscriptionCount() === 1);
  // The one document is the subscription made just above. A watcher still listening for new
  // clients would have added its own here.
  expect(flows.server.sockets.at(-1)?.docs).toHaveLength(1);
});

it('replaces a watcher by a newer action of its type: one subscription, one listener', async () => {
  const { store } = startWatchers(flows);
  await watch(flows, store.dispatch, [CHAT_ACTION.WATCH_CHAT_MESSAGES], 1);
  const types = [CHAT_ACTION.WATCH_CHAT_MESSAGES, CHAT_ACTION.WATCH_APP_STATE];
  for (const type of [...types, ...types]) store.dispatch({ type });
  // The count is already 1 before any replacement, so waiting for it alone would prove nothing.
  // Three message watchers are started in all, and the first two must each unsubscribe.
  await settle(() => (flows.server.sockets.at(-1)?.unsubscribes.length ?? 0) >= 2);
  await settle(() => flows.server.subscriptionCount() === 1);
  expect(recordingAppState().listenerCount()).toBe(1);
});
