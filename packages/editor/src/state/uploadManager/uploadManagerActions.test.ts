/*
 * Pins the action vocabulary of three modules: the text of their types, the order of the upload
 * manager's two tables, the entries it shares with the audiences module, and the actions that a
 * sample of creators make. A renamed, moved or duplicated entry shows up here before it can break
 * a reducer that matches on the text.
 */
import { describe, expect, it } from 'vitest';
import * as audiences from '../audiences/audiencesActions';
import * as customAudience from '../customAudience/customAudienceActions';
import * as uploadManager from './uploadManagerActions';

/**
 * Turns a table into pairs of name and text. A family is represented by its REQUEST text, so
 * UPLOAD_MANAGER_GET_MY_UPLOADS gives 'api/UPLOAD_MANAGER_GET_MY_UPLOADS_REQUEST', while a plain
 * type gives its own string.
 */
const typeTexts = (types: Record<string, string | { REQUEST: string }>) =>
  Object.entries(types).map(([name, type]) => [
    name,
    typeof type === 'string' ? type : type.REQUEST,
  ]);

describe('the three vocabularies', () => {
  it.each([
    ['upload manager', uploadManager.types],
    ['audiences', audiences.types],
    ['custom audience', customAudience.types],
  ])(
    'name every %s type by its text: a plain type is its name, a family "api/" and its key',
    (_name, types) => {
      for (const [name, text] of typeTexts(types)) {
        // The two allowed forms stand on the expected side because either will do. A constant
        // whose string was copied from another entry matches neither and fails.
        expect([name, `api/${name}_REQUEST`]).toContain(text);
      }
    },
  );

  it('keep the upload manager table in its order, with the audiences entries among it', () => {
    // Comparing arrays also compares order, and `Object.keys` lists these names in insertion
    // order, so moving an entry fails just as adding or dropping one does.
    expect(Object.keys(uploadManager.types)).toEqual([
      'UPLOAD_MANAGER_OPENED',
      'UPLOAD_MANAGER_FILE_SELECTED',
      'UPLOAD_MANAGER_CANCELLED',
      'UPLOAD_MANAGER_GET_MY_UPLOADS',
      'UPLOAD_MANAGER_GET_SHARED_UPLOADS',
      'UPLOAD_MANAGER_SEARCH_UPLOADS',
      'UPLOAD_MANAGER_RESET_SEARCH',
      'UPLOAD_MANAGER_START_UPLOAD',
      'UPLOAD_MANAGER_CREATE_UPLOAD',
      'UPLOAD_MANAGER_DELETE_UPLOAD',
      'UPLOAD_MANAGER_UPDATE_UPLOAD',
      'UPLOAD_MANAGER_UPDATE_UPLOAD_FILE',
      'AUDIENCES_GET_AUDIENCES',
      'AUDIENCES_GET_AUDIENCE_TYPES',
      'AUDIENCES_TOGGLE_FILTER',
      'AUDIENCES_SET_FILTER',
      'UPLOAD_MANAGER_GET_MY_FILES',
      'UPLOAD_MANAGER_GET_SHARED_FILES',
      'UPLOAD_MANAGER_START_FILE',
      'UPLOAD_MANAGER_CREATE_FILE',
      'UPLOAD_MANAGER_DELETE_FILE',
      'UPLOAD_MANAGER_UPDATE_FILE',
      'SCROLL_NEWSFEED_TO_TOP',
    ]);
    // There are 20 creators against 23 types: the START_FILE, CREATE_FILE and UPDATE_FILE types
    // have no counterpart in this table.
    expect(Object.keys(uploadManager.actions)).toEqual([
      'uploadManagerOpened',
      'uploadManagerFileSelected',
      'uploadManagerCancelled',
      'uploadManagerGetMyUploads',
      'uploadManagerGetSharedUploads',
      'uploadManagerSearchUploads',
      'uploadManagerResetSearch',
      'uploadManagerStartUpload',
      'uploadManagerCreateUpload',
      'uploadManagerDeleteUpload',
      'uploadManagerUpdateUpload',
      'uploadManagerUpdateUploadFile',
      'audiencesLoadAudiences',
      'audiencesLoadAudienceTypes',
      'audiencesToggleFilter',
      'audiencesSetFilter',
      'uploadManagerGetMyFiles',
      'uploadManagerGetSharedFiles',
      'uploadManagerDeleteFile',
      'scrollNewsfeedToTop',
    ]);
  });

  it('share one definition of the audiences entries between two modules', () => {
    expect(uploadManager.types.AUDIENCES_SET_FILTER).toBe(audiences.types.AUDIENCES_SET_FILTER);
    // For a function `toBe` means identity, so a second creator with the same body would fail. For
    // a plain string type, as in the check before, it can only compare the text.
    expect(uploadManager.actions.audiencesToggleFilter).toBe(
      audiences.actions.audiencesToggleFilter,
    );
  });
});

