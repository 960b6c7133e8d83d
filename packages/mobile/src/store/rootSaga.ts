import type { Saga } from 'redux-saga';
import { appSagas, createLazyWebSagas, createRootSaga } from '@velora/core';
import { gamesSagas } from '@velora/games';
import { sagas as newsfeedSagas } from '@velora/newsfeed';

/** The feature watchers, in their fixed order. Each subsystem adds its own flows here. */
export const webSagas: readonly Saga[] = [...appSagas, ...gamesSagas, ...newsfeedSagas];

/** The native chat's flow groups, started before the feature watchers. */
export const chatSagas: readonly Saga[] = [];

export const rootSagaWatchers: readonly Saga[] = [...chatSagas, ...webSagas];

export const rootSaga: Saga = createRootSaga(rootSagaWatchers);

export const lazyWebSagas: Saga = createLazyWebSagas(webSagas);
