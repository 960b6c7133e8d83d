/*
 * Feeds the games view malformed replies from a test server and checks that it falls back to
 * messages and placeholder texts. The real reducers and sagas run, so the cases cover the whole
 * path from the reply to the drawn text.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { appReducer, VelFremoThemeProvider } from '@velora/core';
import { renderWithStore } from '@velora/core/testing';
import { useSignedInViewServer } from '../testing/viewTestKit';
import { forkManageSagas } from '../flows/manageSagas';
import { manageReducer } from '../state/manageReducer';
import { ManageGamesView } from './ManageGamesView';

/**
 * Skips the kit's switch to the web OS before each test.
 */
const server = useSignedInViewServer(
  { token: 'manager-token', email: 'm@example.com' },
  { web: false },
);

const draw = () =>
  renderWithStore(
    <VelFremoThemeProvider>
      <ManageGamesView />
    </VelFremoThemeProvider>,
    { slices: { app: appReducer, manage: manageReducer }, sagas: [forkManageSagas] },
  );

/**
 * The given fields are spread last, so a test can override the empty participants and rewards.
 */
const row = (id: number, fields: Record<string, unknown>) => ({
  id,
  participants: [],
  rewards: [],
  ...fields,
});

describe("the manager's games view", () => {
  it('says the games could not be loaded when the index holds no list', async () => {
    // Neither reply holds an array: one has text, the other a single record. No game is stored,
    // which the view needs before it shows its failure message.
    server().route('GET /manager/v4/campaigns', { body: { campaigns: 'none' } });
    server().route('GET /manager/v4/campaigns/list', { body: { campaigns: { id: 1 } } });
    draw();
    await screen.findByText('The games could not be loaded.');
    expect(screen.getByText('Overview (0)')).toBeTruthy();
  });

  it('draws rows of odd shapes without a crash, and no total where the loot is no number', async () => {
    // The index fails, so the rows are the list's alone whichever answer comes first.
    server().route('GET /manager/v4/campaigns', { status: 500, body: {} });
    // The first game has an object as its name and a loot that is not a number, which leaves the
    // sum without a finite value. The second has a status without a label, which is drawn as it
    // came.
    server().route('GET /manager/v4/campaigns/list', {
      body: {
        campaigns: [
          row(1, { name: { text: 'not a text' }, status: 'active', type: 'first', loot: 'lots' }),
          row(2, { name: 'Weekend Race', status: 'mystery', type: 'keep_above', loot: '40' }),
        ],
      },
    });
    draw();
    // Once this name is drawn the list has been stored, so the checks below need no waiting.
    await screen.findByText('Weekend Race');
    expect(screen.getByText('Unnamed game')).toBeTruthy();
    expect(screen.getByText('No Format Selected')).toBeTruthy();
    expect(screen.getByText('mystery')).toBeTruthy();
    expect(screen.getByText('Total loot: no total')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});
