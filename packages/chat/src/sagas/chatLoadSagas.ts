/*
 * Binds the chat's start, clear and load actions to the sagas that carry them out. Most bindings
 * keep only the latest run, so a repeated action replaces the one under way, while message loads
 * run for every action and can overlap. These end at logout; the keyboard watcher is a plain
 * takeEvery and does not.
 */
import { all, takeEvery } from 'redux-saga/effects';
import { getKeyboard } from '@velora/native';
import { logChatSagasError } from '../graphql/logChatSagasError';
import { CHAT_ACTION, CHAT_REDUCER_ACTION } from '../state/actionsTypes';
import { clearUserRecords } from './load/clearUserRecords';
import { getHashTag } from './load/getHashTag';
import { initChat } from './load/initChat';
import { loadConversationMessages } from './load/loadConversationMessages';
import { loadConversationsList } from './load/loadConversationsList';
import {
  getOrganisationUsers,
  getTaggableConversationUsers,
  loadConversationUserPermissions,
} from './load/openConversationLoads';
import { countedSync } from './syncActivity';
import { everyUntilLogout, latestUntilLogout } from '@velora/core';

/**
 * Logs a throw from the native keyboard instead of passing it on: uncaught in a forked worker, it
 * would abort the enclosing all and every watcher in it.
 */
function dismissKeyboard() {
  try {
    getKeyboard().dismiss();
  } catch (error) {
    logChatSagasError('dismissKeyboard error', { error });
  }
}

/** The chat's start, clear and load flows. */
export function* chatLoadSagas() {
  yield all([
    latestUntilLogout(CHAT_ACTION.INIT_CHAT, initChat),
    latestUntilLogout(CHAT_ACTION.CLEAR_USER_RECORDS, clearUserRecords),
    latestUntilLogout(CHAT_ACTION.LOAD_CONVERSATIONS_LIST, loadConversationsList),
    everyUntilLogout(CHAT_ACTION.LOAD_CONVERSATION_MESSAGES, loadConversationMessages),
    latestUntilLogout(
      CHAT_ACTION.LOAD_CONVERSATION_USER_PERMISSIONS,
      loadConversationUserPermissions,
    ),
    latestUntilLogout(CHAT_ACTION.GET_ORGANISATION_USERS, countedSync(getOrganisationUsers)),
    latestUntilLogout(CHAT_ACTION.GET_HASH_TAG, getHashTag),
    latestUntilLogout(CHAT_ACTION.GET_TAGGABLE_CONVERSATION_USERS, getTaggableConversationUsers),
    takeEvery(CHAT_REDUCER_ACTION.TOOGLE_KEBAB_MENU_DETAILS, dismissKeyboard),
  ]);
}
