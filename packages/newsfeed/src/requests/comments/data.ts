import { makeMock } from '@velora/core';
import { apiGetActivityCommentsRaw } from './fixtures';
import * as resources from './resources';

export { apiGetActivityCommentsRaw };

// The comments of activity "0" answered by the fixture, for trying the list without a server.
export const apiGetActivityComments = makeMock(
  resources.apiGetActivityComments,
  apiGetActivityCommentsRaw,
  { resources: ['0'] },
);
