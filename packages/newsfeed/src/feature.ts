import { ROUTE_NEWSFEED, ROUTE_NEWSFEED_CATEGORY, ROUTE_NEWSFEED_SHOW } from '@velora/core';
import type { VeloraFeature } from '@velora/core';
import { sagas } from './flows/sagas';
import { reducers } from './state/reducers';
import { NewsfeedRoot } from './views/feed/NewsfeedRoot';

/** The newsfeed, in both builds. */
export const newsfeedFeature = {
  name: 'newsfeed',
  runsIn: 'both',
  slices: {
    newsfeed: { place: 80, reducer: reducers },
  },
  flows: [{ place: 600, sagas }],
  routes: {
    [ROUTE_NEWSFEED]: NewsfeedRoot,
    [ROUTE_NEWSFEED_SHOW]: NewsfeedRoot,
    [ROUTE_NEWSFEED_CATEGORY]: NewsfeedRoot,
  },
} satisfies VeloraFeature;
