/*
 * Names the slice's actions: two request families, each with its REQUEST, SUCCESS and FAILURE, and
 * three plain types.
 */
import { makeApiActionTypes } from '@velora/core';

export const PEOPLE_INDEX = makeApiActionTypes('PEOPLE_INDEX');
export const PEOPLE_QUICKLINKS = makeApiActionTypes('PEOPLE_QUICKLINKS');
export const SHOW_QUICKLINKS_USER = 'SHOW_QUICKLINKS_USER';
export const RESET_QUICKLINKS_USER = 'RESET_QUICKLINKS_USER';
export const UPDATE_PEOPLE_DISPLAY_TYPE = 'UPDATE_PEOPLE_DISPLAY_TYPE';
