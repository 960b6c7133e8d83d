import { afterEach, beforeEach } from 'vitest';
import { LOGOUT, SET_CURRENT_USER } from '@velora/core';
import {
  getAppState,
  getNetworkStatus,
  type RecordingAppState,
  type SwitchableNetworkStatus,
} from '@velora/native';
import type { Saga } from 'redux-saga';
import { demoSeed, type ChatSeed } from '../../../../../../tools/chatServer/index';
import { credentials, postGraphql } from '../../../../../../tools/chatServer/testClients';
import { DEMO_USERS } from '@velora/standins';
import { CHAT_REDUCER_ACTION } from '../../../state/actionsTypes';
import { settle, setUpChatFlows, type ChatFlowFixture } from '../../testing/chatFlowFixture';
import { chatWatcherSagas } from '../chatWatcherSagas';

/** A colleague who can sign in to the stand-in and write in the chat user's conversations. */
export const colleague = DEMO_USERS[1];

/** The demo conversations, with the colleague a member of all of them but the direct message. */
export function watcherSeed(now = new Date()): ChatSeed {
  const seed = demoSeed(now);
  return {
    ...seed,
    conversations: seed.conversations.map((conversation) =>
      conversation.type === null
        ? conversation
        : { ...conversation, memberIds: [...conversation.memberIds, String(colleague.id)] },
    ),
  };
}

export const recordingAppState = () => getAppState() as RecordingAppState;
export const switchableNetwork = () => getNetworkStatus() as SwitchableNetworkStatus;

const running = new Set<{ dispatch(action: { type: string }): unknown }>();

/** Ends the watchers of every store started since the last call, as the sign-out does. */
function stopWatchers(): void {
  for (const store of running) store.dispatch({ type: LOGOUT });
  running.clear();
}

/**
 * Sets up the chat flows over the watcher seed before each test and hands them to `take`; after each, ends
 * the watchers started and disposes of the flows.
 */
export function withWatcherFlows(take: (flows: ChatFlowFixture) => void): void {
  let flows: ChatFlowFixture;
  beforeEach(async () => {
    flows = await setUpChatFlows({ seed: watcherSeed() });
    take(flows);
  });
  afterEach(async () => {
    stopWatchers();
    await flows.dispose();
  });
}

/** A store running the watchers (and the flows given), with the chat user signed in. */
export function startWatchers(
  flows: ChatFlowFixture,
  sagas: readonly Saga[] = [],
  signOut?: () => Promise<void>,
) {
  const started = flows.startStore([chatWatcherSagas, ...sagas], signOut);
  running.add(started.store);
  started.store.dispatch({ type: SET_CURRENT_USER, payload: { currentUser: flows.user } });
  const chat = () => started.store.getState().mobilechat;
  const openConversation = (conversationId: string) =>
    started.store.dispatch({
      type: CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_ID,
      payload: conversationId,
    });
  const displayedIds = () => chat().currentConversation.messages.map(({ _id }) => _id);
  return { ...started, chat, openConversation, displayedIds };
}

/** Starts watchers by their actions and waits until the stand-in holds that many subscriptions. */
export async function watch(
  flows: ChatFlowFixture,
  dispatch: (action: { type: string }) => unknown,
  types: readonly string[],
  subscriptions: number,
): Promise<void> {
  for (const type of types) dispatch({ type });
  await settle(() => flows.server.subscriptionCount() === subscriptions);
}

/** A GraphQL request of the colleague's, over HTTP. */
export async function asColleague(
  flows: ChatFlowFixture,
  query: string,
  variables: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const answer = await postGraphql(
    flows.server.graphqlEndpoint,
    query,
    variables,
    credentials(colleague),
  );
  if (answer.body.errors?.length) throw new Error(answer.body.errors[0].message);
  return answer.body.data ?? {};
}

const CREATE_MESSAGE = `mutation ($content: String!, $conversationId: String!) {
  createMessage(content: $content, conversationId: $conversationId) { id }
}`;

/** The colleague writes a message; resolves with its server id. */
export async function colleagueWrites(
  flows: ChatFlowFixture,
  conversationId: string,
  content: string,
): Promise<string> {
  const data = await asColleague(flows, CREATE_MESSAGE, { content, conversationId });
  return String((data.createMessage as { id: string }).id);
}

/** A message event in the subscription's full shape, for events the stand-in is made to push as they are. */
export const messageEvent = (fields: {
  id: string;
  conversationId: string;
  senderId: string;
  uuid?: string | null;
  createdAt?: string;
}) => ({
  data: {
    messageCreated: {
      conversationId: fields.conversationId,
      content: `marker ${fields.id}`,
      displayContent: null,
      id: fields.id,
      system: false,
      updatedAt: fields.createdAt ?? new Date().toISOString(),
      mediaType: null,
      mediaUrl: null,
      mediaMetadata: null,
      createdAt: fields.createdAt ?? new Date().toISOString(),
      uuid: fields.uuid ?? null,
      sender: { id: fields.senderId, name: 'Marker', profileImage: null },
    },
  },
});
