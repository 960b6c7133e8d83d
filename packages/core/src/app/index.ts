// The app's vocabulary for feature code: its action creators, action types and route creators.
export * as actions from './actions';
export * as types from './actionTypes';
export * as routes from '../routes/routeCreators';
