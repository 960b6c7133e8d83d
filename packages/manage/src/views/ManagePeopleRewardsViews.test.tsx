/*
 * Runs the people view and the rewards view through the real manage reducer and sagas against a
 * scripted server. Each test sets its routes and draws one view, then waits for the store to bring
 * the results to the screen. Where an answer has to change halfway through a test, the route is a
 * function that reads a local variable.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { combineReducers } from 'redux';
import { appReducer, VelFremoThemeProvider } from '@velora/core';
import { renderWithStore } from '@velora/core/testing';
import { useSignedInViewServer } from '../testing/viewTestKit';
import { forkManageSagas } from '../flows/manageSagas';
import { manageReducer } from '../state/manageReducer';
import { rewardForms } from '../state/manageRewards/rewardForm';
import { ManagePeopleView } from './ManagePeopleView';
import { ManageRewardsView } from './ManageRewardsView';

const server = useSignedInViewServer({ token: 'manager-token', email: 'm@example.com' });

/**
 * The rewards view opens the reward form, whose values live under newForms.rewards, so that slice
 * is mounted beside manage; the people view simply shares the setup.
 */
const draw = (view: React.ReactElement) =>
  renderWithStore(<VelFremoThemeProvider>{view}</VelFremoThemeProvider>, {
    slices: {
      app: appReducer,
      manage: manageReducer,
      newForms: combineReducers({ rewards: rewardForms }),
    },
    sagas: [forkManageSagas],
  });

describe('the manager people view', () => {
  it('lists the people by first name, and marks a locked row until it is unlocked', async () => {
    // Bo comes first in the answer and Al in the expected list, so drawing the people in server
    // order would fail.
    server().route('GET /manager/v4/users', {
      body: {
        users: [
          {
            id: 2,
            firstname: 'Bo',
            lastname: 'Ek',
            email: 'bo@x.io',
            team_name: 'Pine',
            current_balance: 75,
            locked: false,
          },
          {
            id: 1,
            firstname: 'Al',
            lastname: 'Ma',
            email: 'al@x.io',
            team_name: 'Harbor',
            current_balance: 1200,
            locked: false,
          },
        ],
      },
    });
    server().route('PUT /manager/v4/users/2/lock', { body: {} });
    server().route('PUT /manager/v4/users/2/unlock', { body: {} });
    draw(<ManagePeopleView />);
    const rows = await screen.findAllByRole('listitem');
    expect(rows.map((row) => within(row).getByRole('heading').textContent)).toEqual([
      'Al Ma',
      'Bo Ek',
    ]);
    expect(within(rows[0]).getByText('Balance: 1,200')).toBeTruthy();
    // Rows are keyed by person id, so this element stays in place while its contents change, and
    // the queries below can keep using it.
    const bo = screen.getByTestId('manage-person-2');
    fireEvent.click(within(bo).getByRole('button', { name: 'Lock' }));
    await within(bo).findByText('Locked');
    fireEvent.click(within(bo).getByRole('button', { name: 'Unlock' }));
    await waitFor(() => expect(within(bo).queryByText('Locked')).toBeNull());
    expect(within(screen.getByTestId('manage-person-1')).queryByText('Locked')).toBeNull();
  });

  it('says so when the list answer is malformed, and draws no crash', async () => {
    // The request itself succeeds here; it is the string where an array belongs that has to be
    // reported as a failed load.
    server().route('GET /manager/v4/users', { body: { users: 'nobody' } });
    draw(<ManagePeopleView />);
    expect((await screen.findByRole('alert')).textContent).toBe('The people could not be loaded.');
  });
});

describe('the manager rewards view', () => {
  // The card has no tokens of its own, so its price comes from its variant: the string '1000' is
  // shown as "From 1000 tokens".
  const catalogue = [
    { id: 301, name: 'Travel mug', tokens: 450, archived: false, variants: [] },
    {
      id: 304,
      name: 'Cinema card',
      tokens: null,
      archived: false,
      variants: [{ label: '$10', value: '1000' }],
    },
  ];

  it('creates a company reward from "New reward" and lists it once the lists reload', async () => {
    const created = { id: 401, name: 'Parking spot', tokens: 300, archived: false, variants: [] };
    // Plays the server's stored company rewards: the GET route reads it at request time and the
    // POST fills it, so a list loaded afterwards contains the parking spot.
    let company: unknown[] = [];
    server().route('GET /manager/rewards.json', { body: { rewards: catalogue } });
    server().route('GET /manager/company_rewards.json', () => ({
      body: { company_rewards: company },
    }));
    server().route('POST /manager/company_rewards', () => {
      company = [created];
      return { body: { company_reward: created } };
    });
    server().route('GET /v3/rewards.json', { body: { rewards: [] } });
    draw(<ManageRewardsView />);
    const catalogueList = await screen.findByRole('region', { name: 'Catalogue rewards' });
    await within(catalogueList).findByText('Travel mug');
    expect(within(catalogueList).getByText('From 1000 tokens')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'New reward' }));
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Parking spot' } });
    fireEvent.change(screen.getByLabelText('Cost'), { target: { value: '300' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    const companyList = screen.getByRole('region', { name: 'Company rewards' });
    await within(companyList).findByText('Parking spot');
    // The form fades out before it closes, so the dialog may still be there when the new row
    // arrives.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The cost goes out as the typed text '300', not as a number; toMatchObject lets the body hold
    // further fields.
    expect(server().requests.find((request) => request.method === 'POST')?.body).toMatchObject({
      company_reward: { name: 'Parking spot', tokens: '300', variants: [] },
    });
  });

  it('archives a catalogue reward from its preview, which moves it to the archived list', async () => {
    // This list keeps answering archived: false and the PUT returns an empty body, so the mug
    // reaches the archived list through the client's own handling of the successful PUT.
    server().route('GET /manager/rewards.json', { body: { rewards: catalogue } });
    server().route('GET /manager/company_rewards.json', { body: { company_rewards: [] } });
    server().route('PUT /manager/rewards/301/archive', { body: {} });
    server().route('GET /v3/rewards.json', { body: { rewards: [] } });
    draw(<ManageRewardsView />);
    const mug = await screen.findByTestId('manage-reward-301');
    fireEvent.click(within(mug).getByRole('button', { name: 'View' }));
    expect(screen.getByRole('heading', { name: 'Preview Reward' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Archive' }));
    const archived = screen.getByRole('region', { name: 'Archived rewards' });
    await within(archived).findByText('Travel mug');
    expect(server().requests.map((request) => `${request.method} ${request.path}`)).toContain(
      'PUT /manager/rewards/301/archive',
    );
  });

  it('says so when the lists cannot be loaded', async () => {
    // The two lists fail in different ways: one answers with a reward that lacks an id, the other
    // with status 500. findByRole accepts just one match, so a single alert has to cover both.
    server().route('GET /manager/rewards.json', { body: { rewards: [{ name: 'no id' }] } });
    server().route('GET /manager/company_rewards.json', { status: 500, body: {} });
    draw(<ManageRewardsView />);
    expect((await screen.findByRole('alert')).textContent).toBe('The rewards could not be loaded.');
  });
});
