/*
 * Tests the uppy slice, which keeps one record per uploader id, together with the selectors that
 * read one uploader from it. The reducer cases cover merging and ignored updates; the selector
 * cases cover progress, unknown uploaders and caching.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { uppy, UPPY_STATE_UPDATE } from './uppyReducer';
import type { UppyState } from './uppyReducer';
import {
  createUppyCurrentlyUploadingSelector,
  createUppySelector,
  createUppyUploadingSelector,
  createUppyUploadProgressSelector,
} from './uppySelectors';

/**
 * The uploader id sits beside the payload, not inside it. Both are `unknown` so that the tests can
 * pass malformed values.
 */
const update = (id: unknown, payload: unknown): UnknownAction => ({
  type: UPPY_STATE_UPDATE,
  id,
  payload,
});
const run = (...actions: UnknownAction[]): UppyState =>
  actions.reduce(uppy, uppy(undefined, { type: '@@init' }));

describe('the uppy slice', () => {
  it('merges each update over its uploader entry, a field replaced whole, others untouched', () => {
    // The third update replaces `currentUploads` of 'a', so u1 is gone instead of standing beside
    // u2, while `files`, which that update does not name, survives.
    const state = run(
      update('a', { files: { f1: {} }, currentUploads: { u1: { fileIDs: ['f1'] } } }),
      update('b', { files: {} }),
      update('a', { currentUploads: { u2: { fileIDs: [] } } }),
    );
    expect(state).toEqual({
      a: { files: { f1: {} }, currentUploads: { u2: { fileIDs: [] } } },
      b: { files: {} },
    });
  });

  it.each([
    ['no uploader id', update(undefined, { files: {} })],
    ['a payload that is no record', update('a', ['files'])],
  ])('ignores an update with %s', (_name, action) => {
    const state = run(update('a', { files: {} }));
    // An ignored update must return the same object, not an equal copy, so that nothing counts as
    // changed.
    expect(uppy(state, action)).toBe(state);
  });
});

describe('the uppy selectors', () => {
  const state = {
    uppy: run(
      update('editor', {
        files: { f1: { progress: { percentage: 40 } }, f2: {} },
        currentUploads: {
          u1: { fileIDs: ['f1', 'f2'] },
          u2: { fileIDs: ['f2'] },
          u3: { fileIDs: [] },
        },
      }),
    ),
  };

  it('read one uploader: its record, its uploads, whether one is under way and their progress', () => {
    expect(createUppySelector(state, 'editor')).toBe(state.uppy.editor);
    expect(Object.keys(createUppyUploadingSelector(state, 'editor'))).toEqual(['u1', 'u2', 'u3']);
    expect(createUppyCurrentlyUploadingSelector(state, 'editor')).toBe(true);
    // In u1, f1 stands at 40 and f2 has no progress, and the answer is 40 rather than an average
    // of 20. An upload with no reported progress, or with no files, gets an empty record instead
    // of a zero.
    expect(createUppyUploadProgressSelector(state, 'editor')).toEqual({
      u1: { fileIDs: ['f1', 'f2'], progress: { percentage: 40 } },
      u2: { fileIDs: ['f2'], progress: {} },
      u3: { fileIDs: [], progress: {} },
    });
  });

  it('give empty answers for an uploader the slice does not hold', () => {
    expect(createUppySelector(state, 'nobody')).toEqual({});
    expect(createUppyUploadingSelector(state, 'nobody')).toEqual({});
    expect(createUppyCurrentlyUploadingSelector(state, 'nobody')).toBe(false);
    expect(createUppyUploadProgressSelector(state, 'nobody')).toEqual({});
  });

  it('keep one cache entry per uploader: reading another uploader in between recomputes nothing', () => {
    // The spread keeps the `editor` record as the same object and only adds a second uploader to
    // read in between.
    const other = { uppy: { ...state.uppy, chat: { currentUploads: { c1: { fileIDs: ['x'] } } } } };
    const first = createUppyUploadProgressSelector(other, 'editor');
    createUppyUploadProgressSelector(other, 'chat');
    // A cache with a single entry would have lost the editor's result to the 'chat' read and built
    // a new object here, which `toBe` would reject.
    expect(createUppyUploadProgressSelector(other, 'editor')).toBe(first);
  });
});
