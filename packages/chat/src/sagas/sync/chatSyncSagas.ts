/*
 * Binds the sync actions to their flows and settles what a repeated action does. A newer list,
 * refresh or reaction action takes the place of the running one of its type, while message batches
 * and member syncs run side by side: a batch names its own conversations, so replacing it would
 * leave their messages unfetched.
 */
import { all } from 'redux-saga/effects';
import { CHAT_ACTION } from '../../state/actionsTypes';
import { countedSync } from '../syncActivity';
import { everyUntilLogout, latestUntilLogout } from '@velora/core';
import { refreshCurrentConversationMessages } from './refreshCurrentConversationMessages';
import { syncBatchMessages } from './syncBatchMessages';
import { syncConversationMessages } from './syncConversationMessages';
import { syncConversationsList } from './syncConversationsList';
import { syncConversationUsers } from './syncConversationUsers';
import { syncMessageAction } from './syncMessageAction';

/**
 * Fixes the argument, because a watcher hands its handler the action, which would otherwise be
 * taken for the flag.
 */
function* syncWithMessages() {
  yield* syncConversationsList(true);
}

function* syncListOnly() {
  yield* syncConversationsList(false);
}

/** The foreground sync flows of the chat; a catch-up waits for the list syncs it starts. */
export function* chatSyncSagas() {
  // The two list actions have separate watchers, so a list-only sync does not replace a full one.
  yield all([
    latestUntilLogout(CHAT_ACTION.SYNC_CONVERSATIONS_LIST, countedSync(syncWithMessages)),
    latestUntilLogout(CHAT_ACTION.SYNC_CONVERSATIONS_LIST_ONLY, countedSync(syncListOnly)),
    everyUntilLogout(CHAT_ACTION.SYNC_BATCH_MESSAGES, countedSync(syncBatchMessages)),
    everyUntilLogout(CHAT_ACTION.SYNC_CONVERSATION_USERS, countedSync(syncConversationUsers)),
    latestUntilLogout(CHAT_ACTION.SYNC_MESSAGE_ACTION, syncMessageAction),
    latestUntilLogout(
      CHAT_ACTION.REFRESH_CURRENT_CONVERSATION_MESSAGES,
      refreshCurrentConversationMessages,
    ),
    latestUntilLogout(CHAT_ACTION.SYNC_CONVERSATION_MESSAGES_ACTION, syncConversationMessages),
  ]);
}
