import { put, select } from 'redux-saga/effects';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import type { ConversationListExpansion } from '../../state/chatState';
import { selectIsConversationListExpanded } from '../../state/selectors';

/** Opens or collapses one section of the channel list; a key the map lacks opens. */
export function* updateConversationListIsExpandStatus(action: { type: string; payload: unknown }) {
  try {
    const key = action.payload;
    if (typeof key !== 'string' || key === '') throw new Error('No section key');
    const expanded = (yield select(selectIsConversationListExpanded)) as ConversationListExpansion &
      Record<string, boolean | undefined>;
    yield put({
      type: CHAT_REDUCER_ACTION.UPDATE_IS_EXPAND_CONVERSTION_LIST,
      payload: { ...expanded, [key]: !(expanded[key] ?? false) },
    });
  } catch (error) {
    logChatSagasError('updateConversationListIsExpandStatus error', { error });
  }
}
