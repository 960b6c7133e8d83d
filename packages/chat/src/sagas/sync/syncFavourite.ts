import { call } from 'redux-saga/effects';
import { getFavouriteConversationIds } from '../../database/conversationReaders';
import {
  updateConversationAsFavourite,
  updateConversationAsNotFavourite,
} from '../../database/updates';
import { chatQueries } from '../../graphql/chatQueries';
import { logChatSagasError } from '../../graphql/logChatSagasError';

type FavouritesAnswer = Awaited<ReturnType<typeof chatQueries.getFavouriteConversations>>;

/**
 * Brings the stored favourite flags in line with the server's list. An empty list clears them (the last
 * favourite may have been removed elsewhere); no list at all says nothing and changes nothing.
 */
export function* syncFavourite() {
  let favouriteList: string[] | undefined;
  let dbFavouriteRecords: string[] = [];
  try {
    const answer = (yield call(chatQueries.getFavouriteConversations)) as FavouritesAnswer;
    const listed = answer?.data?.favouritedConversations;
    if (!Array.isArray(listed)) return;
    favouriteList = listed.map(({ id }) => String(id));
    for (const id of favouriteList) yield call(updateConversationAsFavourite, id);
    dbFavouriteRecords = (yield call(getFavouriteConversationIds)) as string[];
    for (const id of dbFavouriteRecords) {
      if (!favouriteList.includes(String(id))) {
        yield call(updateConversationAsNotFavourite, String(id));
      }
    }
  } catch (error) {
    logChatSagasError('syncFavourite error', {
      favouriteList: favouriteList?.length,
      dbFavouriteRecords: dbFavouriteRecords.length,
      error,
    });
  }
}
