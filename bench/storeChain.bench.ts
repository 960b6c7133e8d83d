import { legacy_createStore as createStore } from 'redux';
import type { Reducer, UnknownAction } from 'redux';
import type { Saga } from 'redux-saga';
import { createRootReducer, createRootSaga, createRouter, createVeloraStore } from '@velora/core';
import { rootReducerTable } from '../packages/mobile/src/store/rootReducerTable';
import { rootSagaWatchers } from '../packages/mobile/src/store/rootSaga';
import { pairedMediansMs, report, timeMs } from './measure';

const ACTIONS = 100_000;
const ROUNDS = 9;
const GOAL = 3;

type Dispatch = (action: UnknownAction) => unknown;

const action: UnknownAction = { type: 'BENCH_PLAIN_ACTION', payload: { n: 1 } };
const dispatchAll = (dispatch: Dispatch) => () =>
  timeMs(() => {
    for (let i = 0; i < ACTIONS; i += 1) dispatch(action);
  });

function stores(
  rootReducer: Reducer,
  watchers: readonly Saga[],
  router: ReturnType<typeof createRouter>,
) {
  const full = createVeloraStore({
    rootReducer,
    rootSaga: createRootSaga(watchers),
    signOut: async () => undefined,
    router,
  });
  return { full, bare: createStore(rootReducer) };
}

/**
 * Plain actions through the full middleware chain against a bare store, timed in alternating rounds:
 * first with a reducer that does nothing and no watchers, so that the chain's own cost shows (the goal);
 * then with the app's root reducer and every watcher of its root flow started, as the app runs.
 */
export async function run(): Promise<void> {
  const router = createRouter('android');
  const appReducer = createRootReducer({ ...rootReducerTable, location: router.reducer });
  // The app's initial state, so that every middleware reads what it reads in the app; then kept as is.
  const initial = appReducer(undefined, { type: '@@bench/INIT' });
  const trivialReducer: Reducer = (state = initial) => state;

  const trivial = stores(trivialReducer, [], router);
  const [bareMs, chainMs] = await pairedMediansMs(
    dispatchAll(trivial.bare.dispatch),
    dispatchAll(trivial.full.dispatch),
    ROUNDS,
  );
  report(
    `Store: ${ACTIONS.toLocaleString('en')} plain actions, a reducer that does nothing, no watchers (median of ${ROUNDS} alternating rounds)`,
    [
      ['bare redux store', bareMs],
      ['full middleware chain', chainMs],
    ],
    chainMs / bareMs,
    GOAL,
  );

  const app = stores(appReducer, rootSagaWatchers, createRouter('android'));
  const [appBareMs, appFullMs] = await pairedMediansMs(
    dispatchAll(app.bare.dispatch),
    dispatchAll(app.full.dispatch),
    ROUNDS,
  );
  console.log(
    `Store: the same actions with the app's root reducer, beside ${rootSagaWatchers.length} watcher groups of its root flow started (median of ${ROUNDS} alternating rounds)`,
  );
  console.log(
    `  ${'bare store, the same reducer'.padEnd(28)} ${appBareMs.toFixed(1).padStart(9)} ms`,
  );
  console.log(
    `  ${'full chain with the watchers'.padEnd(28)} ${appFullMs.toFixed(1).padStart(9)} ms`,
  );
  console.log(
    `  ${'ratio'.padEnd(28)} ${(appFullMs / appBareMs).toFixed(2).padStart(9)} x  (reported)`,
  );
}
