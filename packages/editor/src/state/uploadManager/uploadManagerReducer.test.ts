/*
 * Checks the upload manager reducer by replaying short action sequences from its initial state,
 * and reads the search status back through the selectors. Opening and closing, the upload status
 * and the statuses by family are tested apart from one another.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import {
  UPLOAD_MANAGER_CREATE_UPLOAD,
  UPLOAD_MANAGER_SEARCH_UPLOADS,
  UPLOAD_MANAGER_UPDATE_UPLOAD,
  uploadManagerCancelled,
  uploadManagerFileSelected,
  uploadManagerOpened,
  uploadManagerStartUpload,
} from './uploadManagerActions';
import { uploadManagerReducer } from './uploadManagerReducer';
import type { UploadManagerState } from './uploadManagerReducer';
import { getRequestStatus, searchResultsUpdating } from './uploadManagerSelectors';

/**
 * The seed is the state the reducer returns for undefined and a type it does not handle, so each
 * call starts from the defaults and nothing leaks between expectations. Passing a seed also lets
 * `run()` without actions return the defaults, where `reduce` on an empty array would otherwise
 * throw.
 */
const run = (...actions: UnknownAction[]): UploadManagerState =>
  actions.reduce(uploadManagerReducer, uploadManagerReducer(undefined, { type: '@@init' }));

describe('the upload manager slice', () => {
  it('starts closed, without source, every status at "DEFAULT"', () => {
    expect(run()).toEqual({
      open: false,
      source: null,
      requestStatus: {
        UPLOAD_MANAGER_UPDATE_UPLOAD: 'DEFAULT',
        UPLOAD_MANAGER_UPDATE_UPLOAD_FILE: 'DEFAULT',
        UPLOAD_MANAGER_SEARCH_UPLOADS: 'DEFAULT',
      },
      uploadStatus: 'DEFAULT',
    });
  });

  // The file choice names a different source from the opener's, which shows that closing clears
  // the source whatever the payload says.
  it.each([
    ['a cancel', uploadManagerCancelled()],
    ['a file choice', uploadManagerFileSelected({ selectedFile: {}, source: 'somewhere-else' })],
  ])('opens with its source and closes without it on %s', (_name, closing) => {
    expect(run(uploadManagerOpened('activity-editor'))).toMatchObject({
      open: true,
      source: 'activity-editor',
    });
    expect(run(uploadManagerOpened('activity-editor'), closing)).toMatchObject({
      open: false,
      source: null,
    });
  });

  it('follows an upload from its start to its reset; the create request itself changes nothing', () => {
    const steps = [
      uploadManagerStartUpload({ name: 'clip' }),
      { type: UPLOAD_MANAGER_CREATE_UPLOAD.REQUEST },
      { type: UPLOAD_MANAGER_CREATE_UPLOAD.FAILURE },
      { type: UPLOAD_MANAGER_CREATE_UPLOAD.RESET },
    ];
    // Replays prefixes of one to four steps, each from the defaults, to get the status after each
    // step.
    const seen = steps.map((_step, index) => run(...steps.slice(0, index + 1)).uploadStatus);
    expect(seen).toEqual(['REQUEST', 'REQUEST', 'FAILURE', 'DEFAULT']);
    // No start comes first here: a success sets the status whatever it was before.
    expect(run({ type: UPLOAD_MANAGER_CREATE_UPLOAD.SUCCESS }).uploadStatus).toBe('SUCCESS');
  });

  it('keeps each family status by its key, and a search counts as under way only at "REQUEST"', () => {
    const searching = run({ type: UPLOAD_MANAGER_SEARCH_UPLOADS.REQUEST });
    expect(searchResultsUpdating({ uploadManager: searching })).toBe(true);
    // The update's success follows the search's failure, so a status shared between families would
    // end at "SUCCESS" for both.
    const failed = run(
      { type: UPLOAD_MANAGER_SEARCH_UPLOADS.REQUEST },
      { type: UPLOAD_MANAGER_SEARCH_UPLOADS.FAILURE },
      { type: UPLOAD_MANAGER_UPDATE_UPLOAD.SUCCESS },
    );
    expect(searchResultsUpdating({ uploadManager: failed })).toBe(false);
    expect(getRequestStatus({ uploadManager: failed })).toMatchObject({
      UPLOAD_MANAGER_SEARCH_UPLOADS: 'FAILURE',
      UPLOAD_MANAGER_UPDATE_UPLOAD: 'SUCCESS',
    });
  });
});
