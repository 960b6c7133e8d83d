import { put, select } from 'redux-saga/effects';
import type { AppStateStatus } from '@velora/native';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { CHAT_ACTION, CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { selectCurrentConversationId } from '../../state/selectors';
import { subscribeAppStateChannel } from './channels';
import { eachEvent } from './eachEvent';

export const ACTIVE = 'active';

const isOpen = (conversationId: unknown): boolean =>
  conversationId !== undefined &&
  conversationId !== null &&
  String(conversationId) !== '' &&
  String(conversationId) !== '0';

function* markActive() {
  yield put({ type: CHAT_REDUCER_ACTION.UPDATE_APP_STATE, payload: ACTIVE });
}

function* handleAppState({ state }: { state: AppStateStatus }) {
  try {
    yield put({ type: CHAT_REDUCER_ACTION.UPDATE_APP_STATE, payload: state });
    if (state !== ACTIVE) return;
    yield put({ type: CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_TYPING_USERS, payload: [] });
    const conversationId = (yield select(selectCurrentConversationId)) as unknown;
    if (isOpen(conversationId))
      yield put({ type: CHAT_ACTION.REFRESH_CURRENT_CONVERSATION_MESSAGES });
    yield put({ type: CHAT_ACTION.SYNC_CONVERSATIONS_LIST });
    yield put({ type: CHAT_ACTION.GET_ORGANISATION_USERS });
  } catch (error) {
    logChatSagasError('watchAppState error', { error });
  }
}

/** Keeps the app state in the store; back in the foreground, refreshes what may have changed. */
export function* watchAppState() {
  yield* eachEvent(subscribeAppStateChannel(), handleAppState, markActive);
}
