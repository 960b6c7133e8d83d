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

export const rootSagaWatchers: readonly Saga[] = [...chatSagas, ...webSagas];

export const rootSaga: Saga = createRootSaga(rootSagaWatchers);

export const lazyWebSagas: Saga = createLazyWebSagas(webSagas);
