/*
 * Checks the manager's reward requests from the dispatched action to the stored rewards, with the
 * manage sagas running in a test store against a test server. Catalogue rewards and the company's
 * own rewards have separate routes and lists but share one map by id, along with a busy mark for
 * each id. Changes are followed by further actions, such as a route change or a reload of the
 * shop, and the recorded types prove their order. Answers are routed before the dispatch, and
 * state is read after the awaited action has been recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { appReducer } from '@velora/core';
import { createTestStore } from '@velora/core/testing';
import { useSignedInTestServer } from '../testing/sagaTestKit';
import { manageReducer } from '../state/manageReducer';
import * as actions from '../state/manageRewards/actions';
import {
  getIsRequesting,
  getManageRewardsById,
  getManageRewardsCustomActive,
  getManageRewardsVelora,
  getManageRewardsVeloraActive,
  getManageRewardsVeloraArchived,
} from '../state/manageRewards/manageRewardsSelectors';
import { forkManageSagas } from './manageSagas';

const server = useSignedInTestServer({ token: 'manager-token', email: 'm@example.com' });

/**
 * Tests spread this record and override single fields, for example `tokens` as the string "300",
 * which is how the create answer gives it.
 */
const reward = (id: number, name: string, archived = false) => ({
  id,
  name,
  archived,
  tokens: 100,
  description: `${name} description`,
  image_url: null,
  image: null,
  variants: [],
});

function startStore() {
  const testStore = createTestStore({
    slices: { app: appReducer, manage: manageReducer },
    sagas: [forkManageSagas],
  });
  // Waits for the given number of actions of one type and returns the last of them. The count
  // matters when two requests of the same family run at once, since the first success alone does
  // not show that both are done.
  const found = (type: string, count = 1) =>
    vi.waitFor(() => {
      const all = testStore.dispatched.filter((action) => action.type === type);
      if (all.length < count) throw new Error(`no ${type} yet`);
      return all[count - 1];
    });
  // Call this only after `found` has seen the type: for an absent type `indexOf` gives -1, and the
  // slice would return just the last recorded action.
  const after = (type: string) => testStore.types().slice(testStore.types().indexOf(type));
  return { ...testStore, found, after };
}

