/** The manager's activities: the family's action creators, route and action types. */
export * as actions from './actions';
export * as routes from './routes';
export * as types from './actionTypes';
