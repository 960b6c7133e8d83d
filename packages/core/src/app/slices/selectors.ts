/*
 * Reads the `app` slice for the rest of the program. Plain selectors hand out the stored value
 * itself; those that build an object or array go through `createSelector`, so an unchanged input
 * returns the same result object. People pass through a chain: map, array, array sorted by name,
 * ids. The sort works on a copy, because sorting in place would reorder the array cached by
 * `getAppPeople`.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../../store/rootState';
import type { AppPerson, AppState } from './appState';

/** What the selectors of this module read: the `app` slice. */
export type AppSliceState = Pick<RootState, 'app'>;

const app = (state: AppSliceState): AppState => state.app;

export const getAlert = (state: AppSliceState): AppState['alert'] => app(state).alert;
/**
 * Renames `isViewing` to `open` and passes the other three fields on unchanged.
 */
export const getAlertState = createSelector([getAlert], ({ isViewing, type, title, content }) => ({
  open: isViewing,
  type,
  title,
  content,
}));
export const getAppLoginStatusCode = (state: AppSliceState) => app(state).appLoginStatusCode;
export const getAppReady = (state: AppSliceState): boolean => app(state).appReady;
export const getCanGoBack = (state: AppSliceState): boolean => app(state).canGoBack;
export const getAppChecklist = (state: AppSliceState) => app(state).checklist;
export const getAppHashTags = (state: AppSliceState) => app(state).hashTags;
/** The hash tags in the order in which the server listed them. */
export const getAppHashTagsSorted = getAppHashTags;
export const getIntegrationWidgetStatus = (state: AppSliceState) =>
  app(state).integrationWidgetStatus;
export const getIsGeofenceRestricted = (state: AppSliceState): boolean =>
  app(state).isGeofenceRestricted;
export const getIsMuted = (state: AppSliceState): boolean => app(state).isMuted;
export const getLeftMenuStatus = (state: AppSliceState) => app(state).leftMenuStatus;
export const getMenu = (state: AppSliceState) => app(state).menu;
export const getOnboardingTourOpen = (state: AppSliceState): boolean =>
  app(state).onboardingTourOpen;
export const getPasswordResetStatusCode = (state: AppSliceState) =>
  app(state).passwordResetStatusCode;
export const getRequestErrorMessage = (state: AppSliceState) => app(state).requestErrorMessage;
export const getRequestStatus = (state: AppSliceState) => app(state).requestStatus;
export const getRouteType = (state: AppSliceState): string => app(state).routeType;
export const getUnreadMessages = (state: AppSliceState): number => app(state).unreadMessages;
export const getUnreadRewards = (state: AppSliceState): number => app(state).unreadRewards;
export const getNewSizzleState = (state: AppSliceState) => app(state).sizzle.newSizzle;

const getNetworkRecord = (state: AppSliceState) => app(state).network;
/**
 * Depends on the whole network record, so a new record gives a new object even if the flag is the
 * same.
 */
export const getNetwork = createSelector([getNetworkRecord], ({ isInternetReachable }) => ({
  isInternetReachable,
}));

export const getAppPeopleById = (state: AppSliceState) => app(state).peopleById;

/** The people in the map's key order: ascending numeric id, since ids are texts of whole numbers. */
export const getAppPeople = createSelector([getAppPeopleById], (byId) => Object.values(byId));

/**
 * Capitals come before small letters: "Zoe" sorts before "ann", since "Z" is 90 and "a" is 97.
 */
const byCharCode = (left: string, right: string): number =>
  left < right ? -1 : left > right ? 1 : 0;
/**
 * Always gives text to compare: a missing or null name becomes "" and sorts first, a number 7
 * becomes "7".
 */
const nameOf = (person: AppPerson): string =>
  typeof person.name === 'string' ? person.name : String(person.name ?? '');

/** Ordered by name, compared by character code; equal names keep the map's order (sort is stable). */
export const getSortedAppPeople = createSelector([getAppPeople], (people) =>
  [...people].sort((left, right) => byCharCode(nameOf(left), nameOf(right))),
);

/**
 * Keeps every sorted person, in the same order, and takes only the id.
 */
export const getActiveSortedAppPeopleIds = createSelector([getSortedAppPeople], (people) =>
  people.map((person) => person.id),
);

const getTeamsState = (state: AppSliceState) => app(state).teams;
const getEntitiesState = (state: AppSliceState) => app(state).entities;

/** The `byId` map of the taggable teams. */
export const getById = (state: AppSliceState) => getTeamsState(state).byId;

/**
 * The order is that of `list`, not of the map. With `list` ["9", "3"] and only "3" in `byId`, the
 * result is the one team "3".
 */
export const getTeams = createSelector([getTeamsState], ({ byId, list }) =>
  list.map((id) => byId[id]).filter((team) => team !== undefined),
);

/**
 * The same join as `getTeams`, over the entities' own map and list.
 */
export const getEntities = createSelector([getEntitiesState], ({ byId, list }) =>
  list.map((id) => byId[id]).filter((entity) => entity !== undefined),
);

/**
 * A map of its own in the slice, separate from `teams.byId`, which `getById` reads.
 */
export const getAppTeamsById = (state: AppSliceState) => app(state).teamsById;
/**
 * Follows the object's key order, so whole-number ids come out ascending; `getTeams` follows the
 * stored list instead.
 */
export const getAppTeams = createSelector([getAppTeamsById], (byId) => Object.values(byId));
