import { makeMock } from '@velora/core';
import { apiGetActivityFiltersRaw } from './fixtures';
import * as resources from './resources';

export { apiGetActivityFiltersRaw };

// The filters answered by the sample answer, for trying the filter without a server.
export const apiGetActivityFilters = makeMock(
  resources.apiGetActivityFilters,
  apiGetActivityFiltersRaw,
  {},
);
