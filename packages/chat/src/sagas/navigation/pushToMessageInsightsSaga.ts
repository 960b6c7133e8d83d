import { call, put, select } from 'redux-saga/effects';
import { chatQueries } from '../../graphql/chatQueries';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { toggleKebabMenu } from '../../state/actions';
import { MenuType } from '../../state/actionsTypes';
import { CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { selectCurrentConversationId } from '../../state/selectors';
import { answerField, listLength } from '../answerField';
import { pushToMessageInsights } from './chatNavigation';

export function* pushToMessageInsightsSaga(action: {
  type: string;
  payload: { messageId: string; ownMessage: boolean };
}) {
  let conversationId: string | undefined;
  let messageViewsData: unknown;
  try {
    const { messageId, ownMessage } = action.payload;
    conversationId = (yield select(selectCurrentConversationId)) as string;
    messageViewsData = yield call(chatQueries.getMessageViews, { conversationId, messageId });
    const views = answerField(messageViewsData, 'messageViews');
    // An answer without a list keeps the views of the message looked at before.
    if (Array.isArray(views)) {
      yield put({
        type: CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_MESSAGES_VIEWS,
        payload: views,
      });
    }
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
