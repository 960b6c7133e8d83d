/*
 * Checks that the file-selected action creator picks its payload fields by name, so extra
 * properties on the argument, here `open` and `extra`, never reach the action.
 */
import { describe, expect, it } from 'vitest';
import { uploadManagerFileSelected } from './uploadManagerActions';

describe('uploadManagerFileSelected', () => {
  it('copies only the chosen file and the source into its payload', () => {
    const selectedFile = { media_type: 'Document', name: 'plan.pdf' };
    const argument = { selectedFile, source: 'activity-editor', open: true, extra: 'dropped' };
    expect(uploadManagerFileSelected(argument)).toEqual({
      type: 'UPLOAD_MANAGER_FILE_SELECTED',
      payload: { selectedFile, source: 'activity-editor' },
    });
  });
});
