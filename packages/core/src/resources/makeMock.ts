import { registerMock, removeMock } from './mockRegistry';
import { isProduction } from './productionFlag';
import type { ResourceAction, ResourceRequestPayload } from './types';

// The mocked variant's requests go to a base URL that no real request uses, so a registered fixture
// never answers a real request, and a mocked request that misses the registry never reaches a network.
export const MOCK_BASE_URL = 'mock://fixtures';

/** A variant of a resource action that answers `params`' request with `data` instead of a server. */
export function makeMock(
  resourceAction: ResourceAction,
  data: unknown,
  params: ResourceRequestPayload,
): ResourceAction {
  const variant: ResourceAction = {
    ...resourceAction,
    api: (payload, options) => ({
      ...resourceAction.api(payload, options),
      baseURL: MOCK_BASE_URL,
    }),
  };
  if (isProduction()) return variant;
  variant.mock = (answer, request = {}) => {
    registerMock(variant.api(request), answer);
    variant.isMock = true;
  };
  variant.unmock = (request = {}) => {
    removeMock(variant.api(request));
    variant.isMock = false;
  };
  variant.mock(data, params);
  return variant;
}
