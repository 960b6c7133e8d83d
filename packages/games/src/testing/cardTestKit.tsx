import type { ReactElement } from 'react';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { appReducer, httpClient, setRequestIdentity, VelFremoThemeProvider } from '@velora/core';
import {
  createTestStore,
  renderWithStore,
  startTestServer,
  type TestServer,
} from '@velora/core/testing';
import { installRecordingPorts } from '@velora/native/testing';
import { gamesV2Reducer } from '../state/gamesV2Reducer';

export interface CardViewer {
  id?: string;
  manager?: boolean;
  features?: Record<string, boolean>;
}

/** A real server on 127.0.0.1 that the request layer reaches with the node adapter. */
export async function startCardServer(): Promise<TestServer> {
  const server = await startTestServer();
  httpClient.defaults.adapter = 'http';
  return server;
}

/**
 * The card tests' server for a whole file, with the phone's ports recorded afresh, the requests seen
 * emptied and the warnings of failed reads muted before each test; the file cleans up its drawings.
 */
export function useCardServer(): () => TestServer {
  let server: TestServer;
  beforeAll(async () => {
    server = await startCardServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    installRecordingPorts();
    server.requests.length = 0;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  return () => server;
}

/** A screen whose width answers the media queries as a phone of that width would. */
export function screenOf(width: number) {
  vi.stubGlobal('matchMedia', (query: string) => {
    const max = /max-width:\s*(\d+)px/.exec(query);
    const min = /min-width:\s*(\d+(?:\.\d+)?)px/.exec(query);
    const matches = max ? width <= Number(max[1]) : min ? width >= Number(min[1]) : false;
    return {
      matches,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    };
  });
}

/** Draws a card view under a store with the app and gamesV2 slices, signed in as the viewer. */
export function drawCardView(
  element: ReactElement,
  server: TestServer,
  { id = '7', manager = false, features = {} }: CardViewer = {},
) {
  setRequestIdentity({
    endpoint: server.origin,
    token: 'viewer-token',
    email: 'viewer@example.com',
  });
  const testStore = createTestStore({ slices: { app: appReducer, gamesV2: gamesV2Reducer } });
  testStore.store.dispatch({
    type: 'SET_CURRENT_USER',
    payload: {
      currentUser: {
        id,
        authenticationToken: 'viewer-token',
        email: 'viewer@example.com',
        features,
      },
      endpoint: server.origin,
    },
  });
  testStore.store.dispatch({
    type: 'SET_APP_PERMISSIONS',
    payload: manager ? [{ identifier: 'manage_games' }] : [],
  });
  const view = renderWithStore(<VelFremoThemeProvider>{element}</VelFremoThemeProvider>, {
    testStore,
  });
  return view;
}

export const gameEvent = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  user_id: 20 + id,
  user_name: `Player ${id}`,
  user_image: '',
  team_name: 'North',
  quantity: 1,
  status: 'pending',
  can_verify: true,
  created_at: '2026-12-01T10:00:00Z',
  ...fields,
});
