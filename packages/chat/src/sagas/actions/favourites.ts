/*
 * Marks the open conversation as a favourite or takes the mark away, through one generator steered
 * by a boolean. The database is written first, then a list load is requested, then the server is
 * called, and the window is popped last. A failed request therefore leaves the window open and the
 * local change in place.
 */
import { call } from 'redux-saga/effects';
import {
  updateConversationAsFavourite,
  updateConversationAsNotFavourite,
} from '../../database/updates';
import { chatMutations } from '../../graphql/chatMutations';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { CHAT_ACTION } from '../../state/actionsTypes';
import { selectCurrentConversationId } from '../../state/selectors';
import { popScreen } from '../../navigation/chatNavigation';
import { CHAT_SCREENS } from '../../navigation/chatScreens';
import { selected, putChat } from '../effects';

// The section moves at once; the server is told afterwards, and a later list sync brings back its flag.
function* markFavourite(favourite: boolean) {
  let conversationId: string | undefined;
  let response: unknown;
  try {
    conversationId = yield* selected(selectCurrentConversationId);
    // Must come before the list load is requested, or that load could still read the old flag.
    yield call(
      favourite ? updateConversationAsFavourite : updateConversationAsNotFavourite,
      conversationId,
    );
    yield putChat(CHAT_ACTION.LOAD_CONVERSATIONS_LIST);
    response = yield call(
      favourite ? chatMutations.favouriteConversation : chatMutations.unfavouriteConversation,
      { conversationId },
    );
    yield call(popScreen, CHAT_SCREENS.ConversationWindow);
  } catch (error) {
    // 'answered' in the log means the server call had returned and a later step failed.
    logChatSagasError(favourite ? 'addFavourite error' : 'removeFavourite error', {
      conversationId,
      error,
      response: response === undefined ? undefined : 'answered',
    });
  }
}

export function* addFavourite() {
  yield* markFavourite(true);
}

export function* removeFavourite() {
  yield* markFavourite(false);
}
