import { all, call } from 'redux-saga/effects';
import { CHAT_ACTION } from '../../state/actionsTypes';
import { latestUntilLogout } from '@velora/core';
import { watchAppState } from './watchAppState';
import { watchConversationTypingUpdates } from './watchConversationTypingUpdates';
import { watchConversationUpdates } from './watchConversationUpdates';
import { watchIncomingMessage } from './watchIncomingMessage';
import { watchIncomingMessageReaction } from './watchIncomingMessageReaction';
import { watchNetworkState } from './watchNetworkState';
import { watchRefusedCredentials } from './watchRefusedCredentials';

/**
 * The live watchers, each for the latest action of its type: a new action replaces the running one, and
 * the sign-out ends them all, closing their channels. The watcher of refused credentials runs always.
 */
export function* chatWatcherSagas() {
  yield all([
    call(watchRefusedCredentials),
    latestUntilLogout(CHAT_ACTION.WATCH_NETWORK_INFO, watchNetworkState),
    latestUntilLogout(CHAT_ACTION.WATCH_APP_STATE, watchAppState),
    latestUntilLogout(CHAT_ACTION.WATCH_CHAT_MESSAGES, watchIncomingMessage),
    latestUntilLogout(CHAT_ACTION.WATCH_CONVERSATIONS, watchConversationUpdates),
    latestUntilLogout(CHAT_ACTION.WATCH_MESSAGE_ACTIONS, watchIncomingMessageReaction),
    latestUntilLogout(CHAT_ACTION.WATCH_CONVERSATION_TYPING, watchConversationTypingUpdates),
  ]);
}
