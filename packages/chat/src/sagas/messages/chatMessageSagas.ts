/*
 * Wires the chat message actions to their flows and ends the flows at sign-out. Sends and resends
 * share one set of queues, built anew for each signed-in user, while the other actions are
 * stateless watchers started beside them. A new action needs its entry in the list below, or
 * nothing here runs for it.
 */
import { all, call, race, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { everyUntilLogout, latestUntilLogout, LOGOUT } from '@velora/core';
import { CHAT_ACTION } from '../../state/actionsTypes';
import { countedSync } from '../syncActivity';
import { deleteMessage } from './deleteMessage';
import { setLastReadId } from './lastRead';
import { addMessageAction, removeMessageAction } from './reactions';
import { resendMessage } from './resendMessage';
import { sendMessage } from './sendMessage';
import { createSendQueues, runSendQueues } from './sendQueues';
import { typing } from './typing';

/**
 * The same queues object goes to both watchers and the runner, ahead of the action in the
 * watchers' arguments, so what one enqueues another can see.
 */
function* sendsOfOneUser() {
  const queues = createSendQueues();
  yield all([
    takeEvery(CHAT_ACTION.SEND_MESSAGE, sendMessage, queues),
    takeLatest(CHAT_ACTION.RESEND_MESSAGE, countedSync(resendMessage), queues),
    call(runSendQueues, queues),
  ]);
}

// Sign-out ends the queues with every send in them; the next user starts with empty ones.
function* sendsUntilLogout() {
  // When LOGOUT wins, race cancels the other branch with its forks, and the loop then builds fresh
  // queues.
  while (true) yield race({ sends: call(sendsOfOneUser), logout: take(LOGOUT) });
}

/** The flows of the messages of the open conversation. */
export function* chatMessageSagas() {
  yield all([
    call(sendsUntilLogout),
    latestUntilLogout(CHAT_ACTION.SET_LAST_READ_ID, setLastReadId),
    everyUntilLogout(CHAT_ACTION.TYPING, typing),
    latestUntilLogout(CHAT_ACTION.ADD_MESSAGE_ACTION, addMessageAction),
    latestUntilLogout(CHAT_ACTION.REMOVE_MESSAGE_ACTION, removeMessageAction),
    latestUntilLogout(CHAT_ACTION.DELETE_MESSAGE, deleteMessage),
  ]);
}
