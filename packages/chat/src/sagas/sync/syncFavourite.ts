import { getFavouriteConversationIds } from '../../database/conversationReaders';
import {
  updateConversationAsFavourite,
  updateConversationAsNotFavourite,
} from '../../database/updates';
import { chatQueries } from '../../graphql/chatQueries';
import { logChatSagasError } from '../../graphql/logChatSagasError';

/**
 * Brings the stored favourite flags in line with the server's list. An empty list clears them (the last
 * favourite may have been removed elsewhere); no list at all says nothing and changes nothing.
 */
export async function syncFavourite(): Promise<void> {
  let favouriteList: string[] | undefined;
  let dbFavouriteRecords: string[] = [];
  try {
    const answer = await chatQueries.getFavouriteConversations();
    const listed = answer?.data?.favouritedConversations;
    if (!Array.isArray(listed)) return;
    favouriteList = listed.map(({ id }) => String(id));
    for (const id of favouriteList) await updateConversationAsFavourite(id);
    dbFavouriteRecords = await getFavouriteConversationIds();
    for (const id of dbFavouriteRecords) {
      if (!favouriteList.includes(String(id))) await updateConversationAsNotFavourite(String(id));
    }
  } catch (error) {
    logChatSagasError('syncFavourite error', {
      favouriteList: favouriteList?.length,
      dbFavouriteRecords: dbFavouriteRecords.length,
      error,
    });
  }
}
