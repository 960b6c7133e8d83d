import { createSelector } from 'reselect';
import { readSlice } from '../readState';
import type { AppPerson, AppState } from './appState';
import { appReducer } from './appReducer';

// The slice's initial value stands in for a state that has no `app` yet (a store still being built).
const INITIAL_APP: AppState = appReducer(undefined, { type: '@@velora/INIT' });

const app = (state: unknown): AppState => readSlice(state, 'app', INITIAL_APP);

export const getAlert = (state: unknown): AppState['alert'] => app(state).alert;
export const getAlertState = createSelector([getAlert], ({ isViewing, type, title, content }) => ({
  open: isViewing,
  type,
  title,
  content,
}));
export const getAppLoginStatusCode = (state: unknown) => app(state).appLoginStatusCode;
export const getAppReady = (state: unknown): boolean => app(state).appReady;
export const getCanGoBack = (state: unknown): boolean => app(state).canGoBack;
export const getAppChecklist = (state: unknown) => app(state).checklist;
export const getAppHashTags = (state: unknown) => app(state).hashTags;
/** The hash tags in the order in which the server listed them. */
export const getAppHashTagsSorted = getAppHashTags;
export const getIntegrationWidgetStatus = (state: unknown) => app(state).integrationWidgetStatus;
export const getIsGeofenceRestricted = (state: unknown): boolean => app(state).isGeofenceRestricted;
export const getIsMuted = (state: unknown): boolean => app(state).isMuted;
export const getLeftMenuStatus = (state: unknown) => app(state).leftMenuStatus;
export const getMenu = (state: unknown) => app(state).menu;
export const getOnboardingTourOpen = (state: unknown): boolean => app(state).onboardingTourOpen;
export const getPasswordResetStatusCode = (state: unknown) => app(state).passwordResetStatusCode;
export const getRequestErrorMessage = (state: unknown) => app(state).requestErrorMessage;
export const getRequestStatus = (state: unknown) => app(state).requestStatus;
export const getRouteType = (state: unknown): string => app(state).routeType;
export const getUnreadMessages = (state: unknown): number => app(state).unreadMessages;
export const getUnreadRewards = (state: unknown): number => app(state).unreadRewards;
export const getNewSizzleState = (state: unknown) => app(state).sizzle.newSizzle;

const getNetworkRecord = (state: unknown) => app(state).network;
export const getNetwork = createSelector([getNetworkRecord], ({ isInternetReachable }) => ({
  isInternetReachable,
}));

export const getAppPeopleById = (state: unknown) => app(state).peopleById;

/** The people in the map's key order: ascending numeric id, since ids are texts of whole numbers. */
export const getAppPeople = createSelector([getAppPeopleById], (byId) => Object.values(byId));

const byCharCode = (left: string, right: string): number =>
  left < right ? -1 : left > right ? 1 : 0;
const nameOf = (person: AppPerson): string =>
  typeof person.name === 'string' ? person.name : String(person.name ?? '');

/** Ordered by name, compared by character code; equal names keep the map's order (sort is stable). */
export const getSortedAppPeople = createSelector([getAppPeople], (people) =>
  [...people].sort((left, right) => byCharCode(nameOf(left), nameOf(right))),
);

export const getActiveSortedAppPeopleIds = createSelector([getSortedAppPeople], (people) =>
  people.map((person) => person.id),
);

const getTeamsState = (state: unknown) => app(state).teams;
const getEntitiesState = (state: unknown) => app(state).entities;

/** The `byId` map of the taggable teams. */
export const getById = (state: unknown) => getTeamsState(state).byId;

export const getTeams = createSelector([getTeamsState], ({ byId, list }) =>
  list.map((id) => byId[id]).filter((team) => team !== undefined),
);

export const getEntities = createSelector([getEntitiesState], ({ byId, list }) =>
  list.map((id) => byId[id]).filter((entity) => entity !== undefined),
);

export const getAppTeamsById = (state: unknown) => app(state).teamsById;
export const getAppTeams = createSelector([getAppTeamsById], (byId) => Object.values(byId));
