/*
 * Bundles the slice's action types and its creators under two names.
 */
import * as types from './types';
import * as actions from './creators';

export { types, actions };
