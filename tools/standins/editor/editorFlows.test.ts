import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appReducer, setRequestIdentity } from '@velora/core';
import { createTestStore } from '@velora/core/testing';
import {
  audiencesActions,
  audiencesReducer,
  customAudienceActions,
  customAudienceReducer,
  sagas as editorSagas,
  uploadFilesReducer,
  uploadManagerActions,
  uploadManagerReducer,
  uploadSearchReducer,
  uploadVideosReducer,
} from '@velora/editor';
import {
  PEOPLE_INDEX,
  PEOPLE_QUICKLINKS,
  apiPeopleIndexRequest,
  peopleReducer,
  peopleSagas,
  showQuicklinksUser,
} from '@velora/people';
import { installRecordingPorts } from '@velora/native/testing';
import { DEMO_USERS, startStandins, type Standins } from '../index';

/**
 * Taken by position, so the order of DEMO_USERS matters: the second user has to be the one with
 * the manager's rights.
 */
const [dana, morgan] = DEMO_USERS;
const { actions: upload, types } = uploadManagerActions;

let standins: Standins;

/**
 * Reads `standins.apiUrl` when called, so it works only once `beforeAll` has started the server.
 */
const signedInAs = (user: (typeof DEMO_USERS)[number]) =>
  setRequestIdentity({ endpoint: standins.apiUrl, token: user.token, email: user.email });

beforeAll(async () => {
  standins = await startStandins();
});
afterAll(async () => {
  setRequestIdentity({ endpoint: null, token: null, email: null });
  await standins.close();
});

// The function returned here is run by Vitest after each test and takes the console spy off again.
beforeEach(() => {
  signedInAs(dana);
  installRecordingPorts();
  // Console errors are silenced, so a failure has to show in an assertion.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return () => vi.restoreAllMocks();
});

function startStore() {
  const testStore = createTestStore({
    slices: {
      app: appReducer,
      customAudience: customAudienceReducer,
      uploadManager: uploadManagerReducer,
      files: uploadFilesReducer,
      videos: uploadVideosReducer,
      search: uploadSearchReducer,
      audiences: audiencesReducer,
      people: peopleReducer,
    },
    sagas: [...editorSagas, ...peopleSagas],
  });
  // Counts the actions of a type since the store was made, not since the call. To wait for a
  // second load, pass 2: with the default of 1 the first load would satisfy it at once.
  const settled = (type: string, times = 1) =>
    vi.waitFor(() =>
      expect(testStore.types().filter((each) => each === type).length).toBeGreaterThanOrEqual(
        times,
      ),
    );
  return { ...testStore, settled };
}

describe('the editor and people flows against the stand-in', () => {
  it('load the media library page by page and whole', async () => {
    const { store, settled } = startStore();
    store.dispatch(upload.uploadManagerGetMyUploads());
    store.dispatch(upload.uploadManagerGetSharedFiles({ requestAll: true }));
    await settled(types.UPLOAD_MANAGER_GET_MY_UPLOADS.SUCCESS);
    await settled(types.UPLOAD_MANAGER_GET_SHARED_FILES.SUCCESS);
    const { videos, files } = store.getState();
    // This request asked for no `requestAll`, so it holds one page and more remain; the files were
    // asked for whole, for which the server answers that nothing is left.
    expect(videos.mine).toHaveLength(3);
    expect(videos.hasMore).toBe(true);
    expect(files.sharedHasMore).toBe(false);
    expect(videos.byId[videos.mine[0]].user).toEqual({
      id: String(dana.id),
      name: 'Dana Demo',
      imageUrl: expect.stringContaining('/person-101.svg'),
    });
  });

  it('put back a video whose delete the server refuses', async () => {
    const { store, settled } = startStore();
    store.dispatch(upload.uploadManagerGetSharedUploads({ requestAll: true }));
    await settled(types.UPLOAD_MANAGER_GET_SHARED_UPLOADS.SUCCESS);
    // The shared list holds what other people share, so dana is not the owner and the server
    // refuses the delete.
    const [others] = store.getState().videos.shared;
    store.dispatch(upload.uploadManagerDeleteUpload({ id: others }));
    // Checked with no wait in between: the video leaves the list on dispatch, before the server
    // has answered.
    expect(store.getState().videos.shared).not.toContain(others);
    await settled(types.UPLOAD_MANAGER_DELETE_UPLOAD.FAILURE);
    // The first success was the load above; the second is the reload that follows the refusal and
    // brings the video back.
    await settled(types.UPLOAD_MANAGER_GET_SHARED_UPLOADS.SUCCESS, 2);
    expect(store.getState().videos.shared).toContain(others);
  });

  // The company tree is a manager's path.
  it('choose the first level, build a custom audience from the tree and find it at the custom level', async () => {
    signedInAs(morgan);
    const { store, settled } = startStore();
    store.dispatch(audiencesActions.actions.audiencesLoadAudienceTypes());
    store.dispatch(customAudienceActions.actions.apiCustomAudienceEntitiesRequest());
    await settled(types.AUDIENCES_GET_AUDIENCES.SUCCESS);
    await settled(customAudienceActions.types.CUSTOM_AUDIENCE_ENTITIES.SUCCESS);
    // The server sends the level's id as the number 1, and the store keeps it as text.
    expect(store.getState().audiences.filter).toMatchObject({ id: '1', description: 'Company' });
    const tree = store.getState().customAudience.entitiesByUuid;
    // Nodes are keyed by type and id, as regions, teams and people may share a number; the root is
    // plain `entity`.
    expect(tree.entity.children).toEqual(['entity-2', 'entity-3']);
    expect(tree['person-101']).toMatchObject({ parentUuid: 'team-11', teamName: 'Harbor Street' });

    store.dispatch(
      customAudienceActions.actions.apiCustomAudienceCreateRequest({
        name: 'Coastal leads',
        entity: [tree['entity-2'].id],
        team: [],
        person: [String(morgan.id)],
        excluded: [],
      }),
    );
    // Waits for the second load of the audiences, the one after the create; the first would not
    // have the new audience yet.
    await settled(types.AUDIENCES_GET_AUDIENCES.SUCCESS, 2);
    const { audiences } = store.getState();
    expect(audiences.filter).toMatchObject({ id: '0', description: 'Custom' });
    expect(audiences.ids.map((id) => audiences.byId[id].name)).toContain('Coastal leads');
  });

  // The directory with the locked people is a manager's path.
  it('load the directory and a person’s quick-link card', async () => {
    signedInAs(morgan);
    const { store, settled } = startStore();
    store.dispatch(apiPeopleIndexRequest(true));
    store.dispatch(showQuicklinksUser(dana.id, 'person'));
    await settled(PEOPLE_INDEX.SUCCESS);
    await settled(PEOPLE_QUICKLINKS.SUCCESS);
    const { people } = store.getState();
    expect(people.people[String(dana.id)]).toMatchObject({
      name: 'Dana Demo',
      primaryTeamId: '11',
    });
    expect(people.teamPeople['Harbor Street']).toContain(String(dana.id));
    expect(people.quicklinkUser).toMatchObject({ id: String(dana.id), name: 'Dana Demo' });
  });
});
