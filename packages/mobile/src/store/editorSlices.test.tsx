/*
 * Checks the editor and people slices inside the whole app store: one test opens the upload
 * manager by a click in the rendered left menu, the other fills the slices and signs out. The
 * second test works on three snapshots of the state, taken before filling, after filling and after
 * "LOGOUT". The test server is needed because the drawn menu sends requests of its own.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installRecordingPorts } from '@velora/native/testing';
import { httpClient, setCurrentUser, setResource } from '@velora/core';
import { startTestServer } from '@velora/core/testing';
import type { TestServer } from '@velora/core/testing';
import {
  UPPY_STATE_UPDATE,
  audiencesActions,
  customAudienceActions,
  uploadManagerActions,
} from '@velora/editor';
import { PEOPLE_INDEX, updatePeopleDisplayType } from '@velora/people';
import { LeftMenuScreen } from '../leftMenu/LeftMenuScreen';
import { createAppTestStore } from '../testing/appTestStore';
import { renderWithStore } from '../testing/renderWithStore';
import { takeDelayedPostMessages } from '../webview/postMessage';

/**
 * The slices that a sign-out must reset. The uppy slice is left out because it has to survive, and
 * is checked separately.
 */
const EDITOR_SLICES = [
  'customAudience',
  'uploadManager',
  'files',
  'videos',
  'search',
  'audiences',
  'people',
] as const;

let server: TestServer;

// The menu asks for its rows and the mute switch when it is drawn.
beforeAll(async () => {
  server = await startTestServer({
    routes: {
      'GET /v2/menus': { body: { menu_items: [] } },
      'GET /v2/notifications/mute': { body: { muted: false } },
    },
  });
  setResource(server.origin);
  // jsdom's own request adapter would hold the server to a browser's cross-origin rules.
  httpClient.defaults.adapter = 'http';
});

afterAll(() => server.close());

beforeEach(() => {
  takeDelayedPostMessages();
  installRecordingPorts();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the editor and people slices in the app store', () => {
  it('open the upload manager with no source from the left menu’s "My Media"', async () => {
    const testStore = createAppTestStore();
    testStore.store.dispatch(
      setCurrentUser({
        currentUser: { id: '42', authenticationToken: 't', email: 'a@example.com' },
      }),
    );
    renderWithStore(<LeftMenuScreen />, { testStore });
    // The source is null both before and after the click, so only the open flag tells that the
    // click worked.
    expect(testStore.store.getState().uploadManager).toMatchObject({ open: false, source: null });
    await userEvent.click(screen.getByText('My Media'));
    expect(testStore.store.getState().uploadManager).toMatchObject({ open: true, source: null });
  });

  it('come back to their initial values on "LOGOUT", all but the upload clients’ state', () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { store } = createAppTestStore();
    // Reducers return new objects instead of changing old ones, so this reference stays a valid
    // picture of the initial state.
    const initial = store.getState();
    const { actions: upload, types } = uploadManagerActions;
    const person = { id: '5', name: 'Bo', team: '' };
    const video = { id: '7', media_type: 'Video', user: { id: '5', name: 'Bo', imageUrl: '' } };
    // Together these actions have to move every slice in the list above; a slice added there needs
    // an action here as well.
    [
      upload.uploadManagerOpened('activity-editor'),
      { type: types.UPLOAD_MANAGER_GET_MY_UPLOADS.SUCCESS, payload: { data: [video], raw: {} } },
      { type: types.UPLOAD_MANAGER_GET_SHARED_FILES.SUCCESS, payload: { data: [video], raw: {} } },
      { type: types.UPLOAD_MANAGER_SEARCH_UPLOADS.SUCCESS, payload: { data: [video] } },
      audiencesActions.actions.audiencesSetFilter({ id: '1', description: 'Company' }),
      customAudienceActions.actions.setOpenCustomAudienceDialog(true),
      { type: PEOPLE_INDEX.SUCCESS, payload: { data: [person], raw: {} } },
      updatePeopleDisplayType('LIST'),
      { type: UPPY_STATE_UPDATE, id: 'editor', payload: { files: {} } },
    ].forEach((action) => store.dispatch(action));
    const filled = store.getState();
    // A slice that was never filled would pass the reset check without proving anything. The soft
    // checks go on after a failure, so one run names every slice that is wrong.
    for (const slice of EDITOR_SLICES) expect.soft(filled[slice]).not.toEqual(initial[slice]);

    store.dispatch({ type: 'LOGOUT' });
    const after = store.getState();
    for (const slice of EDITOR_SLICES) expect.soft(after[slice]).toEqual(initial[slice]);
    // The state is kept under the id of the action: id "editor" with an empty files object gives
    // exactly this.
    expect(after.uppy).toEqual({ editor: { files: {} } });
  });
});