describe('the manager reward flows', () => {
  it('lists the catalogue in name order by character code, each id once at its last place', async () => {
    server().route('GET /manager/rewards.json', {
      body: {
        rewards: [reward(1, 'bag'), reward(2, 'Apron'), reward(3, 'apron'), reward(1, 'bag')],
      },
    });
    const { store, found } = startStore();
    store.dispatch(actions.apiManageRewardsIndexRequest());
    await found('api/MANAGE_REWARDS_INDEX_SUCCESS');
    // "Apron" sorts before "apron" because capitals have lower character codes, and "bag" comes
    // last. Reward 1 was sent twice but is listed once, so the result is 2, 3, 1.
    expect(getManageRewardsVelora(store.getState())).toEqual(['2', '3', '1']);
    // The server's `tokens` are stored as `cost`, and the reward is marked as a catalogue one
    // because of the list it came from.
    expect(getManageRewardsById(store.getState())['1']).toMatchObject({
      isVelora: true,
      cost: 100,
    });
  });

  it('after a create routes back, reloads both lists and the shop, in that order', async () => {
    server().route('POST /manager/company_rewards', {
      body: { company_reward: { ...reward(50, 'Parking spot'), tokens: '300' } },
    });
    server().route('GET /manager/company_rewards.json', {
      body: { company_rewards: [{ ...reward(50, 'Parking spot'), tokens: 300 }] },
    });
    server().route('GET /manager/rewards.json', { body: { rewards: [reward(1, 'Mug')] } });
    server().route('GET /v3/rewards.json', { body: { rewards: [] } });
    const { store, found, after } = startStore();
    store.dispatch(
      actions.apiManageRewardsCreateRequest({
        name: 'Parking spot',
        description: 'Near the door',
        image: '',
        cost: '300',
        hasVariant: false,
        variantLabel: 'Color',
        variants: [{ label: 'Red', value: 10000 }],
      }),
    );
    await found('api/MANAGE_REWARDS_CREATE_SUCCESS');
    // The route change comes before the reloads. The slice stops after the three reload requests,
    // as their answers may follow in any order.
    expect(after('api/MANAGE_REWARDS_CREATE_SUCCESS').slice(0, 5)).toEqual([
      'api/MANAGE_REWARDS_CREATE_SUCCESS',
      'route/ROUTE_MANAGE_REWARDS',
      'api/MANAGE_REWARDS_CUSTOM_INDEX_REQUEST',
      'api/MANAGE_REWARDS_INDEX_REQUEST',
      'api/REWARDS_SHOP_INDEX_REQUEST',
    ]);
    // `hasVariant` is false, so the "Red" variant left in the form is not sent, though its label
    // still is. `cost` goes out as `tokens`, with the string "300" unchanged.
    expect(server().requests[0].body).toEqual({
      company_reward: {
        name: 'Parking spot',
        variants: [],
        image: '',
        variant_label: 'Color',
        description: 'Near the door',
        tokens: '300',
      },
    });
    await found('api/MANAGE_REWARDS_CUSTOM_INDEX_SUCCESS');
    expect(getManageRewardsCustomActive(store.getState()).map((each) => each.name)).toEqual([
      'Parking spot',
    ]);
  });

  it('after a refused edit neither routes nor reloads', async () => {
    server().route('PUT /manager/company_rewards/50', {
      status: 422,
      body: { message: 'No name' },
    });
    const testStore = startStore();
    testStore.store.dispatch(actions.apiManageRewardsEditRequest({ id: '50', name: '' }));
    await testStore.found('api/MANAGE_REWARDS_EDIT_FAILURE');
    // `after` returns everything up to the end of the record, so a single entry proves that no
    // route change or reload followed the failure.
    expect(testStore.after('api/MANAGE_REWARDS_EDIT_FAILURE')).toEqual([
      'api/MANAGE_REWARDS_EDIT_FAILURE',
    ]);
    expect(testStore.store.getState().manage.rewards.isFetching).toBe(false);
  });

  it('archives two catalogue rewards side by side, each reloading the shop and clearing its own busy mark', async () => {
    server().route('GET /manager/rewards.json', {
      body: { rewards: [reward(1, 'Mug'), reward(2, 'Lunch'), reward(3, 'Hat')] },
    });
    server().route('PUT /manager/rewards/1/archive', { body: {} });
    server().route('PUT /manager/rewards/2/archive', { body: {} });
    server().route('GET /v3/rewards.json', { body: { rewards: [] } });
    const { store, found, types } = startStore();
    store.dispatch(actions.apiManageRewardsIndexRequest());
    await found('api/MANAGE_REWARDS_INDEX_SUCCESS');
    store.dispatch(actions.apiManageRewardsArchiveRequest('1'));
    store.dispatch(actions.apiManageRewardsArchiveRequest('2'));
    // This is read straight after the dispatches, before an answer can arrive: the request action
    // itself sets the busy mark, one per reward id.
    expect(getIsRequesting(store.getState())).toEqual({ '1': true, '2': true });
    await found('api/MANAGE_REWARDS_ARCHIVE_SUCCESS', 2);
    expect(getIsRequesting(store.getState())).toEqual({ '1': false, '2': false });
    expect(getManageRewardsVeloraActive(store.getState()).map((each) => each.id)).toEqual(['3']);
    // The archived rewards are in name order, not in the order of the requests: "Lunch" (2) stands
    // before "Mug" (1).
    expect(getManageRewardsVeloraArchived(store.getState()).map((each) => each.id)).toEqual([
      '2',
      '1',
    ]);
    // Each archive asks for the shop again, which makes two requests. The catalogue was requested
    // once, at the start, so the moves between active and archived come from the stored rewards
    // and not from a new list.
    expect(types().filter((type) => type === 'api/REWARDS_SHOP_INDEX_REQUEST')).toHaveLength(2);
    expect(types().filter((type) => type === 'api/MANAGE_REWARDS_INDEX_REQUEST')).toHaveLength(1);
  });

  it('restores a company reward, and fails an archive whose answer has no id', async () => {
    server().route('GET /manager/company_rewards.json', {
      body: { company_rewards: [reward(7, 'Parking', true)] },
    });
    server().route('PUT /manager/company_rewards/7/restore', { body: {} });
    // The same empty body is enough for the restore but not for the archive of a company reward,
    // whose answer must name an id.
    server().route('PUT /manager/company_rewards/7/archive', { body: {} });
    server().route('GET /v3/rewards.json', { body: { rewards: [] } });
    const { store, found } = startStore();
    store.dispatch(actions.apiManageRewardsCustomIndexRequest());
    await found('api/MANAGE_REWARDS_CUSTOM_INDEX_SUCCESS');
    store.dispatch(actions.apiManageRewardsCustomRestoreRequest('7'));
    await found('api/MANAGE_REWARDS_CUSTOM_RESTORE_SUCCESS');
    expect(getManageRewardsById(store.getState())['7'].archived).toBe(false);
    store.dispatch(actions.apiManageRewardsCustomArchiveRequest('7'));
    await found('api/MANAGE_REWARDS_CUSTOM_ARCHIVE_FAILURE');
    // The failed archive leaves the reward as the restore had set it, and its busy mark is cleared
    // as after a success.
    expect(getManageRewardsById(store.getState())['7'].archived).toBe(false);
    expect(getIsRequesting(store.getState())['7']).toBe(false);
  });

  it('fails an archive of an id that is no path segment before anything is sent', async () => {
    const { store, found } = startStore();
    store.dispatch(actions.apiManageRewardsArchiveRequest('.'));
    await found('api/MANAGE_REWARDS_ARCHIVE_FAILURE');
    expect(server().requests).toEqual([]);
    // The request had already marked "." as busy, so the failure must clear that mark even though
    // nothing was sent. The key stays in the record with the value false.
    expect(getIsRequesting(store.getState())).toEqual({ '.': false });
  });
});
