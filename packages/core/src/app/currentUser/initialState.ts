import type { UserState } from './types';

export const INITIAL_USER_STATE: UserState = Object.freeze({
  currentUser: Object.freeze({}),
  endpoint: undefined,
  chatEndpoint: undefined,
  isViewingMain: false,
  permissions: Object.freeze({}),
  features: undefined,
}) as UserState;
