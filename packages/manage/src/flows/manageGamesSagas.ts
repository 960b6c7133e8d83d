import {
  formState,
  getLocationQuery,
  getLocationType,
  MalformedAnswer,
  ROUTE_GAMES,
  ROUTE_GAMES_CREATE,
  setAlert,
} from '@velora/core';
import type { CallOptions, RootState } from '@velora/core';
import type { Saga } from 'redux-saga';
import { isRecord } from '@velora/native';
import { manageGamesApi } from '../requests/manageGamesApi';
import * as types from '../state/manageGames/actionTypes';
import { apiManageGamesListRequest, setManageGamesVerifiedId } from '../state/manageGames/actions';
import { routeManageGames, routeGames } from '../state/manageGames/routes';
import { latestWatcher, type WatchedCall } from './latestWatcher';

type State = Pick<RootState, 'location'>;
type Call = WatchedCall;
type RequestAction = { type: string; payload?: unknown };

const RELOADED_TABS = new Set(['overview', 'active', 'upcoming']);

/** A call whose normalised `data` must be a list or one record, so a record never passes for a list. */
const expecting =
  (form: 'list' | 'record', what: string, call: Call) =>
  async (payload: unknown, options?: CallOptions): Promise<unknown> => {
    const result = await call(payload as never, options);
    const data = isRecord(result) ? result.data : undefined;
    if (form === 'list' ? !Array.isArray(data) : !isRecord(data)) {
      throw new MalformedAnswer(what, [`not a ${form}`]);
    }
    return result;
  };

const queryOf = (state: State): Record<string, unknown> => getLocationQuery(state) ?? {};

/** The list of the tab the manager was on, when it is one that changes with a new or edited game. */
const tabReload = (_result: unknown, state: State) => {
  const { tab } = queryOf(state);
  return typeof tab === 'string' && RELOADED_TABS.has(tab)
    ? apiManageGamesListRequest({ listType: tab })
    : null;
};

const routeAfterCreate = (_result: unknown, state: State) =>
  getLocationType(state) === ROUTE_GAMES_CREATE
    ? routeGames({}, queryOf(state))
    : routeManageGames({}, queryOf(state));

const routeToList = (_result: unknown, state: State) => routeManageGames({}, queryOf(state));

const editValuesOf = (result: unknown) => {
  const data = isRecord(result) ? result.data : undefined;
  return isRecord(data) ? data : null;
};

// The selector shows the loaded assignment, so its fill names it beside the game's values.
const fillPeopleSelector = (result: unknown) => {
  const values = editValuesOf(result);
  return (
    values &&
    formState.change('peopleSelector', { values: { ...values, selectorType: values.assign } })
  );
};

// No form of this store is called "games.create": only a host that mounts one keeps these values.
const fillGameForm = (result: unknown) => {
  const values = editValuesOf(result);
  return values && formState.change('games.create', { values });
};

/** Closes the players' page's verification form (its query keys), or goes back to the manager's list. */
const leaveVerification = (_result: unknown, state: State) => {
  if (getLocationType(state) !== ROUTE_GAMES) return routeManageGames();
  const { form: _form, formGameId: _gameId, ...query } = queryOf(state);
  return { type: ROUTE_GAMES, payload: {}, query };
};

const acceptedAlert = () =>
  setAlert({
    type: 'success',
    title: 'Game Accepted!',
    content: 'The prizes will be given out shortly',
  });

const rejectedAlert = () =>
  setAlert({
    type: 'info',
    title: 'Results Rejected',
    content: 'A member of the Velora team will be in touch!',
  });

const failureAlert = () =>
  setAlert({ type: 'error', title: 'Oops!', content: 'Something went wrong...' });

// The campaign verified is the one the request named (the result carries no request).
const verifiedId = (_result: unknown, _state: State, requestAction: RequestAction) => {
  const id = isRecord(requestAction.payload) ? requestAction.payload.id : undefined;
  return typeof id === 'string' || typeof id === 'number'
    ? setManageGamesVerifiedId(String(id))
    : null;
};

const watcher = latestWatcher<State>;

/** The manager's games watchers, in their order; each takes the latest request of its family. */
export const manageGamesSagas: readonly Saga[] = [
  watcher(types.MANAGE_GAMES_INDEX, expecting('list', 'campaigns', manageGamesApi.index)),
  watcher(types.MANAGE_GAMES_LIST, expecting('list', 'campaigns list', manageGamesApi.list)),
  watcher(types.MANAGE_GAMES_CREATE, manageGamesApi.create, {
    onSuccess: [tabReload, routeAfterCreate],
  }),
  watcher(types.MANAGE_GAMES_SHOW, expecting('record', 'campaign', manageGamesApi.show)),
  watcher(
    types.MANAGE_GAMES_TEMPLATES_INDEX,
    expecting('list', 'game templates', manageGamesApi.templatesIndex),
  ),
  watcher(
    types.MANAGE_GAMES_ELIGIBLE_PEOPLE_INDEX,
    expecting('record', 'assigned users', manageGamesApi.eligiblePeopleIndex),
  ),
  watcher(
    types.MANAGE_GAMES_RANKINGS_INDEX,
    expecting('list', 'leaderboard', manageGamesApi.rankingsIndex),
  ),
  watcher(
    types.MANAGE_GAMES_RESULTS_INDEX,
    expecting('record', 'campaign results', manageGamesApi.resultsIndex),
  ),
  watcher(
    types.MANAGE_GAMES_EVENTS_INDEX,
    expecting('list', 'game events', manageGamesApi.eventsIndex),
  ),
  watcher(types.MANAGE_GAMES_UPDATE, manageGamesApi.update, {
    onSuccess: [tabReload, routeToList],
  }),
  watcher(types.MANAGE_GAMES_TEMPLATE_CREATE, manageGamesApi.createFromTemplate),
  watcher(types.MANAGE_GAMES_EDIT, expecting('record', 'campaign', manageGamesApi.edit), {
    onSuccess: [fillPeopleSelector, fillGameForm],
  }),
  watcher(types.MANAGE_GAMES_VERIFY, manageGamesApi.verify, {
    onSuccess: [leaveVerification, acceptedAlert, verifiedId],
    onFailure: [failureAlert],
  }),
  watcher(types.MANAGE_GAMES_REJECT, manageGamesApi.reject, {
    onSuccess: [leaveVerification, rejectedAlert],
    onFailure: [failureAlert],
  }),
  watcher(
    types.MANAGE_GAMES_VALID_METRICS_INDEX,
    expecting('list', 'metrics', manageGamesApi.validMetricsIndex),
  ),
  watcher(types.MANAGE_GAMES_GET_ESCROWABLE_FUNDS, manageGamesApi.escrowableFunds),
  // A cancel sent from a view reaches the server; what follows it is for the view that sends it.
  watcher(types.MANAGE_GAMES_CANCEL, manageGamesApi.cancel),
];
