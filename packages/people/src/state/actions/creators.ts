import {
  PEOPLE_INDEX,
  PEOPLE_QUICKLINKS,
  RESET_QUICKLINKS_USER,
  SHOW_QUICKLINKS_USER,
  UPDATE_PEOPLE_DISPLAY_TYPE,
} from './types';

export type UserId = string | number;

export const apiPeopleIndexRequest = (showLockedUsers = false) => ({
  type: PEOPLE_INDEX.REQUEST,
  payload: { showLockedUsers },
});

export const apiPeopleQuicklinksRequest = (userId: UserId) => ({
  type: PEOPLE_QUICKLINKS.REQUEST,
  payload: { userId },
});

/** Opens a person's quick-link card; callers may name the kind of what was clicked, which is unused. */
export const showQuicklinksUser = (userId?: UserId | null, _kind?: string) => ({
  type: SHOW_QUICKLINKS_USER,
  payload: { userId },
});

export const resetQuicklinksUser = () => ({ type: RESET_QUICKLINKS_USER, payload: {} });

export const updatePeopleDisplayType = (displayType: string) => ({
  type: UPDATE_PEOPLE_DISPLAY_TYPE,
  payload: { displayType },
});
