/*
 * Connects the chat's navigation actions to the sagas that push, show or dismiss a screen. Each
 * action type has a watcher of its own, and the handlers catch their own errors, so a failing push
 * is logged inside its flow.
 */
import { all } from 'redux-saga/effects';
import { CHAT_ACTION } from '../../state/actionsTypes';
import { latestUntilLogout } from '@velora/core';
import {
  dismissUserSelector,
  goToAddUsersScreen,
  goToEditChannelConfigScreen,
  viewMembers,
  viewPublicChannel,
} from './menuScreens';
import { pushToConversationWindowSaga } from './pushToConversationWindowSaga';
import { pushToMessageInsightsSaga } from './pushToMessageInsightsSaga';

/** The flows that move between the chat screens and load what the next one shows. */
export function* chatNavigationSagas() {
  // An error that escapes one entry takes the others down with it, so a handler added here has to
  // catch its own.
  yield all([
    latestUntilLogout(CHAT_ACTION.PUSH_TO_CONVERSATION_WINDOW_SAGA, pushToConversationWindowSaga),
    latestUntilLogout(CHAT_ACTION.PUSH_TO_MESSAGE_INSIGHTS_SAGA, pushToMessageInsightsSaga),
    latestUntilLogout(CHAT_ACTION.VIEW_MEMBERS, viewMembers),
    latestUntilLogout(CHAT_ACTION.DISMISS_MODAL, dismissUserSelector),
    latestUntilLogout(CHAT_ACTION.VIEW_PUBLIC_CHANNEL, viewPublicChannel),
    latestUntilLogout(CHAT_ACTION.GO_TO_ADDUSERS_SCREEN, goToAddUsersScreen),
    latestUntilLogout(CHAT_ACTION.GO_TO_MANAGE_CHANNEL_CONFIG_SCREEN, goToEditChannelConfigScreen),
  ]);
}
