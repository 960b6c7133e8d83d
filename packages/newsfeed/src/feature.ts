import type { VeloraFeature } from '@velora/core';
import { sagas } from './flows/sagas';
import { reducers } from './state/reducers';

/** The newsfeed, in both builds. */
export const newsfeedFeature = {
  name: 'newsfeed',
  runsIn: 'both',
  slices: {
    newsfeed: { place: 80, reducer: reducers },
  },
  flows: [{ place: 600, sagas }],
} satisfies VeloraFeature;
