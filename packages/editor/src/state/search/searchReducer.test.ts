/*
 * Drives the search reducer with hand-made actions and checks both the raw state and the list that
 * `getSearchResults` joins from it.
 */
import { describe, expect, it } from 'vitest';
import type { VideoObject } from '../records';
import {
  UPLOAD_MANAGER_SEARCH_UPLOADS,
  uploadManagerResetSearch,
} from '../uploadManager/uploadManagerActions';
import { uploadSearchReducer } from './searchReducer';
import { getSearchResults } from './searchSelectors';

const found = (...ids: string[]) => ({
  type: UPLOAD_MANAGER_SEARCH_UPLOADS.SUCCESS,
  payload: {
    data: ids.map((id): VideoObject => ({
      id,
      media_type: 'Document',
      user: { id: '1', name: '', imageUrl: '' },
    })),
  },
});

describe('the search slice', () => {
  it('holds only the latest answer, in its order, and empties on a reset', () => {
    const first = uploadSearchReducer(undefined, found('1', '2'));
    const second = uploadSearchReducer(first, found('3', '1'));
    expect(second.results).toEqual(['3', '1']);
    // Item 2 has to leave the map as well as the id list, which a merge of the two answers would
    // not do. The keys are sorted because only membership counts here.
    expect(Object.keys(second.byId).sort()).toEqual(['1', '3']);
    expect(getSearchResults({ search: second }).map((item) => item.id)).toEqual(['3', '1']);
    expect(uploadSearchReducer(second, uploadManagerResetSearch())).toEqual({
      byId: {},
      results: [],
    });
  });

  it('keeps its results when a search fails', () => {
    const before = uploadSearchReducer(undefined, found('1'));
    // `toBe` asks for the very same object, so even an equal copy of the state would fail.
    expect(uploadSearchReducer(before, { type: UPLOAD_MANAGER_SEARCH_UPLOADS.FAILURE })).toBe(
      before,
    );
  });
});
