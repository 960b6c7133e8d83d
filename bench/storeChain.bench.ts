import { legacy_createStore as createStore } from 'redux';
import { createRootReducer, createRootSaga, createRouter, createVeloraStore } from '@velora/core';
import { rootReducerTable } from '../packages/mobile/src/store/rootReducerTable';
import { medianMs, report } from './measure';

const ACTIONS = 100_000;
const GOAL = 3;

/** Plain actions through the full middleware chain, against a bare store with the same reducer. */
export async function run(): Promise<void> {
  const router = createRouter('android');
  const rootReducer = createRootReducer({ ...rootReducerTable, location: router.reducer });
  const full = createVeloraStore({
    rootReducer,
    rootSaga: createRootSaga([]),
    signOut: async () => undefined,
    router,
  });
  const bare = createStore(rootReducer);
  const action = { type: 'BENCH_PLAIN_ACTION', payload: { n: 1 } };
  const dispatchAll = (dispatch: (next: typeof action) => unknown) => () => {
    for (let i = 0; i < ACTIONS; i += 1) dispatch(action);
  };
  const bareMs = medianMs(dispatchAll(bare.dispatch));
  const fullMs = medianMs(dispatchAll(full.dispatch));
  report(
    `Store: ${ACTIONS.toLocaleString('en')} plain actions (median of 7 runs)`,
    [
      ['bare redux store', bareMs],
      ['full middleware chain', fullMs],
    ],
    fullMs / bareMs,
    GOAL,
  );
}
