import type { VeloraFeature } from '@velora/core';
import { peopleReducer } from './state/peopleReducer';
import { peopleSagas } from './flows/peopleSagas';

/** The people directory, in both builds. */
export const peopleFeature = {
  name: 'people',
  runsIn: 'both',
  slices: {
    people: { place: 160, reducer: peopleReducer },
  },
  flows: [{ place: 800, sagas: peopleSagas }],
} satisfies VeloraFeature;
