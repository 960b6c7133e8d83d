/*
 * Carries out two requests on the open conversation's members: inviting people and removing one.
 * Both read the conversation id from the store, ask the server, and change the shown members only
 * if the answer confirms the request. Removal also deletes the stored membership row. The
 * variables declared before each try let the catch report how far the flow got.
 */
import { call } from 'redux-saga/effects';
import { deleteConversationUser } from '../../database/deletes';
import type { ConversationUser } from '../../database/records';
import { chatMutations } from '../../graphql/chatMutations';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import type { CHAT_ACTION } from '../../state/actionsTypes';
import { CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import {
  selectCurrentConversationId,
  selectCurrentConversationUsers,
  selectInvitableUsers,
} from '../../state/selectors';
import { answerField } from '../answerField';
import { popScreen } from '../../navigation/chatNavigation';
import { CHAT_SCREENS } from '../../navigation/chatScreens';
import { selected, putChat } from '../effects';
import type { ChatActionOf } from '../../state/chatPayloads';

/**
 * The answer that confirms a removal. With another answer the row and the shown list stay, though
 * the menu is still toggled.
 */
export const USER_REMOVED = 'user_removed';

type ShownMember = ConversationUser & { email?: string | null };

/**
 * Lets ['203'] through but neither [203] nor a bare '203'. An empty array passes too, since every
 * holds when there is nothing to check.
 */
const isIdList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((id) => typeof id === 'string');

/** Invites people into the open conversation; they show among its members at once, nothing is stored. */
export function* addChannelUsers(action: ChatActionOf<typeof CHAT_ACTION.ADD_CHANNEL_USERS>) {
  let conversationId: string | undefined;
  let result: unknown;
  let updatedConversationUsers: ShownMember[] = [];
  try {
    const userIds = action.payload;
    if (!isIdList(userIds)) throw new Error('No people to invite');
    conversationId = String(yield* selected(selectCurrentConversationId));
    // As a const this is a plain string inside the map callback below, without relying on the
    // narrowing of a let.
    const id = conversationId;
    result = yield call(chatMutations.inviteUsers, { conversationId: id, userIds });
    // A truthy answer is enough here, while removal compares with an exact text.
    if (answerField(result, 'inviteUsers')) {
      const invitable = yield* selected(selectInvitableUsers);
      // Someone invited but not among the invitable users shows only after the next member sync.
      const added: ShownMember[] = invitable
        .filter((user) => userIds.includes(String(user.id)))
        .map((user) => ({
          conversationId: id,
          id: String(user.id),
          userId: String(user.id),
          name: user.name,
          email: user.email,
          profileImage: user.profileImage ?? null,
        }));
      // Read after the server has answered, so members that changed during the wait are included.
      const members = yield* selected(selectCurrentConversationUsers);
      updatedConversationUsers = [...added, ...members];
      yield putChat(
        CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_USERS,
        updatedConversationUsers,
      );
    }
    // Stands outside the if, so the screen closes even without a confirmation; an error skips it
    // and leaves the screen open.
    yield call(popScreen, CHAT_SCREENS.AddUsers);
  } catch (error) {
    logChatSagasError('mutations/addChannelUsers error', {
      action: { type: action.type },
      conversationId,
      error,
      result: answerField(result, 'inviteUsers'),
      updatedConversationUsers: updatedConversationUsers.length,
    });
  }
}

export function* removeChannelUsers(action: ChatActionOf<typeof CHAT_ACTION.REMOVE_CHANNEL_USERS>) {
  let conversationId: string | undefined;
  let result: unknown;
  let conversationUsers: ConversationUser[] = [];
  try {
    // Made text here, as is each member id in the filter, so 201 and '201' remove the same person.
    const userId = String(action.payload);
    conversationId = String(yield* selected(selectCurrentConversationId));
    result = yield call(chatMutations.removeUser, { conversationId, userId });
    if (answerField(result, 'removeUser') === USER_REMOVED) {
      // The row goes before the shown entry: if the delete throws, the list is left as it was.
      yield call(deleteConversationUser, conversationId, userId);
      conversationUsers = yield* selected(selectCurrentConversationUsers);
      yield putChat(
        CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_USERS,
        conversationUsers.filter((member) => String(member.id) !== userId),
      );
    }
    // Toggled whether or not the removal was confirmed, but not after an error, so a refused
    // removal leaves the menu as it stood.
    yield putChat(CHAT_REDUCER_ACTION.TOOGLE_KEBAB_MENU_DETAILS, {
      parent: CHAT_SCREENS.ConversationMembersList,
    });
  } catch (error) {
    logChatSagasError('removeChannelUsers error', {
      action: { type: action.type },
      conversationId,
      conversationUsers: conversationUsers.length,
      error,
      result: answerField(result, 'removeUser'),
    });
  }
}
