import { ROUTE_NEWSFEED, ROUTE_NEWSFEED_CATEGORY, ROUTE_NEWSFEED_SHOW } from '@velora/core';
import type { VeloraFeature } from '@velora/core';
import { lazyView } from '@velora/ui';
import { sagas } from './flows/sagas';
import { reducers } from './state/reducers';

// Drawn only in the browser build's page, and loaded there when first shown: the feed's views and
// the editor's, which they place, stay out of the phone's first load.
const NewsfeedRoot = lazyView(() =>
  import('./views/feed/NewsfeedRoot').then((module) => module.NewsfeedRoot),
);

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
