/*
 * Draws the metrics view with the real manage reducer and sagas against a scripted server, and
 * judges it by what reaches the screen and which requests went out. Each test registers its routes
 * before drawing, since the view asks for both lists and the teams as soon as it mounts. The
 * answers travel through sagas, reducer and selectors, so results are awaited instead of read at
 * once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { combineReducers } from 'redux';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appReducer, VelFremoThemeProvider } from '@velora/core';
import { renderWithStore } from '@velora/core/testing';
import { useSignedInViewServer } from '../testing/viewTestKit';
import { forkManageSagas } from '../flows/manageSagas';
import { resetTeamColorCycle } from '../requests/metrics/manageMetricsNormalizers';
import { manageReducer } from '../state/manageReducer';
import { newFormsMetricsReducer } from '../state/manageMetrics/dateRangeForm';
import { ManageMetricsView } from './ManageMetricsView';

const server = useSignedInViewServer(
  { token: 'manager-token', email: 'm@example.com' },
  { quiet: ['error', 'warn', 'info'] },
);
// A test below pins the exact colour of the first team, so the cycle starts over each time and the
// result does not depend on teams handled by earlier tests.
beforeEach(() => {
  resetTeamColorCycle();
});

const draw = () =>
  renderWithStore(
    <VelFremoThemeProvider>
      <ManageMetricsView />
    </VelFremoThemeProvider>,
    {
      slices: {
        app: appReducer,
        manage: manageReducer,
        newForms: combineReducers({ metrics: newFormsMetricsReducer }),
      },
      sagas: [forkManageSagas],
      os: 'web',
    },
  );

/**
 * The extra fields are spread last and win over the defaults: group(38, 'beta', { unit: '$' })
 * swaps the unit but keeps the progress 12 and the type SumKpiGroup.
 */
const group = (id: number, title: string, fields: Record<string, unknown> = {}) => ({
  id,
  title,
  unit: '#',
  progress: 12,
  type: 'SumKpiGroup',
  ...fields,
});

/**
 * Gives the whole text of each row in drawn order, button label included. A list without rows
 * gives an empty array, where a getAll query would throw.
 */
const titlesIn = (testId: string) =>
  within(screen.getByTestId(testId))
    .queryAllByTestId(/^manage-metric-/)
    .map((row) => row.textContent ?? '');

describe("the manager's metrics view", () => {
  it('draws both lists in title order with symbol and progress, and the teams with letters and colours', async () => {
    // Neither the order of the answer (beta, Alpha, Basket) nor that of the ids (Alpha, beta,
    // Basket) is the expected one, so a list that is not sorted by title fails.
    server().route('GET /manager/v4/kpi_groups/not_archived', {
      body: {
        kpi_groups: [
          group(38, 'beta', { unit: '$', progress: 113.925 }),
          group(37, 'Alpha', { unit: '' }),
          group(39, 'Basket', { type: 'MeanKpiGroup', progress: 'n/a' }),
        ],
      },
    });
    server().route('GET /manager/v4/kpi_groups/archived', {
      body: { kpi_groups: [group(42, 'Window displays', { archived: true })] },
    });
    server().route('GET /v2/teams', {
      body: {
        teams: [
          { id: 11, name: 'The Rockets', user_ids: [1, 2] },
          { id: 12, name: 'team blue', user_ids: [3] },
        ],
      },
    });
    draw();
    await screen.findByText('Window displays');
    await screen.findByText('The Rockets');
    const active = titlesIn('manage-metrics-active');
    expect(active).toHaveLength(3);
    expect(active[0]).toMatch(/^Alpha.*12 #/);
    expect(active[1]).toMatch(/^Basket.*Average/);
    expect(active[2]).toMatch(/^beta.*\$113\.93/);
    expect(screen.getByText('Active metrics (3)')).toBeTruthy();
    const rocket = screen.getByTestId('manage-metrics-team-11');
    expect(rocket.textContent).toContain('Ro');
    expect(rocket.textContent).toContain('2 people');
    // textContent joins the badge's parts without spaces: the letters "bl", the name, then "1
    // person" for the single user id.
    expect(screen.getByTestId('manage-metrics-team-12').textContent).toMatch(
      /^blteam blue1 person$/,
    );
    expect(screen.getByText('Ro').parentElement?.getAttribute('style') ?? '').toMatch(
      /background-color: rgb\(13, 116, 173\)/,
    );
    // Sorted because the order of the requests does not matter here, while the exact list still
    // exposes a duplicate load.
    expect(
      server()
        .requests.map((request) => request.path)
        .sort(),
    ).toEqual([
      '/manager/v4/kpi_groups/archived',
      '/manager/v4/kpi_groups/not_archived',
      '/v2/teams',
    ]);
  });

  it('archives a metric: the alert shows and the metric moves once the reloads answer', async () => {
    let archived = false;
    // The list routes are functions, so they read the flag at request time; the DELETE below flips
    // it and the next reload finds metric 37 in the other list.
    server().route('GET /manager/v4/kpi_groups/not_archived', () => ({
      body: { kpi_groups: archived ? [] : [group(37, 'Loyalty')] },
    }));
    server().route('GET /manager/v4/kpi_groups/archived', () => ({
      body: { kpi_groups: archived ? [group(37, 'Loyalty', { archived: true })] : [] },
    }));
    server().route('GET /v2/teams', { body: { teams: [] } });
    server().route('DELETE /manager/kpi_groups/37', () => {
      archived = true;
      return { body: { id: 37 } };
    });
    draw();
    const row = await screen.findByTestId('manage-metric-active-37');
    fireEvent.click(within(row).getByRole('button', { name: /archive/i }));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('Metric Archived!');
    await waitFor(() => expect(titlesIn('manage-metrics-archived')).toHaveLength(1));
    expect(titlesIn('manage-metrics-active')).toEqual([]);
    expect(screen.getByText('No active metrics')).toBeTruthy();
    fireEvent.click(within(alert).getByRole('button', { name: /close/i }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('shows empty lists, never a crash, for answers of the wrong shape', async () => {
    // Three kinds of bad answer: a string in place of the array, an array without a usable entry,
    // and a failed request. Each must end as an empty list.
    server().route('GET /manager/v4/kpi_groups/not_archived', { body: { kpi_groups: 'none' } });
    server().route('GET /manager/v4/kpi_groups/archived', { body: { kpi_groups: [null, 'x', 7] } });
    server().route('GET /v2/teams', { status: 500, body: { message: 'down' } });
    draw();
    await screen.findByText('No active metrics');
    await screen.findByText('No archived metrics');
    expect(screen.getByText('No teams')).toBeTruthy();
  });
});
