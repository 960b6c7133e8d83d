import { describe, expect, it, vi } from 'vitest';
import {
  games,
  getGameStats,
  getManageGamesById,
  getManageGamesFilterNeedsVerificationState,
  getManagePeopleById,
  getManageRewardsCustomActive,
  getManageRewardsVeloraActive,
  getResultsByGameId,
  getSortedManagePeople,
  people,
  rewards,
} from '@velora/manage';
import { getProducts } from '@velora/rewards';
import { DEMO_USERS } from '../standins/index';
import { signedInHostStore, useStandins } from './testing/standinStore';

const [, manager] = DEMO_USERS;
const standins = useStandins();

describe("the page's store and the manager's games", () => {
  it('holds manage, reads the campaigns of the stand-in, verifies one and starts again after "LOGOUT"', async () => {
    const { store, end } = signedInHostStore(standins(), manager);
    try {
      const initial = store.getState().manage;
      // The comparison covers order as well as names, so a slice added to manage, or moved within
      // it, has to be reflected here.
      expect(Object.keys(initial)).toEqual([
        'checklists',
        'games',
        'metrics',
        'people',
        'rewards',
        'sales',
        'tokens',
      ]);
      store.dispatch(games.actions.apiManageGamesIndexRequest());
      await vi.waitFor(() => expect(getManageGamesById(store.getState())).toHaveProperty('3108'));
      expect(getManageGamesFilterNeedsVerificationState(store.getState())).toEqual([
        '3109',
        '3108',
      ]);
      store.dispatch(games.actions.apiManageGamesResultsIndexRequest('3108'));
      await vi.waitFor(() => expect(getResultsByGameId(store.getState())).toHaveProperty('3108'));
      // Turns the ranked results into a map from quest id to score, the shape the verify request
      // takes; the scores are sent back exactly as they were loaded.
      const scores = Object.fromEntries(
        getResultsByGameId(store.getState())['3108'].rankedResults.map((quest) => [
          quest.id,
          quest.score,
        ]),
      );
      store.dispatch(games.actions.apiManageGamesVerifyRequest('3108', scores));
      await vi.waitFor(() =>
        expect(store.getState().app.alert).toMatchObject({ title: 'Game Accepted!' }),
      );
      // Loads the games again, so the completed status is checked after a new index request. Two
      // games were waiting, 3109 and 3108; with 3108 accepted the count below must be 1.
      store.dispatch(games.actions.apiManageGamesIndexRequest());
      await vi.waitFor(() =>
        expect(getManageGamesById(store.getState())['3108']).toMatchObject({ status: 'completed' }),
      );
      expect(
        getGameStats(store.getState()).find((stat) => stat.type === 'needs_verification')?.total,
      ).toBe(1);
      store.dispatch({ type: 'LOGOUT' });
      expect(store.getState().manage).toEqual(initial);
    } finally {
      end();
    }
  });
});

describe("the page's store and the manager's people and rewards", () => {
  it('holds the reward form, locks a person and creates a reward the shop then lists', async () => {
    const { store, end } = signedInHostStore(standins(), manager);
    try {
      expect(store.getState().newForms.rewards.create.values).toMatchObject({ name: '', cost: '' });
      store.dispatch(people.actions.apiManagePeopleIndexRequest());
      await vi.waitFor(() =>
        expect(getSortedManagePeople(store.getState()).length).toBeGreaterThan(1),
      );
      const [first] = getSortedManagePeople(store.getState());
      store.dispatch(people.actions.lockAccount(first.id));
      await vi.waitFor(() =>
        expect(getManagePeopleById(store.getState())[first.id].locked).toBe(true),
      );
      // The cost is text, '300', in keeping with the form, whose cost starts as an empty string.
      store.dispatch(
        rewards.actions.apiManageRewardsCreateRequest({
          name: 'Parking spot',
          description: 'Near the door',
          image: '',
          cost: '300',
          hasVariant: false,
          variantLabel: 'Color',
          variants: [],
        }),
      );
      await vi.waitFor(() =>
        expect(getManageRewardsCustomActive(store.getState()).map((reward) => reward.name)).toEqual(
          ['Parking spot'],
        ),
      );
      // No product request is dispatched in this test, so the shop's list has to fill as a result
      // of the steps above. Until it does the selector may give nothing, which the empty list
      // stands in for.
      await vi.waitFor(() =>
        expect((getProducts(store.getState()) ?? []).map((product) => product.name)).toContain(
          'Parking spot',
        ),
      );
      // The new reward must stay out of this list: it belongs to the custom ones.
      expect(getManageRewardsVeloraActive(store.getState())).toHaveLength(5);
    } finally {
      end();
    }
  });
});
