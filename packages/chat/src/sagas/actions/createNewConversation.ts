/*
 * Creates a channel from the users already chosen in the store plus the name and visibility
 * carried by the action. The server is asked first, and only an answer with a usable id leads to
 * the member rows, the member sync and the opening of the conversation window. A timer spawned
 * before the request shares one `run` object with the saga: `idArrived` keeps the timer quiet, and
 * `timedOut` tells the saga that the screens are already closed.
 */
import { call, put, spawn } from 'redux-saga/effects';
import { insertBatchConversationUser, insertBatchUser } from '../../database/writers';
import type { ChatUserRecord } from '../../database/records';
import { chatMutations } from '../../graphql/chatMutations';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { pushToConversationWindowSaga } from '../../state/actions';
import { CHAT_ACTION } from '../../state/actionsTypes';
import type { InvitableUser } from '../../state/chatState';
import { selectNewChannelUsers } from '../../state/selectors';
import { answerField } from '../answerField';
import { closeNewChannelScreens, newChannelTimer, type NewChannelRun } from './newChannelTimer';
import { selected, putChat } from '../effects';
import type { ChatActionOf } from '../../state/chatPayloads';

interface CreatedConversation {
  id: string;
  name: string | null;
}

/**
 * Checks the answer's shape at run time: an id that is missing, empty or not a string gives
 * undefined, so `{ id: 7 }` counts as not created, while a name that is not a string becomes null.
 */
export function createdConversation(answer: unknown): CreatedConversation | undefined {
  const created = answerField(answer, 'createConversation') as
    { id?: unknown; name?: unknown } | null | undefined;
  if (typeof created?.id !== 'string' || created.id === '') return undefined;
  return { id: created.id, name: typeof created.name === 'string' ? created.name : null };
}

const asUserRecords = (users: readonly InvitableUser[]): ChatUserRecord[] =>
  users.map(({ id, name, profileImage }) => ({ id: String(id), name, profileImage }));

// `signal` aborts at sign-out: the request then ends on the network too, its time-out with it.
export function* createNewConversation(
  action: ChatActionOf<typeof CHAT_ACTION.CREATE_NEW_CONVERSATiON>,
  signal?: AbortSignal,
) {
  const run: NewChannelRun = { idArrived: false, timedOut: false };
  let newConversationUsers: InvitableUser[] = [];
  let createNewChannelResponse: unknown;
  try {
    const chosen: unknown = yield* selected(selectNewChannelUsers);
    newConversationUsers = Array.isArray(chosen) ? (chosen as InvitableUser[]) : [];
    const variables = {
      name: action.payload.conversationName,
      userIds: newConversationUsers.map(({ id }) => String(id)),
      visibilityType: action.payload.visibilityType,
    };
    // Spawned rather than forked, so cancelling this saga leaves the timer running; started before
    // the request, so its limit covers the whole wait for the answer.
    yield spawn(newChannelTimer, run);
    createNewChannelResponse = yield call(chatMutations.createConversation, variables, { signal });
    const created = createdConversation(createNewChannelResponse);
    if (!created) throw new Error('The channel was not created');
    // Set before the database writes, so a slow write cannot make the timer report a timeout for a
    // channel whose id is known.
    run.idArrived = true;
    const members = asUserRecords(newConversationUsers);
    yield call(insertBatchUser, members);
    yield call(insertBatchConversationUser, members, created.id);
    yield putChat(CHAT_ACTION.SYNC_CONVERSATION_USERS, { conversationId: created.id });
    yield put(
      pushToConversationWindowSaga({
        conversationId: created.id,
        conversationName: created.name ?? '',
        isNewConversation: true,
      }),
    );
    if (!run.timedOut) yield call(closeNewChannelScreens);
  } catch (error) {
    // The entry carries the new id and a member count in place of the full answer and the user
    // records.
    logChatSagasError('createNewChannelResponse error', {
      action: { type: action.type },
      createNewChannelResponse: createdConversation(createNewChannelResponse)?.id,
      error,
      newConversationUsers: newConversationUsers.length,
    });
  }
}
