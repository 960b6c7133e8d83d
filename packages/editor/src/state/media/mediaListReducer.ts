import { createReducer, keyedResultRecords } from '@velora/core';
import type { ApiActionTypes } from '@velora/core';
import { isRecord } from '@velora/native';
import type { VideoObject } from '../records';

/** The user's own and shared media of one kind (videos or documents). */
export interface MediaListState {
  byId: Record<string, VideoObject>;
  mine: string[];
  shared: string[];
  loading: boolean;
  hasMore: boolean;
  sharedHasMore: boolean;
}

export const initialMediaListState: MediaListState = {
  byId: {},
  mine: [],
  shared: [],
  loading: false,
  hasMore: false,
  sharedHasMore: false,
};

interface MediaFamilies {
  mine: ApiActionTypes;
  shared: ApiActionTypes;
  remove: ApiActionTypes;
}

interface ListAnswer {
  items: VideoObject[];
  hasMore: boolean;
}

/** The normalised items and the body's more-flag of a list result; none when it is no list. */
function listAnswerOf(payload: unknown): ListAnswer | null {
  const items = keyedResultRecords<VideoObject>(payload);
  if (!items || !isRecord(payload)) return null;
  const raw = isRecord(payload.raw) ? payload.raw : {};
  const body = isRecord(raw.data) ? raw.data : {};
  return { items, hasMore: body.has_more_resources === true };
}

// Entries rather than assignment, so that no id of a server's (not even "__proto__") is a special key.
const withItems = (byId: MediaListState['byId'], items: VideoObject[]): MediaListState['byId'] =>
  Object.fromEntries([...Object.entries(byId), ...items.map((item) => [item.id, item] as const)]);

function listLoaded(list: 'mine' | 'shared') {
  const moreKey = list === 'mine' ? 'hasMore' : 'sharedHasMore';
  return (state: MediaListState, action: { payload?: unknown }): MediaListState => {
    const answer = listAnswerOf(action.payload);
    if (!answer) return { ...state, loading: false };
    return {
      ...state,
      loading: false,
      [moreKey]: answer.hasMore,
      [list]: answer.items.map((item) => item.id),
      byId: withItems(state.byId, answer.items),
    };
  };
}

const loading = (state: MediaListState): MediaListState => ({ ...state, loading: true });
// A failed load keeps every list and item; it only ends the wait, or the library would spin for ever.
const loadFailed = (state: MediaListState): MediaListState =>
  state.loading ? { ...state, loading: false } : state;

function removed(state: MediaListState, action: { payload?: unknown }): MediaListState {
  const id = isRecord(action.payload) ? action.payload.id : undefined;
  if (
    (typeof id !== 'string' && typeof id !== 'number') ||
    !Object.hasOwn(state.byId, String(id))
  ) {
    return state;
  }
  const key = String(id);
  const { [key]: _gone, ...byId } = state.byId;
  return {
    ...state,
    byId,
    mine: state.mine.filter((each) => each !== key),
    shared: state.shared.filter((each) => each !== key),
  };
}

/** A media slice: the two list families load it, the delete family takes an item out at once. */
export function createMediaListReducer({ mine, shared, remove }: MediaFamilies) {
  return createReducer<MediaListState>(initialMediaListState, {
    [mine.REQUEST]: loading,
    [mine.SUCCESS]: listLoaded('mine'),
    [mine.FAILURE]: loadFailed,
    [shared.REQUEST]: loading,
    [shared.SUCCESS]: listLoaded('shared'),
    [shared.FAILURE]: loadFailed,
    [remove.REQUEST]: removed,
  });
}
