/*
 * Makes the action families for people and their accounts; their REQUEST types go out from the
 * creators, and the people reducer matches the outcomes.
 */
import { makeApiActionTypes } from '@velora/core';

export const MANAGE_PEOPLE_INDEX = makeApiActionTypes('MANAGE_PEOPLE_INDEX');
export const MANAGE_PEOPLE_PERMISSIONS_INDEX = makeApiActionTypes(
  'MANAGE_PEOPLE_PERMISSIONS_INDEX',
);
export const MANAGE_PEOPLE_PERMISSIONS_UPDATE = makeApiActionTypes(
  'MANAGE_PEOPLE_PERMISSIONS_UPDATE',
);
export const MANAGE_PEOPLE_PROFILE = makeApiActionTypes('MANAGE_PEOPLE_PROFILE');
export const MANAGE_PEOPLE_PROFILE_UPDATE = makeApiActionTypes('MANAGE_PEOPLE_PROFILE_UPDATE');
/**
 * A family of its own, not to be confused with the RESET member that families carry.
 */
export const RESET_PASSWORD = makeApiActionTypes('RESET_PASSWORD');
export const LOCK_ACCOUNT = makeApiActionTypes('LOCK_ACCOUNT');
export const UNLOCK_ACCOUNT = makeApiActionTypes('UNLOCK_ACCOUNT');
