/*
 * Turns a table of triggers and flows into the watcher sagas of the feed's compound operations.
 * Each row gives an action type, a name and a flow; the flow is wrapped by guarded under that
 * name, and the watcher starts the wrapped flow for every action of the type. A new operation
 * needs only a row here, and the rows' order is the order of the exported watchers.
 */
import { takeEvery } from 'redux-saga/effects';
import type { Saga, SagaIterator } from 'redux-saga';
import * as types from '../state/actions/actionTypes';
import { guarded } from './guarded';
import type { Flow } from './guarded';
import {
  clearAndReload,
  createAndReload,
  deleteAndReload,
  editFromHostedPage,
  promoteAndReload,
  updateAndReload,
} from './activityFlows';
import { deleteCommentAndUpdate, saveCommentAndUpdate } from './commentFlows';
import {
  acknowledgePinAndUpdate,
  togglePinAndUpdate,
  toggleRespectAndUpdate,
} from './pinAndRespectFlows';
import { saveActivityReaction, saveCommentReaction } from './reactionFlows';
import { openTagged } from './taggedFlow';

// Each flow's payload is its trigger's; the table pairs them by type, so the payload types meet here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one table of flows of different payloads
type AnyFlow = Flow<any>;

/** Trigger and flow, in watcher order. */
const FLOWS: ReadonlyArray<[string, string, AnyFlow]> = [
  [types.NEWSFEED_OPEN_TAGGED_ACTIVITIES, 'openTagged', openTagged],
  [types.NEWSFEED_PROMOTE_AND_RELOAD_ACTIVITY, 'promoteAndReload', promoteAndReload],
  [types.NEWSFEED_SAVE_COMMENT_REACTION, 'saveCommentReaction', saveCommentReaction],
  [types.NEWSFEED_SAVE_ACTIVITY_REACTION, 'saveActivityReaction', saveActivityReaction],
  [types.NEWSFEED_EDIT_ACTIVITY_FROM_ANGULAR, 'editFromHostedPage', editFromHostedPage],
  [types.NEWSFEED_CREATE_AND_RELOAD_ACTIVITY, 'createAndReload', createAndReload],
  [types.NEWSFEED_UPDATE_AND_RELOAD_ACTIVITY, 'updateAndReload', updateAndReload],
  [types.NEWSFEED_DELETE_AND_RELOAD_ACTIVITIES, 'deleteAndReload', deleteAndReload],
  [types.NEWSFEED_CLEAR_AND_RELOAD_ACTIVITIES, 'clearAndReload', clearAndReload],
  [types.NEWSFEED_SAVE_COMMENT_AND_UPDATE_ACTIVITY, 'saveCommentAndUpdate', saveCommentAndUpdate],
  [
    types.NEWSFEED_DELETE_COMMENT_AND_UPDATE_ACTIVITY,
    'deleteCommentAndUpdate',
    deleteCommentAndUpdate,
  ],
  [
    types.NEWSFEED_ACKNOWLEDGE_PIN_AND_UPDATE_ACTIVITY,
    'acknowledgePinAndUpdate',
    acknowledgePinAndUpdate,
  ],
  [
    types.NEWSFEED_TOGGLE_ACTIVITY_PIN_AND_UPDATE_ACTIVITY,
    'togglePinAndUpdate',
    togglePinAndUpdate,
  ],
  [
    types.NEWSFEED_TOGGLE_RESPECT_AND_UPDATE_ACTIVITY,
    'toggleRespectAndUpdate',
    toggleRespectAndUpdate,
  ],
];

/**
 * The name is what an error report shows: a throw in the saveCommentReaction flow is logged as
 * "[newsfeed/sagas] saveCommentReaction".
 */
const watcherOf = (trigger: string, name: string, flow: AnyFlow): Saga => {
  const run = guarded(name, flow);
  // Returns the generator function, not a running generator; nothing listens until the saga
  // middleware runs it.
  return function* watchCompoundFlow(): SagaIterator {
    // takeEvery forks a run for each action and cancels none, so two quick creates run side by
    // side. Each flow must therefore tell its own request's result from another's.
    yield takeEvery(trigger, run);
  };
};

/** One watcher per compound flow; each runs a flow for every action of its trigger. */
export const compoundFlows: Saga[] = FLOWS.map(([trigger, name, flow]) =>
  watcherOf(trigger, name, flow),
);
