import { call } from 'redux-saga/effects';
import { getRequestTimeoutMs } from '@velora/core';
import type { CurrentUser } from '@velora/core';
import { isRecord } from '@velora/native';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { CHAT_REDUCER_ACTION as T } from '../../state/actionsTypes';
import type { ChatHashTag } from '../../state/chatState';
import { selectCurrentUser, selectEndPoint } from '../../state/selectors';
import { selected, putChat } from '../effects';

const LIST_TAGS_PATH = '/v3/activities/list_tags';

/** The tags of an answer, or null when it is not a list of records with a text `hash_tag`. */
export function hashTagsOf(body: unknown): ChatHashTag[] | null {
  if (!isRecord(body) || !Array.isArray(body.tags)) return null;
  const tags: ChatHashTag[] = [];
  for (const entry of body.tags as unknown[]) {
    if (!isRecord(entry) || typeof entry.hash_tag !== 'string') return null;
    const text = entry.hash_tag.replace('#', '');
    tags.push({ name: text, id: text });
  }
  return tags;
}

// Sent with the user's two headers only, not through the shared client; a redirect is refused so that
// the headers never reach another origin.
async function fetchTags(endpoint: string, user: CurrentUser): Promise<unknown> {
  const response = await fetch(`${endpoint}${LIST_TAGS_PATH}`, {
    headers: {
      'X-User-Email': user.email ?? '',
      'X-User-Token': user.token ?? user.authenticationToken ?? '',
    },
    redirect: 'error',
    signal: AbortSignal.timeout(getRequestTimeoutMs()),
  });
  if (!response.ok) throw new Error(`The tag list answered ${response.status}`);
  return response.json();
}

export function* getHashTag() {
  let hashTagJson: unknown;
  try {
    const endpoint = yield* selected(selectEndPoint);
    const user = yield* selected(selectCurrentUser);
    if (!endpoint) throw new Error('No endpoint for the tag list');
    hashTagJson = yield call(fetchTags, endpoint, user);
    const hashTags = hashTagsOf(hashTagJson);
    if (!hashTags) throw new Error('The tag list has no list of tags');
    yield putChat(T.UPDATE_HASH_TAGS, hashTags);
  } catch (error) {
    logChatSagasError('getHashTag error', {
      error,
      hashTagJson: isRecord(hashTagJson) ? Object.keys(hashTagJson) : typeof hashTagJson,
    });
  }
}
