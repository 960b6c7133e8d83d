/*
 * Turns typing events of one conversation into the store's list of names. The conversation is read
 * once, at the start, while the list is read again for each event, so a reset made in between
 * holds. Events without a user and the user's own typing change nothing.
 */
import type { ServerTypingEvent } from '../../graphql/answerTypes';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import {
  selectCurrentConversationId,
  selectCurrentConversationTypingUsers,
  selectCurrentUser,
} from '../../state/selectors';
import { subscribeConversationTypingChannel } from './channels';
import { eachEvent } from './eachEvent';
import type { SubscriptionEvent } from './subscriptionChannel';
import { selected, putChat } from '../effects';

type TypingEvent = SubscriptionEvent<{ conversationTyping: ServerTypingEvent }>;

const LABEL = 'watchConversationTypingUpdates error';

/** Who is typing in the open conversation, by display name, in the order they started. */
export function* watchConversationTypingUpdates() {
  // The channel stays on this id even if the store's current conversation changes; following
  // another one takes a new run.
  const conversationId = String((yield* selected(selectCurrentConversationId)) ?? '');

  function* handleTypingEvent(event: TypingEvent) {
    // Declared outside the try so that the catch can log its length, 0 if the list was not read
    // yet.
    let typingUsers: string[] = [];
    try {
      if ('error' in event) throw event.error;
      const typing = event.data?.conversationTyping;
      if (!typing?.user) return;
      typingUsers = yield* selected(selectCurrentConversationTypingUsers);
      const currentUser = yield* selected(selectCurrentUser);
      if (String(typing.user.id) === String(currentUser.id)) return;
      const name = `${typing.user.firstname} ${typing.user.lastname}`;
      // Any status but STARTED removes the name: ['Ann Lee', 'Bo Ek'] becomes ['Bo Ek'] when Ann
      // Lee stops.
      const next =
        typing.status === 'STARTED'
          ? [...typingUsers, name]
          : typingUsers.filter((entry) => entry !== name);
      yield putChat(CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_TYPING_USERS, next);
    } catch (error) {
      logChatSagasError(LABEL, {
        conversationId,
        conversationTypingUsers: typingUsers.length,
        error,
      });
    }
  }

  yield* eachEvent(subscribeConversationTypingChannel(conversationId), handleTypingEvent);
}
