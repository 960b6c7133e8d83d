import type { Saga } from 'redux-saga';
import { createLazyWebSagas, createRootSaga, flowsOf, forBuild } from '@velora/core';
import { chatFeature } from '@velora/chat';
import { browserFeatures } from '../browserFeatures';
import { features } from '../features';
import { shellFeature } from '../shellFeature';

/** The feature watchers, in their fixed order: the flows of the features that run in both builds. */
export const webSagas: readonly Saga[] = flowsOf(forBuild(browserFeatures, 'phone'));

/** The native chat's flow groups, started before the feature watchers; the action group holds the message flows. */
export const chatSagas: readonly Saga[] = flowsOf([chatFeature]);

/** The shell's own flows: what the app does at the chat's start beside the chat engine itself. */
export const shellSagas: readonly Saga[] = flowsOf([shellFeature]);

/** Every flow of the phone's features, in the places their records give. */
export const rootSagaWatchers: readonly Saga[] = flowsOf(forBuild(features, 'phone'));

export const rootSaga: Saga = createRootSaga(rootSagaWatchers);

export const lazyWebSagas: Saga = createLazyWebSagas(webSagas);
