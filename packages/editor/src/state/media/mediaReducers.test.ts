/*
 * Checks the videos and files reducers, which share one implementation but answer to different
 * action families. Each case folds actions over the initial state and looks at the lists, the map
 * by id and the flags, in places through the selectors too. The main rules are that an answer
 * replaces its list but adds to the map, that a failure loses nothing, and that a delete acts on
 * its request.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import type { VideoObject } from '../records';
import {
  UPLOAD_MANAGER_DELETE_UPLOAD,
  UPLOAD_MANAGER_GET_MY_FILES,
  UPLOAD_MANAGER_GET_MY_UPLOADS,
  UPLOAD_MANAGER_GET_SHARED_FILES,
  UPLOAD_MANAGER_GET_SHARED_UPLOADS,
} from '../uploadManager/uploadManagerActions';
import { initialMediaListState } from './mediaListReducer';
import type { MediaListState } from './mediaListReducer';
import { uploadFilesReducer, uploadVideosReducer } from './mediaReducers';
import { getVideosMine, getVideosShared } from './mediaSelectors';

const item = (id: string): VideoObject => ({
  id,
  media_type: 'Video',
  name: `clip ${id}`,
  user: { id: '1', name: 'Ann', imageUrl: '' },
});

/**
 * The shape of a list result: the normalised items in data, and the untouched response in raw,
 * whose body carries the more-flag. With the default empty body the flag reads as false.
 */
const loaded = (
  type: string,
  ids: string[],
  body: Record<string, unknown> = {},
): UnknownAction => ({
  type,
  payload: { data: ids.map(item), raw: { status: 200, data: body } },
});

/**
 * Starts from the reducer's own initial state; the files reducer is passed in where a case needs
 * it.
 */
const run = (actions: UnknownAction[], reducer = uploadVideosReducer): MediaListState =>
  actions.reduce<MediaListState>(reducer, reducer(undefined, { type: '@@init' }));

describe('the videos and files slices', () => {
  it('start empty and not loading', () => {
    expect(run([])).toEqual(initialMediaListState);
    expect(run([], uploadFilesReducer)).toEqual(initialMediaListState);
  });

  it('replace a list with each answer while earlier items stay by id', () => {
    // The first answer leaves mine as 1 and 2 with more to come. The second brings only 3 and no
    // flag, so mine becomes 3 and hasMore falls back to false, while 1 and 2 remain in the map.
    const state = run([
      { type: UPLOAD_MANAGER_GET_MY_UPLOADS.REQUEST },
      loaded(UPLOAD_MANAGER_GET_MY_UPLOADS.SUCCESS, ['1', '2'], { has_more_resources: true }),
      loaded(UPLOAD_MANAGER_GET_MY_UPLOADS.SUCCESS, ['3']),
    ]);
    expect(state.mine).toEqual(['3']);
    expect(Object.keys(state.byId)).toEqual(['1', '2', '3']);
    expect(state.hasMore).toBe(false);
    expect(state.loading).toBe(false);
    expect(getVideosMine({ videos: state }).map((video) => video.id)).toEqual(['3']);
  });

  it.each([
    ['mine', UPLOAD_MANAGER_GET_MY_UPLOADS, 'hasMore'],
    ['shared', UPLOAD_MANAGER_GET_SHARED_UPLOADS, 'sharedHasMore'],
  ] as const)('load %s and its more-flag from the answer body', (list, family, flag) => {
    const waiting = run([{ type: family.REQUEST }]);
    expect(waiting.loading).toBe(true);
    const state = run([
      { type: family.REQUEST },
      loaded(family.SUCCESS, ['5', '4'], { has_more_resources: true }),
    ]);
    // The ids are given as 5, 4 on purpose: the list must keep the answer's order, whereas an
    // object's number-like keys would come out as 4, 5.
    expect(state[list]).toEqual(['5', '4']);
    expect(state[flag]).toBe(true);
  });

  it('end the wait on a failed load and keep every list and item', () => {
    const before = run([loaded(UPLOAD_MANAGER_GET_SHARED_UPLOADS.SUCCESS, ['8'])]);
    // The shared list is loaded and the request for the user's own list fails, so one family's
    // failure must not touch what the other brought.
    const after = run([
      loaded(UPLOAD_MANAGER_GET_SHARED_UPLOADS.SUCCESS, ['8']),
      { type: UPLOAD_MANAGER_GET_MY_UPLOADS.REQUEST },
      { type: UPLOAD_MANAGER_GET_MY_UPLOADS.FAILURE, payload: { error: 'x', message: 'x' } },
    ]);
    expect(after).toEqual({ ...before, loading: false });
  });

  it('keep what they hold when a success carries no list', () => {
    const before = run([loaded(UPLOAD_MANAGER_GET_MY_UPLOADS.SUCCESS, ['1'])]);
    // Here data is a single record rather than a list, so the reducer takes nothing from it and
    // only ends the wait.
    const after = uploadVideosReducer(before, {
      type: UPLOAD_MANAGER_GET_MY_UPLOADS.SUCCESS,
      payload: { data: { id: 'x' } },
    });
    expect(after.mine).toEqual(['1']);
  });

  it('take a deleted item out of both lists and the map at once, and nothing of the other slice', () => {
    // Item 2 is in both lists, so one delete must clear it from mine, from shared and from the
    // map. Only the REQUEST is sent: the item goes without waiting for the server's answer.
    const actions = [
      loaded(UPLOAD_MANAGER_GET_MY_UPLOADS.SUCCESS, ['1', '2']),
      loaded(UPLOAD_MANAGER_GET_SHARED_UPLOADS.SUCCESS, ['2', '3']),
      { type: UPLOAD_MANAGER_DELETE_UPLOAD.REQUEST, payload: { id: '2' } },
    ];
    const videos = run(actions);
    expect({ mine: videos.mine, shared: videos.shared, ids: Object.keys(videos.byId) }).toEqual({
      mine: ['1'],
      shared: ['3'],
      ids: ['1', '3'],
    });
    // slice(2) leaves just the delete, run against a files slice that has its own item 2. That
    // item stays, since this delete family belongs to the videos.
    const files = run(
      [loaded(UPLOAD_MANAGER_GET_MY_FILES.SUCCESS, ['2']), ...actions.slice(2)],
      uploadFilesReducer,
    );
    expect(files.mine).toEqual(['2']);
    expect(getVideosShared({ videos }).map((video) => video.id)).toEqual(['3']);
  });

  // "constructor" is inherited by every plain object, so a lookup that is not limited to own keys
  // would take it for a held item. An undefined id is turned away by its type before any lookup.
  it.each([['9'], ['constructor'], [undefined]])(
    'return the same state for a delete of %s, which the map does not hold',
    (id) => {
      const before = run([loaded(UPLOAD_MANAGER_GET_MY_UPLOADS.SUCCESS, ['1'])]);
      expect(
        uploadVideosReducer(before, {
          type: UPLOAD_MANAGER_DELETE_UPLOAD.REQUEST,
          payload: { id },
        }),
      ).toBe(before);
    },
  );

  it('keep a server id of "__proto__" as a plain entry', () => {
    const state = run(
      [loaded(UPLOAD_MANAGER_GET_SHARED_FILES.SUCCESS, ['__proto__'])],
      uploadFilesReducer,
    );
    // Assigning to a "__proto__" key would change the object's prototype instead of adding an
    // entry. The unchanged prototype here and the listed key below show together that the item was
    // stored as an own property.
    expect(Object.getPrototypeOf(state.byId)).toBe(Object.prototype);
    expect(Object.keys(state.byId)).toEqual(['__proto__']);
  });
});
