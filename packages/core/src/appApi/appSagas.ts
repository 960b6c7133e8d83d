/*
 * Turns app actions into calls on the app's API and gathers the watchers into one list. Most
 * entries pair an action type with an API method through makeTakeLatest; login, the checklist
 * reward and the profile update also pass a success callback. The last three entries are generator
 * functions listed uncalled, so whoever starts the list has to run them.
 */
import type { SagaIterator } from 'redux-saga';
import { put, takeLatest } from 'redux-saga/effects';
import { appUpdateFeaturesRequest } from '../app/actions';
import * as types from '../app/actionTypes';
import { makeTakeLatest } from '../api/sagaHelpers';
import { api } from './appApi';
import {
  onChecklistClaimRewardSuccess,
  onLoginSuccess,
  onProfileUpdateSuccess,
} from './appApiCallbacks';
import { watchRootScopeBroadcast } from './broadcastFlow';
import { watchPrepareWebpushCredentials } from './webPushFlow';

/**
 * Passes the toggle's payload on unchanged, so the toggle action must already carry what the
 * update-features request expects; without a payload the request creator receives undefined. The
 * put does not wait for a server answer.
 */
function* toggleFeatureFlag(action: {
  type: string;
  payload?: Record<string, unknown>;
}): SagaIterator {
  yield put(appUpdateFeaturesRequest(action.payload));
}

/**
 * takeLatest forks its listener, so this generator moves on at once while the listener stays
 * attached to it and keeps the watcher alive. A newer toggle would cancel an unfinished handler,
 * but the handler's single step is a dispatch.
 */
function* watchToggleFeatureFlag(): SagaIterator {
  yield takeLatest(types.APP_TOGGLE_FEATURE_FLAG, toggleFeatureFlag);
}

/** The app's watchers, started once by the root flow and listening for the whole run. */
const appSagas = [
  makeTakeLatest({ type: types.APP_LOGIN, call: api.login, onSuccess: onLoginSuccess }),
  // The sign-out request ends the session on the server, and "LOGOUT" follows it at once: it takes
  // no signal, so that the sign-out does not abort it.
  makeTakeLatest({ type: types.APP_LOGOUT, call: () => api.logout() }),
  makeTakeLatest({ type: types.APP_MENU, call: api.menu }),
  makeTakeLatest({ type: types.APP_PERMISSIONS, call: api.permissions }),
  makeTakeLatest({ type: types.APP_FEATURES, call: api.features }),
  makeTakeLatest({ type: types.APP_UPDATE_FEATURES, call: api.updateFeatures }),
  makeTakeLatest({ type: types.APP_PEOPLE_INDEX, call: api.people }),
  makeTakeLatest({ type: types.APP_RESET_PASSWORD, call: api.resetPassword }),
  makeTakeLatest({ type: types.APP_TAGGABLE_PEOPLE_INDEX, call: api.taggablePeople }),
  makeTakeLatest({ type: types.APP_TAGGABLE_TEAMS_INDEX, call: api.taggableTeams }),
  makeTakeLatest({ type: types.APP_TAGGABLE_ENTITIES_INDEX, call: api.taggableEntities }),
  makeTakeLatest({ type: types.APP_HASH_TAGS_INDEX, call: api.hashTags }),
  makeTakeLatest({ type: types.APP_INVITE_PERSON, call: api.invitePerson }),
  makeTakeLatest({ type: types.APP_CHECKLIST_INDEX, call: api.checklist }),
  makeTakeLatest({ type: types.APP_CHAT_REGISTRATION, call: api.registerChatSession }),
  makeTakeLatest({
    type: types.APP_CHECKLIST_CLAIM_REWARD,
    call: api.checklistClaimReward,
    onSuccess: onChecklistClaimRewardSuccess,
  }),
  makeTakeLatest({ type: types.APP_SAVE_WEBPUSH_CREDENTIALS, call: api.saveWebpushCredentials }),
  makeTakeLatest({ type: types.APP_TOGGLE_MUTE, call: api.toggleMute }),
  makeTakeLatest({ type: types.APP_GET_MUTE, call: api.getMute }),
  makeTakeLatest({
    type: types.APP_PROFILE_UPDATE,
    call: api.profileUpdate,
    onSuccess: onProfileUpdateSuccess,
  }),
  watchRootScopeBroadcast,
  watchPrepareWebpushCredentials,
  watchToggleFeatureFlag,
];

export default appSagas;
