import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setRequestIdentity } from '@velora/core';
import { installRecordingPorts } from '@velora/native/testing';
import { actions, getGamesById } from '@velora/games';
import { DEMO_USERS, startStandins, type Standins } from '../standins/index';
import { createHostStore } from './hostStore';

const [player] = DEMO_USERS;
let standins: Standins;
beforeAll(async () => {
  standins = await startStandins();
});
afterAll(() => standins.close());
afterEach(() => {
  setRequestIdentity({ endpoint: null, token: null, email: null });
  vi.restoreAllMocks();
});

describe("the page's store and the games", () => {
  it('holds games and gamesV2, runs the games watchers and starts them again after "LOGOUT"', async () => {
    installRecordingPorts();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    setRequestIdentity({ endpoint: standins.apiUrl, token: player.token, email: player.email });
    const { store, end } = createHostStore();
    try {
      const initial = store.getState();
      expect(Object.keys(initial)).toEqual(expect.arrayContaining(['games', 'gamesV2']));
      store.dispatch(actions.apiGamesIndexRequest());
      await vi.waitFor(() => expect(getGamesById(store.getState())).toHaveProperty('3101'));
      expect(standins.requests.map((request) => request.path)).toContain('/v4/games');
      store.dispatch({ type: 'LOGOUT' });
      expect(store.getState().games).toEqual(initial.games);
      expect(store.getState().gamesV2).toEqual(initial.gamesV2);
    } finally {
      end();
    }
  });
});
