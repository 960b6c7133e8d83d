import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import {
  getAppState,
  getNetworkStatus,
  type AppStateStatus,
  type NetworkState,
} from '@velora/native';
import { chatDocuments } from '../../graphql/documents/chatDocuments';
import { chatMessageDocuments } from '../../graphql/documents/chatMessageDocuments';
import { GraphQL } from '../../graphql/GraphQL';
import { onLiveGap } from './liveGaps';
import { subscriptionChannel } from './subscriptionChannel';

// Every channel queues what arrives while its watcher is still busy with an earlier event.

export const subscribeNetworkStateChannel = (): EventChannel<NetworkState> =>
  eventChannel<NetworkState>(
    (emit) => getNetworkStatus().addEventListener((state) => emit({ ...state })),
    buffers.expanding<NetworkState>(),
  );

export const subscribeAppStateChannel = (): EventChannel<{ state: AppStateStatus }> =>
  eventChannel<{ state: AppStateStatus }>((emit) => {
    const listener = getAppState().addEventListener('change', (state) => emit({ state }));
    return () => listener.remove();
  }, buffers.expanding<{ state: AppStateStatus }>());

export const subscribeLiveGapChannel = (): EventChannel<{ gap: true }> =>
  eventChannel<{ gap: true }>(
    (emit) => onLiveGap(() => emit({ gap: true })),
    buffers.expanding<{ gap: true }>(),
  );

export const subscribeRefusedCredentialsChannel = (): EventChannel<{ refused: true }> =>
  eventChannel<{ refused: true }>(
    (emit) => GraphQL.onCredentialsRefused(() => emit({ refused: true })),
    buffers.expanding<{ refused: true }>(),
  );

export const subscribeMessageChannel = () =>
  subscriptionChannel(chatMessageDocuments.MessageSubscription);

export const subscribeConversationsChannel = () =>
  subscriptionChannel(chatDocuments.ConversationsSubscription);

export const subscribeMessageReactionChannel = (conversationId: string) =>
  subscriptionChannel(chatDocuments.MessageReactionSubscription, { conversationId });

export const subscribeConversationTypingChannel = (conversationId: string) =>
  subscriptionChannel(chatDocuments.ConversationTyping, { conversationId });
