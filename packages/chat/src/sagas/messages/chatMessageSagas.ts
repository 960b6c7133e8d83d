import { actionChannel, all, call, race, take } from 'redux-saga/effects';
import { buffers, type Channel } from 'redux-saga';
import type { UnknownAction } from 'redux';
import { LOGOUT } from '@velora/core';
import { CHAT_ACTION } from '../../state/actionsTypes';
import { everyUntilLogout, latestUntilLogout } from '../untilLogout';
import { deleteMessage } from './deleteMessage';
import { setLastReadId } from './lastRead';
import { addMessageAction, removeMessageAction } from './reactions';
import { resendMessage } from './resendMessage';
import { sendMessage } from './sendMessage';
import { typing } from './typing';

// Resends never overlap: a request arriving meanwhile waits for the running one and is then folded
// into one more run, so a row is never sent twice side by side.
function* resendOneAtATime() {
  const requests = (yield actionChannel(
    CHAT_ACTION.RESEND_MESSAGE,
    buffers.sliding(1),
  )) as Channel<UnknownAction>;
  while (true) {
    yield take(requests);
    yield race({ done: call(resendMessage), logout: take(LOGOUT) });
  }
}

/** The flows of the messages of the open conversation. */
export function* chatMessageSagas() {
  yield all([
    everyUntilLogout(CHAT_ACTION.SEND_MESSAGE, sendMessage),
    call(resendOneAtATime),
    latestUntilLogout(CHAT_ACTION.SET_LAST_READ_ID, setLastReadId),
    everyUntilLogout(CHAT_ACTION.TYPING, typing),
    latestUntilLogout(CHAT_ACTION.ADD_MESSAGE_ACTION, addMessageAction),
    latestUntilLogout(CHAT_ACTION.REMOVE_MESSAGE_ACTION, removeMessageAction),
    latestUntilLogout(CHAT_ACTION.DELETE_MESSAGE, deleteMessage),
  ]);
}
