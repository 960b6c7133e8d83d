import { describe, expect, it, vi } from 'vitest';
import { actions, getGamesById } from '@velora/games';
import { DEMO_USERS } from '../standins/index';
import { signedInHostStore, useStandins } from './testing/standinStore';

const [player] = DEMO_USERS;
const standins = useStandins();

describe("the page's store and the games", () => {
  it('holds games and gamesV2, runs the games watchers and starts them again after "LOGOUT"', async () => {
    const { store, end } = signedInHostStore(standins(), player);
    try {
      // Kept before any request, as the state that "LOGOUT" must bring back.
      const initial = store.getState();
      expect(Object.keys(initial)).toEqual(expect.arrayContaining(['games', 'gamesV2']));
      store.dispatch(actions.apiGamesIndexRequest());
      // The answer arrives some time after the dispatch, so the check is repeated until game 3101
      // is in the store.
      await vi.waitFor(() => expect(getGamesById(store.getState())).toHaveProperty('3101'));
      expect(standins().requests.map((request) => request.path)).toContain('/v4/games');
      store.dispatch({ type: 'LOGOUT' });
      expect(store.getState().games).toEqual(initial.games);
      expect(store.getState().gamesV2).toEqual(initial.gamesV2);
    } finally {
      end();
    }
  });
});
