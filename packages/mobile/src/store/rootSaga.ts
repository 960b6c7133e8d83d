import type { Saga } from 'redux-saga';
import { appSagas, createLazyWebSagas, createRootSaga } from '@velora/core';
import {
  chatActionSagas,
  chatLoadSagas,
  chatNavigationSagas,
  chatSyncSagas,
  chatWatcherSagas,
} from '@velora/chat';
import { sagas as editorSagas } from '@velora/editor';
import { gamesSagas } from '@velora/games';
import { sagas as newsfeedSagas } from '@velora/newsfeed';
import { peopleSagas } from '@velora/people';
import { rewardsSagas } from '@velora/rewards';
import { pushConversationSagas } from '../services/pushConversationLookup';

/** The feature watchers, in their fixed order. Each subsystem adds its own flows here. */
export const webSagas: readonly Saga[] = [
  ...appSagas,
  ...gamesSagas,
  ...rewardsSagas,
  ...newsfeedSagas,
  ...editorSagas,
  ...peopleSagas,
];

/** The native chat's flow groups, started before the feature watchers; the action group holds the message flows. */
export const chatSagas: readonly Saga[] = [
  chatLoadSagas,
  chatNavigationSagas,
  chatActionSagas,
  chatSyncSagas,
  chatWatcherSagas,
];

/** The shell's own flows: what the app does at the chat's start beside the chat engine itself. */
export const shellSagas: readonly Saga[] = [pushConversationSagas];

export const rootSagaWatchers: readonly Saga[] = [...chatSagas, ...shellSagas, ...webSagas];

export const rootSaga: Saga = createRootSaga(rootSagaWatchers);

export const lazyWebSagas: Saga = createLazyWebSagas(webSagas);
