/*
 * Fetches the views of one message, puts them into the store, toggles the message's menu and
 * pushes the insights screen, in that order. Because the request comes first, a request that
 * throws leaves both the menu and the current screen as they were.
 */
import { call, put } from 'redux-saga/effects';
import { chatQueries } from '../../graphql/chatQueries';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { toggleKebabMenu } from '../../state/actions';
import type { CHAT_ACTION } from '../../state/actionsTypes';
import { MenuType } from '../../vocabulary';
import { CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { selectCurrentConversationId } from '../../state/selectors';
import { answerField, listLength } from '../answerField';
import { pushToMessageInsights } from '../../navigation/chatNavigation';
import { selected, putChat } from '../effects';
import type { ChatActionOf } from '../../state/chatPayloads';

export function* pushToMessageInsightsSaga(
  action: ChatActionOf<typeof CHAT_ACTION.PUSH_TO_MESSAGE_INSIGHTS_SAGA>,
) {
  // Both variables serve the catch as well, and either can still be undefined there, depending on
  // the step that failed.
  let conversationId: string | undefined;
  let messageViewsData: unknown;
  try {
    const { messageId, ownMessage } = action.payload;
    conversationId = yield* selected(selectCurrentConversationId);
    messageViewsData = yield call(chatQueries.getMessageViews, { conversationId, messageId });
    const views = answerField(messageViewsData, 'messageViews');
    // An answer without a list keeps the views of the message looked at before.
    if (Array.isArray(views)) {
      // An empty list passes the check too, so it does replace the views held before.
      yield putChat(CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_MESSAGES_VIEWS, views);
    }
    // The two menus are separate parents, so the toggle has to name the one this message uses,
    // chosen by ownMessage.
    yield put(
      toggleKebabMenu({
        parent: ownMessage ? MenuType.MessageActionMenu : MenuType.MessageActionMenuWithoutDelete,
      }),
    );
    yield call(pushToMessageInsights);
  } catch (error) {
    logChatSagasError('pushToMessageInsightsSaga error', {
      action: { type: action.type },
      conversationId,
      error,
      messageViewsData: listLength(answerField(messageViewsData, 'messageViews')),
    });
  }
}
