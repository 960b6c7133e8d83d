/*
 * Names the Redux actions behind the manager's games state. A family built by makeApiActionTypes
 * covers one API call: the request creators read its REQUEST member, and the reducers react to
 * SUCCESS and FAILURE. A family's key also names its entry in the reducer's requestStatus record.
 * The plain string types further down carry no API call and change local state at once.
 */
import { makeApiActionTypes } from '@velora/core';

export const MANAGE_GAMES_INDEX = makeApiActionTypes('MANAGE_GAMES_INDEX');
export const MANAGE_GAMES_LIST = makeApiActionTypes('MANAGE_GAMES_LIST');
export const MANAGE_GAMES_CREATE = makeApiActionTypes('MANAGE_GAMES_CREATE');
export const MANAGE_GAMES_SHOW = makeApiActionTypes('MANAGE_GAMES_SHOW');
export const MANAGE_GAMES_UPDATE = makeApiActionTypes('MANAGE_GAMES_UPDATE');
export const MANAGE_GAMES_EDIT = makeApiActionTypes('MANAGE_GAMES_EDIT');
// No creator or flow sends these two; they name the families the server has.
export const MANAGE_GAMES_CLONE = makeApiActionTypes('MANAGE_GAMES_CLONE');
export const MANAGE_GAMES_VERIFY = makeApiActionTypes('MANAGE_GAMES_VERIFY');
export const MANAGE_GAMES_REJECT = makeApiActionTypes('MANAGE_GAMES_REJECT');
export const MANAGE_GAMES_TEMPLATES_INDEX = makeApiActionTypes('MANAGE_GAMES_TEMPLATES_INDEX');
export const MANAGE_GAMES_TEAMS_INDEX = makeApiActionTypes('MANAGE_GAMES_TEAMS_INDEX');
export const MANAGE_GAMES_ELIGIBLE_PEOPLE_INDEX = makeApiActionTypes(
  'MANAGE_GAMES_ELIGIBLE_PEOPLE_INDEX',
);
export const MANAGE_GAMES_EVENTS_INDEX = makeApiActionTypes('MANAGE_GAMES_EVENTS_INDEX');
export const MANAGE_GAMES_RANKINGS_INDEX = makeApiActionTypes('MANAGE_GAMES_RANKINGS_INDEX');
export const MANAGE_GAMES_RESULTS_INDEX = makeApiActionTypes('MANAGE_GAMES_RESULTS_INDEX');
export const MANAGE_GAMES_TEMPLATE_CREATE = makeApiActionTypes('MANAGE_GAMES_TEMPLATE_CREATE');
export const MANAGE_GAMES_VALID_METRICS_INDEX = makeApiActionTypes(
  'MANAGE_GAMES_VALID_METRICS_INDEX',
);
export const MANAGE_GAMES_CANCEL = makeApiActionTypes('MANAGE_GAMES_CANCEL');
/**
 * SUCCESS of this family is expected to carry a body with a `balance`, which the reducer stores as
 * escrowAvailable.
 */
export const MANAGE_GAMES_GET_ESCROWABLE_FUNDS = makeApiActionTypes(
  'MANAGE_GAMES_GET_ESCROWABLE_FUNDS',
);

// No creator or reducer uses the two edit-dialog types.
export const MANAGE_GAMES_SHOW_EDIT_DIALOG = 'MANAGE_GAMES_SHOW_EDIT_DIALOG';
export const MANAGE_GAMES_HIDE_EDIT_DIALOG = 'MANAGE_GAMES_HIDE_EDIT_DIALOG';
/**
 * The three filter types each change their own part of one filter object, so setting the dates
 * leaves the type and page as they were.
 */
export const MANAGE_GAMES_SET_TYPE_FILTER = 'MANAGE_GAMES_SET_TYPE_FILTER';
export const MANAGE_GAMES_SET_DATE_FILTER = 'MANAGE_GAMES_SET_DATE_FILTER';
export const MANAGE_GAMES_SET_PAGE_FILTER = 'MANAGE_GAMES_SET_PAGE_FILTER';
/**
 * Adds one id to the verified list; no type here removes an id from it.
 */
export const MANAGE_GAMES_SET_VERIFIED_GAME = 'MANAGE_GAMES_SET_VERIFIED_GAME';