describe('the creators', () => {
  // Carries more than an id on purpose: the delete creators receive this whole item and must send
  // `{ id: '7' }` alone.
  const item = { id: '7', name: 'intro.mp4', media_type: 'Video' };
  const change = { id: '7', media: { name: 'Intro' } };
  const level = { id: '2', description: 'Region' };
  const move = { levels: [level], filter: level, steps: 1 };
  const { actions } = uploadManager;

  // Each row holds a name for the test title, the finished action, and the expected type and
  // payload. The creators run while the table is built, before any of these tests starts, so one
  // that throws stops the file from being collected. The file choice row adds `open` and `extra`
  // through a spread, which escapes TypeScript's excess property check, to show that the creator
  // drops fields it does not know.
  it.each([
    [
      'uploadManagerOpened',
      actions.uploadManagerOpened(null),
      'UPLOAD_MANAGER_OPENED',
      { source: null },
    ],
    [
      'uploadManagerFileSelected',
      actions.uploadManagerFileSelected({
        selectedFile: item,
        source: 'activity-editor',
        ...{ open: true, extra: 'dropped' },
      }),
      'UPLOAD_MANAGER_FILE_SELECTED',
      { selectedFile: item, source: 'activity-editor' },
    ],
    ['uploadManagerCancelled', actions.uploadManagerCancelled(), 'UPLOAD_MANAGER_CANCELLED', {}],
    [
      'uploadManagerGetMyUploads',
      actions.uploadManagerGetMyUploads({ requestAll: true }),
      'api/UPLOAD_MANAGER_GET_MY_UPLOADS_REQUEST',
      { requestAll: true },
    ],
    [
      'uploadManagerSearchUploads',
      actions.uploadManagerSearchUploads('intro'),
      'api/UPLOAD_MANAGER_SEARCH_UPLOADS_REQUEST',
      'intro',
    ],
    [
      'uploadManagerDeleteUpload',
      actions.uploadManagerDeleteUpload(item),
      'api/UPLOAD_MANAGER_DELETE_UPLOAD_REQUEST',
      { id: '7' },
    ],
    [
      'uploadManagerDeleteFile',
      actions.uploadManagerDeleteFile(item),
      'api/UPLOAD_MANAGER_DELETE_FILE_REQUEST',
      { id: '7' },
    ],
    [
      'uploadManagerUpdateUploadFile',
      actions.uploadManagerUpdateUploadFile(change),
      'api/UPLOAD_MANAGER_UPDATE_UPLOAD_FILE_REQUEST',
      change,
    ],
    ['audiencesToggleFilter', actions.audiencesToggleFilter(move), 'AUDIENCES_TOGGLE_FILTER', move],
    ['audiencesSetFilter', actions.audiencesSetFilter(), 'AUDIENCES_SET_FILTER', undefined],
    [
      'apiCustomAudienceEntitiesRequest',
      customAudience.actions.apiCustomAudienceEntitiesRequest('team-4'),
      'api/CUSTOM_AUDIENCE_ENTITIES_REQUEST',
      'team-4',
    ],
    [
      'setOpenCustomAudienceDialog',
      customAudience.actions.setOpenCustomAudienceDialog(true),
      'SET_OPEN_CUSTOM_AUDIENCE_DIALOG',
      true,
    ],
  ])('%s makes its action', (_name, action, type, payload) => {
    // `toEqual` treats an undefined property like a missing one, so the `audiencesSetFilter` row
    // would pass with or without a `payload` key.
    expect(action).toEqual({ type, payload });
  });
});
