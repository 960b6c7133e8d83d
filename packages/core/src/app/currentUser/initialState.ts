import type { UserState } from './types';

/** Nobody signed in: no endpoints and no features, as opposed to features that are all off. */
export const INITIAL_USER_STATE: UserState = Object.freeze({
  currentUser: Object.freeze({}),
  isViewingMain: false,
  permissions: Object.freeze({}),
});
