// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { httpClient } from '@velora/core';
import { audiencesActions, uploadManagerOpened } from '@velora/editor';
import { apiPeopleIndexRequest } from '@velora/people';
import { installRecordingPorts } from '@velora/native/testing';
import { DEMO_USERS, startStandins, type Standins } from '../standins';
import { mountHostedPage, type HostedPage } from './hostedPage';
import type { PageBridge } from './pageBridge';
import type { PageState } from './hostStore';

const [dana] = DEMO_USERS;

let standins: Standins;
let page: HostedPage | null = null;
/**
 * Stands for the phone's voice: mounting replaces this no-op with the page's own listener, so a
 * text delivered earlier goes nowhere.
 */
let deliver: (text: string) => void = () => undefined;

beforeAll(async () => {
  standins = await startStandins();
  // jsdom's own request adapter would hold the stand-in to a browser's cross-origin rules.
  httpClient.defaults.adapter = 'http';
});
afterAll(() => standins.close());
afterEach(() => {
  page?.unmount();
  page = null;
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

/**
 * Mounts a signed-in page and returns a getter instead of a snapshot, so each call reads the store
 * as it is then. It must be called while the page is mounted: after the teardown it gives
 * undefined, despite the cast.
 */
function mount() {
  installRecordingPorts();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  const user = { email: dana.email, token: dana.token, endpoint: standins.apiUrl };
  const bridge: PageBridge = {
    send: () => undefined,
    listen: (listener) => {
      // Keeping the listener lets a test push texts into the page as the phone would.
      deliver = listener;
      return () => undefined;
    },
  };
  const root = document.createElement('div');
  document.body.append(root);
  const hash = `#/authenticate/${encodeURIComponent(btoa(JSON.stringify(user)))}?platform=webView`;
  page = mountHostedPage(root, bridge, hash);
  return () => page?.store.getState() as PageState;
}

describe("the page's store and the editor and people slices", () => {
  it('opens the media library with no source when the phone’s left menu sends it', () => {
    const state = mount();
    // The action crosses as JSON text and not as an object, so it takes the same path as one from
    // the phone.
    deliver(`rw.dispatch.${JSON.stringify(uploadManagerOpened(null))}`);
    expect(state().uploadManager).toMatchObject({ open: true, source: null });
  });

  it('runs their flows against the deployment and starts them again after the phone’s sign-out', async () => {
    const state = mount();
    // Taken before any load is dispatched, as the yardstick for the state after sign-out.
    const initial = state();
    page?.store.dispatch(audiencesActions.actions.audiencesLoadAudienceTypes());
    page?.store.dispatch(apiPeopleIndexRequest());
    // Both loads must have landed before the sign-out. Slices still in their first state would
    // pass the comparison at the end without anything having been reset.
    await vi.waitFor(() => expect(state().audiences.ids.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(Object.keys(state().people.people).length).toBeGreaterThan(0));
    expect(state().audiences.filter).toMatchObject({ description: 'Company' });
    expect(standins.requests.some((request) => request.path === '/v4/users')).toBe(true);

    // The checks follow without a wait, so the reset has to be complete by the time the listener
    // returns.
    deliver('ng.logout');
    expect(state().audiences).toEqual(initial.audiences);
    expect(state().people).toEqual(initial.people);
  });
});
