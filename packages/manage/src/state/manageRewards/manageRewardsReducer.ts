/*
 * Keeps the manager's rewards as one record by id, with two separate lists of ids for the velora
 * and custom rewards. Index answers fill both the records and their own id list, while create,
 * archive and restore answers touch the records only. Beside the data stand one fetching flag
 * shared by the list, create and edit families, and a busy flag per reward for archiving and
 * restoring. Answers without usable data return the state they were given, so nothing that depends
 * on it recomputes.
 */
import { combineReducers, type UnknownAction } from 'redux';
import { createIsFetchingReducer } from '@velora/core';
import { isRecord } from '@velora/native';
import { unique } from '@velora/ui';
import type { ManageReward } from '../../requests/rewardNormalizers';
import { requestIdOf } from '../requestId';
import * as types from './actionTypes';

export interface ManageRewardsState {
  isFetching: boolean;
  isRequesting: Record<string, boolean>;
  byId: Record<string, ManageReward>;
  velora: string[];
  custom: string[];
}

const ARCHIVING = [
  types.MANAGE_REWARDS_ARCHIVE,
  types.MANAGE_REWARDS_RESTORE,
  types.MANAGE_REWARDS_CUSTOM_ARCHIVE,
  types.MANAGE_REWARDS_CUSTOM_RESTORE,
];

const dataOf = (action: UnknownAction): unknown =>
  isRecord(action.payload) ? action.payload.data : undefined;

/**
 * Only the id is checked: it must be non-empty text, so a record with the number 5 as its id is
 * left out.
 */
const isReward = (value: unknown): value is ManageReward =>
  isRecord(value) && typeof value.id === 'string' && value.id !== '';

/**
 * Null means the answer held no list and the state must stay; an empty array is a real answer with
 * no rewards.
 */
const rewardsOf = (action: UnknownAction): ManageReward[] | null => {
  const data = dataOf(action);
  return Array.isArray(data) ? data.filter(isReward) : null;
};

/**
 * A reward without a name sorts as the empty text, ahead of the named ones.
 */
const nameOf = (reward: ManageReward): string => String(reward.name ?? '');

/** The ids of a list answer in name order (by character code), each kept at its last place. */
const idsInNameOrder = (state: string[], action: UnknownAction): string[] => {
  const rewards = rewardsOf(action);
  if (!rewards) return state;
  const sorted = [...rewards].sort((a, b) => {
    const left = nameOf(a);
    const right = nameOf(b);
    // Comparing by character code puts 'Zoo' before 'apple'; equal names give 0 and keep the order
    // of the answer.
    return left === right ? 0 : left > right ? 1 : -1;
  });
  return unique(sorted.map((reward) => reward.id));
};

function on<S>(initial: S, handlers: Record<string, (state: S, action: UnknownAction) => S>) {
  return (state: S = initial, action: UnknownAction): S => {
    // `hasOwn` keeps an action type such as 'toString' from finding a method inherited from
    // Object.
    const handler = Object.hasOwn(handlers, action.type) ? handlers[action.type] : undefined;
    return handler ? handler(state, action) : state;
  };
}

type ById = Record<string, ManageReward>;

/**
 * Merges into the known records instead of replacing them, because the velora and custom lists
 * share this map and one answer must not wipe out the other's rewards.
 */
function listed(state: ById, action: UnknownAction): ById {
  const rewards = rewardsOf(action);
  if (!rewards) return state;
  const next = { ...state };
  for (const reward of rewards) next[reward.id] = reward;
  return next;
}

/**
 * Fields the answer leaves out survive from an earlier entry; for a new id there is nothing to
 * spread and the answer stands alone.
 */
function created(state: ById, action: UnknownAction): ById {
  const reward = dataOf(action);
  return isReward(reward) ? { ...state, [reward.id]: { ...state[reward.id], ...reward } } : state;
}

/**
 * Takes the id from the request, so the answer needs no reward in it. A reward that is not loaded
 * is not invented: the state stays as it is.
 */
const archivedAs =
  (archived: boolean) =>
  (state: ById, action: UnknownAction): ById => {
    const id = requestIdOf(action);
    const reward = id === null ? undefined : state[id];
    return id !== null && reward ? { ...state, [id]: { ...reward, archived } } : state;
  };

// Cleared by the request's own id on success as on failure: most answers carry no id, and an
// entry left true would keep its button busy.
const settled = (state: Record<string, boolean>, action: UnknownAction) => {
  const id = requestIdOf(action);
  return id === null ? state : { ...state, [id]: false };
};

/**
 * The key is always text, so a request for 5 sets '5', the form in which `settled` must find it
 * again.
 */
const started = (state: Record<string, boolean>, action: UnknownAction) => {
  const id = isRecord(action.payload) ? action.payload.id : undefined;
  return typeof id === 'string' || typeof id === 'number'
    ? { ...state, [String(id)]: true }
    : state;
};

export const manageRewardsReducer = combineReducers({
  isFetching: createIsFetchingReducer(false, [
    types.MANAGE_REWARDS_CREATE,
    types.MANAGE_REWARDS_EDIT,
    types.MANAGE_REWARDS_INDEX,
    types.MANAGE_REWARDS_CUSTOM_INDEX,
  ]),
  isRequesting: on<Record<string, boolean>>(
    {},
    Object.fromEntries(
      ARCHIVING.flatMap((family) => [
        [family.REQUEST, started],
        [family.SUCCESS, settled],
        [family.FAILURE, settled],
      ]),
    ),
  ),
  byId: on<ById>(
    {},
    {
      [types.MANAGE_REWARDS_INDEX.SUCCESS]: listed,
      [types.MANAGE_REWARDS_CUSTOM_INDEX.SUCCESS]: listed,
      [types.MANAGE_REWARDS_CREATE.SUCCESS]: created,
      [types.MANAGE_REWARDS_ARCHIVE.SUCCESS]: archivedAs(true),
      [types.MANAGE_REWARDS_CUSTOM_ARCHIVE.SUCCESS]: archivedAs(true),
      [types.MANAGE_REWARDS_RESTORE.SUCCESS]: archivedAs(false),
      [types.MANAGE_REWARDS_CUSTOM_RESTORE.SUCCESS]: archivedAs(false),
    },
  ),
  velora: on<string[]>([], { [types.MANAGE_REWARDS_INDEX.SUCCESS]: idsInNameOrder }),
  custom: on<string[]>([], { [types.MANAGE_REWARDS_CUSTOM_INDEX.SUCCESS]: idsInNameOrder }),
});
