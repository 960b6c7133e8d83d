import { combineReducers, type Middleware, type Store } from 'redux';
import type { Saga } from 'redux-saga';
import {
  createRootReducer,
  createRootSaga,
  createRouter,
  createVeloraStore,
  flowsOf,
  forBuild,
  formsTableOf,
  NEW_FORMS_PLACE,
  sliceTableOf,
} from '@velora/core';
import type { RootReducerTable, RootState, VeloraForms } from '@velora/core';
import { browserFeatures } from '@velora/mobile/browserFeatures';
import { signOutPage } from './pageSession';
import { createRewardsPageFlows } from './rewards/rewardsPageFlows';

export type Router = ReturnType<typeof createRouter>;

// The features the browser build runs, from the head of the app's one list.
const pageFeatures = forBuild(browserFeatures, 'browser');

// The forms of the browser build's features (the manager's reward form among them).
const pageForms = formsTableOf(pageFeatures);

/** The forms of the page's `newForms` slice, among those the packages declare. */
export type PageForms = Pick<VeloraForms, keyof typeof pageForms & keyof VeloraForms>;

const pageSlices = sliceTableOf(pageFeatures, {
  newForms: {
    place: NEW_FORMS_PLACE,
    reducer: combineReducers(pageForms),
  },
});

type SliceName = Exclude<keyof typeof pageSlices, 'newForms'>;

/** The slices of the page's store, among those the packages declare. */
export type PageState = Pick<RootState, SliceName> & { newForms: PageForms };

/**
 * The browser build's slices in the page's store, in the root state's order, as the features' records
 * give them; the `location` row is the page's own router's.
 */
export const pageSliceTable = (router: Router) =>
  ({ ...pageSlices, location: router.reducer }) satisfies Pick<RootReducerTable, SliceName>;

/** The page's flows, each supervised by the root flow, as the features' records give them. */
export const pageFlows: readonly Saga[] = flowsOf(pageFeatures);

export interface HostStore {
  store: Store<PageState>;
  router: Router;
  /** Ends the store with its page: from then on it takes no action, not even the address's. */
  end(): void;
}

/** The page's own store, on the router that the OS port ("web") puts on the address's hash. */
export function createHostStore(): HostStore {
  const router = createRouter();
  let ended = false;
  // The router keeps hearing the address after its page is gone and cannot be told to stop; this gate
  // in its place of the chain keeps an ended store's actions from reaching the flows and the phone.
  const gated: Middleware = (api) => (next) => {
    const handle = router.middleware(api)(next);
    return (action) => (ended ? action : handle(action));
  };
  const store = createVeloraStore({
    rootReducer: createRootReducer(pageSliceTable(router)),
    rootSaga: createRootSaga([...pageFlows, ...createRewardsPageFlows()]),
    signOut: signOutPage,
    router: { middleware: gated, enhancer: router.enhancer },
  });
  return {
    store,
    router,
    end: () => {
      ended = true;
    },
  };
}
