/*
 * Names the request families of the manager's rewards, whose REQUEST, SUCCESS and FAILURE types
 * tie the action creators to the reducer.
 */
import { makeApiActionTypes } from '@velora/core';

export const MANAGE_REWARDS_INDEX = makeApiActionTypes('MANAGE_REWARDS_INDEX');
export const MANAGE_REWARDS_CUSTOM_INDEX = makeApiActionTypes('MANAGE_REWARDS_CUSTOM_INDEX');
export const MANAGE_REWARDS_CREATE = makeApiActionTypes('MANAGE_REWARDS_CREATE');
export const MANAGE_REWARDS_EDIT = makeApiActionTypes('MANAGE_REWARDS_EDIT');
/**
 * The archive and restore families are tracked per reward id, the ones above by one shared
 * fetching flag.
 */
export const MANAGE_REWARDS_ARCHIVE = makeApiActionTypes('MANAGE_REWARDS_ARCHIVE');
export const MANAGE_REWARDS_RESTORE = makeApiActionTypes('MANAGE_REWARDS_RESTORE');
export const MANAGE_REWARDS_CUSTOM_ARCHIVE = makeApiActionTypes('MANAGE_REWARDS_CUSTOM_ARCHIVE');
export const MANAGE_REWARDS_CUSTOM_RESTORE = makeApiActionTypes('MANAGE_REWARDS_CUSTOM_RESTORE');
