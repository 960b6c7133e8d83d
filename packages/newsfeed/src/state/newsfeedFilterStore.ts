import type { NewsfeedFilter } from './actions/payloads';

let current: NewsfeedFilter | undefined;

/**
 * The feed filter of the screen, kept outside the store: the toolbar sets it and every feed request
 * sends it. It belongs to the signed-in user, so "LOGOUT" clears it (see the feed's flows).
 */
export const newsfeedFilterStore = {
  get: (): NewsfeedFilter | undefined => current,
  set(part: Partial<NewsfeedFilter>): void {
    current = { ...current, ...part };
  },
  clear(): void {
    current = undefined;
  },
};
