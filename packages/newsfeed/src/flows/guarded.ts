import { reportFailure } from '@velora/core';
import type { SagaIterator } from 'redux-saga';
import type { FeedAction } from '../state/actions/payloads';

export type Flow<P = unknown> = (action: FeedAction<P>) => SagaIterator;

/** A flow that logs what it throws, so that its watcher (and every other one) keeps listening. */
export function guarded<P>(name: string, flow: Flow<P>): Flow<P> {
  return function* guardedFlow(action) {
    try {
      yield* flow(action);
    } catch (error) {
      reportFailure('[newsfeed/sagas]', name, error, { to: 'console' });
    }
  };
}
