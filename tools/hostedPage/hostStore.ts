import type { Middleware, Store } from 'redux';
import type { Saga } from 'redux-saga';
import {
  appReducer,
  appSagas,
  createRootReducer,
  createRootSaga,
  createRouter,
  createVeloraStore,
  modelFieldsReducer,
  modelFormsReducer,
  platformReducer,
} from '@velora/core';
import type { RootReducerTable, RootState } from '@velora/core';
import {
  audiencesReducer,
  customAudienceReducer,
  sagas as editorSagas,
  uploadFilesReducer,
  uploadManagerReducer,
  uploadSearchReducer,
  uploadVideosReducer,
  uppy,
} from '@velora/editor';
import { gamesReducer, gamesSagas, gamesV2Reducer } from '@velora/games';
import { reducers as newsfeedReducer, sagas as newsfeedSagas } from '@velora/newsfeed';
import { peopleReducer, peopleSagas } from '@velora/people';
import { rewardsReducer, rewardsSagas, rootReducers } from '@velora/rewards';
import type { NewerRewardsSlices } from '@velora/rewards';
import { signOutPage } from './pageSession';

export type Router = ReturnType<typeof createRouter>;

/** The slices of the page's store, among those the packages declare. */
export type PageState = Pick<
  RootState,
  | 'location'
  | 'app'
  | 'platform'
  | 'games'
  | 'gamesV2'
  | 'rewards'
  | keyof NewerRewardsSlices
  | 'customAudience'
  | 'uppy'
  | 'uploadManager'
  | 'files'
  | 'videos'
  | 'search'
  | 'audiences'
  | 'people'
  | 'newsfeed'
  | 'modelForms'
  | 'modelFormFields'
>;

/** The browser build's slices in the page's store; each view family adds its rows. */
export const pageSliceTable = (router: Router) =>
  ({
    location: router.reducer,
    app: appReducer,
    platform: platformReducer,
    games: gamesReducer,
    gamesV2: gamesV2Reducer,
    rewards: rewardsReducer,
    ...rootReducers,
    customAudience: customAudienceReducer,
    uppy,
    uploadManager: uploadManagerReducer,
    files: uploadFilesReducer,
    videos: uploadVideosReducer,
    search: uploadSearchReducer,
    audiences: audiencesReducer,
    people: peopleReducer,
    newsfeed: newsfeedReducer,
    modelForms: modelFormsReducer,
    modelFormFields: modelFieldsReducer,
  }) satisfies Pick<RootReducerTable, keyof PageState>;

/** The page's flows, each supervised by the root flow; each view family adds its own. */
export const pageFlows: readonly Saga[] = [
  ...appSagas,
  ...gamesSagas,
  ...rewardsSagas,
  ...editorSagas,
  ...peopleSagas,
  ...newsfeedSagas,
];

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
    rootSaga: createRootSaga(pageFlows),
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
