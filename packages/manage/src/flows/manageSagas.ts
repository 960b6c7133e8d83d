import { all, call, fork } from 'redux-saga/effects';
import type { Saga, SagaIterator } from 'redux-saga';
import { manageGamesSagas } from './manageGamesSagas';
import { manageMetricsSagas } from './manageMetricsSagas';
import { managePeopleSagas } from './managePeopleSagas';
import { manageRewardsSagas } from './manageRewardsSagas';
import { manageSalesSagas } from './manageSalesSagas';
import { manageTokensSagas } from './manageTokensSagas';

/** Every manage family's watchers, in order: games, metrics, people, rewards, sales, tokens. */
export const manageWatchers: readonly Saga[] = [
  ...manageGamesSagas,
  ...manageMetricsSagas,
  ...managePeopleSagas,
  ...manageRewardsSagas,
  ...manageSalesSagas,
  ...manageTokensSagas,
];

/** The manager root flow: all the watchers, side by side; they never end, so neither does it. */
export function* manageSagas(): SagaIterator {
  yield all(manageWatchers.map((watcher) => call(watcher)));
}

/** The root flow's member: the manager root flow, forked once. */
export function* forkManageSagas(): SagaIterator {
  yield fork(manageSagas);
}
