import * as actionTypes from './actionTypes';

/** Every action type of the feed by its name: a request family record, or a plain text. */
export const types = { ...actionTypes };
