/*
 * Joins a channel on the server, fetches its details and members, and builds the list entry from
 * the two. The fetches need a confirmed join, and the lists, the database and the current id
 * change only when both the conversation and its members could be read. The answers are kept
 * outside the `try`, so the log can show how far a failed run got.
 */
import { call, put } from 'redux-saga/effects';
import { insertBatchConversationUser, insertBatchUser } from '../../database/writers';
import type { ChatUserRecord } from '../../database/records';
import type { ServerPerson } from '../../graphql/answerTypes';
import { chatQueries } from '../../graphql/chatQueries';
import { chatMutations } from '../../graphql/chatMutations';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { pushToConversationWindowSaga } from '../../state/actions';
import type { CHAT_ACTION } from '../../state/actionsTypes';
import { CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import type { ListedConversation } from '../../state/chatState';
import { answerField, listLength, nonEmptyList } from '../answerField';
import { addConversation } from '../lists/conversationLists';
import { dismissChatModal } from '../../navigation/chatNavigation';
import { CHAT_SCREENS } from '../../navigation/chatScreens';
import { putChat } from '../effects';
import type { ChatActionOf } from '../../state/chatPayloads';

export function* joinConversation(action: ChatActionOf<typeof CHAT_ACTION.JOIN_CONVERSATION>) {
  let joinConversationResponse: unknown;
  let conversationData: unknown;
  let conversationUsersData: unknown;
  let updatedConversation: ListedConversation | undefined;
  try {
    const conversationId = String(action.payload.conversationId);
    joinConversationResponse = yield call(chatMutations.joinNewConversation, { conversationId });
    // A falsy `joinChannel` is not treated as an error: the fetches and the opening are skipped,
    // nothing is logged, and the channel picker still closes.
    if (answerField(joinConversationResponse, 'joinChannel')) {
      // The two queries run one after the other, so if the first throws the second is never sent.
      conversationData = yield call(chatQueries.getConversation, { id: conversationId });
      conversationUsersData = yield call(chatQueries.getConversationUsers, { conversationId });
      const members = nonEmptyList(conversationUsersData, 'conversationUsers') as
        ServerPerson[] | undefined;
      const conversation = answerField(conversationData, 'conversation');
      if (members && conversation) {
        // The list holds stored rows and server records alike; the selectors read fields both carry.
        updatedConversation = {
          ...(conversation as object),
          users: members,
        } as unknown as ListedConversation;
        // Run with `yield*` inside this saga, so an error thrown by it lands in the `catch` below
        // before any member row is written.
        yield* addConversation(updatedConversation);
        const records: ChatUserRecord[] = members;
        yield call(insertBatchUser, records);
        yield call(insertBatchConversationUser, records, conversationId);
        // Set before the window is pushed, because leaving, archiving and marking as favourite
        // take their conversation from the current id rather than from an action.
        yield putChat(CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_ID, conversationId);
        yield put(
          pushToConversationWindowSaga({
            conversationId,
            conversationName: updatedConversation.name ?? '',
            isNewConversation: false,
          }),
        );
      }
    }
    yield call(dismissChatModal, CHAT_SCREENS.PublicChannelList);
  } catch (error) {
    // Answers are reduced to a marker, a count or an id. If the join is confirmed but the details
    // query throws, `joinConversationResponse` reads 'answered' while `conversationData` is
    // undefined.
    logChatSagasError('joinConversation error', {
      action: { type: action.type },
      conversationData: answerField(conversationData, 'conversation') ? 'answered' : undefined,
      conversationUsersData: listLength(answerField(conversationUsersData, 'conversationUsers')),
      error,
      joinConversationResponse: answerField(joinConversationResponse, 'joinChannel')
        ? 'answered'
        : undefined,
      updatedConversation: updatedConversation?.id,
    });
  }
}
