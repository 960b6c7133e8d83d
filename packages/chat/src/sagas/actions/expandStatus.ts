import { logChatSagasError } from '../../graphql/logChatSagasError';
import type { CHAT_ACTION } from '../../state/actionsTypes';
import { CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { selectIsConversationListExpanded } from '../../state/selectors';
import { selected, putChat } from '../effects';
import type { ChatActionOf } from '../../state/chatPayloads';

/** Opens or collapses one section of the channel list; a key the map lacks opens. */
export function* updateConversationListIsExpandStatus(
  action: ChatActionOf<typeof CHAT_ACTION.UPDATE_CONVERSATION_LIST_IS_EXPAND_STATUS>,
) {
  try {
    const key = action.payload;
    // Put by a screen: what it hands over is checked all the same.
    if (typeof key !== 'string' || key.length === 0) throw new Error('No section key');
    const expanded = yield* selected(selectIsConversationListExpanded);
    const open = Object.entries(expanded).some(([section, value]) => section === key && value);
    yield putChat(CHAT_REDUCER_ACTION.UPDATE_IS_EXPAND_CONVERSTION_LIST, {
      ...expanded,
      [key]: !open,
    });
  } catch (error) {
    logChatSagasError('updateConversationListIsExpandStatus error', { error });
  }
}
