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
import { chatEvents, slidingEvents } from './eventBuffers';
import { onLiveGap } from './liveGaps';
import { subscriptionChannel } from './subscriptionChannel';

// Every channel queues what arrives while its watcher is still busy with an earlier event, within a
// bound: a gap or a refusal stands for every one like it, so one waits at most.

export const subscribeNetworkStateChannel = (): EventChannel<NetworkState> =>
  eventChannel<NetworkState>(
    (emit) => getNetworkStatus().addEventListener((state) => emit({ ...state })),
    slidingEvents<NetworkState>('network state'),
  );

export const subscribeAppStateChannel = (): EventChannel<{ state: AppStateStatus }> =>
  eventChannel<{ state: AppStateStatus }>((emit) => {
    const listener = getAppState().addEventListener('change', (state) => emit({ state }));
    return () => listener.remove();
  }, slidingEvents<{ state: AppStateStatus }>('app state'));

export const subscribeLiveGapChannel = (): EventChannel<{ gap: true }> =>
  eventChannel<{ gap: true }>(
    (emit) => onLiveGap(() => emit({ gap: true })),
    buffers.sliding<{ gap: true }>(1),
  );

export const subscribeRefusedCredentialsChannel = (): EventChannel<{ refused: true }> =>
  eventChannel<{ refused: true }>(
    (emit) => GraphQL.onCredentialsRefused(() => emit({ refused: true })),
    buffers.sliding<{ refused: true }>(1),
  );

export const subscribeMessageChannel = () =>
  subscriptionChannel(chatMessageDocuments.MessageSubscription, undefined, chatEvents('messages'));

export const subscribeConversationsChannel = () =>
  subscriptionChannel(
    chatDocuments.ConversationsSubscription,
    undefined,
    chatEvents('conversations'),
  );

export const subscribeMessageReactionChannel = (conversationId: string) =>
  subscriptionChannel(
    chatDocuments.MessageReactionSubscription,
    { conversationId },
    chatEvents('reactions'),
  );

// A typing event lost leaves a name shown a little longer at most: the newest are kept.
export const subscribeConversationTypingChannel = (conversationId: string) =>
  subscriptionChannel(
    chatDocuments.ConversationTyping,
    { conversationId },
    slidingEvents('typing'),
  );
