/*
 * Drives the metrics view through its real reducers and sagas against a test server, so a click
 * travels as a request, an answer, a store change and a redraw. The long case follows one metric
 * from the list to its details, then through logging an activity to the reloaded progress. The
 * short cases feed malformed answers and expect an empty list. Routes must be set before the step
 * that sends the request they answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { combineReducers } from 'redux';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appReducer, VelFremoThemeProvider } from '@velora/core';
import { renderWithStore } from '@velora/core/testing';
import { useSignedInViewServer } from '../../testing/viewTestKit';
import { metricsSagas } from '../../flows/playerMetricsSagas';
import { newFormsMetricsReducer } from '../../state/manageMetrics/dateRangeForm';
import { newFormsActivitiesReducer } from '../../state/playerMetrics/activityForm';
import { metricsReducer } from '../../state/playerMetrics/metricsReducer';
import { PlayerMetricsView } from './PlayerMetricsView';

const server = useSignedInViewServer(
  { token: 'player-token', email: 'p@example.com' },
  { quiet: ['error', 'warn', 'info'] },
);

/**
 * One metric as the server sends it. The target id and the `kpi_id` differ on purpose, since later
 * requests use one or the other.
 */
const target = (id: number, kpiId: number, extra: Record<string, unknown> = {}) => ({
  id,
  kpi_id: kpiId,
  title: `Metric ${kpiId}`,
  progress: 40,
  symbol: '$',
  percent_of_benchmark: 26.67,
  benchmark_value: 150,
  can_add_sales: true,
  ...extra,
});

// The requests go to a real server, which a busy machine may answer slowly.
const WAIT = { timeout: 8000 };

/**
 * The slices sit under the same keys the view's selectors read, and the sagas turn its dispatched
 * actions into requests.
 */
const draw = () =>
  renderWithStore(
    <VelFremoThemeProvider>
      <PlayerMetricsView />
    </VelFremoThemeProvider>,
    {
      slices: {
        app: appReducer,
        metrics: metricsReducer,
        newForms: combineReducers({
          metrics: newFormsMetricsReducer,
          activities: newFormsActivitiesReducer,
        }),
      },
      sagas: metricsSagas,
    },
  );

describe("the player's metrics view", () => {
  it('lists the metrics, opens one, and logs an activity that reloads the progress', async () => {
    server().route('GET /v3/user_targets.json', {
      body: {
        user_targets: [
          target(9039, 39),
          target(9040, 40, { symbol: '#', progress: 3, can_add_sales: false, title: 'Cards' }),
        ],
      },
    });
    server().route('GET /v3/user_targets/ranked', {
      body: { ranked_users: [{ user_id: 101, rank: 1, fullname: 'Dana Demo', sum: '40' }] },
    });
    server().route('GET /v3/sales/user_index', {
      body: { sales: [{ id: 1, kpi_id: 39, quantity: 12, created_at: '2026-03-05T10:00:00Z' }] },
    });
    server().route('POST /v3/sales', { body: {} });
    draw();
    const row = await screen.findByTestId('player-metric-9039', {}, WAIT);
    expect(within(row).getByText('$40')).toBeTruthy();
    // The view prints the stored percent unchanged, so 26.67 has to become 26 before it reaches
    // the view.
    expect(within(row).getByText('26% of benchmark')).toBeTruthy();
    // This metric has `can_add_sales` false, so its row must offer no button for logging.
    expect(within(screen.getByTestId('player-metric-9040')).queryByText(/add to/i)).toBeNull();

    fireEvent.click(within(row).getByText(/open/i));
    const details = await screen.findByTestId('player-metric-details', {}, WAIT);
    await within(details).findByText('Dana Demo', {}, WAIT);
    await within(details).findByText('Mar 5', {}, WAIT);
    // Keyed by path, so a later request to the same path would replace an earlier one.
    const asked = Object.fromEntries(
      server().requests.map((request) => [request.path, request.query]),
    );
    // The ranking is asked for by the target's id 9039, the activities by the metric's id 39;
    // swapping them would fail here.
    expect(asked['/v3/user_targets/ranked']).toEqual({ user_target_id: '9039' });
    expect(asked['/v3/sales/user_index']).toEqual({ kpi_id: '39' });

    // The new answer has to be in place before the submit, because the reload that follows the
    // logged activity reads it.
    server().route('GET /v3/user_targets.json', {
      body: { user_targets: [target(9039, 39, { progress: 52.5, percent_of_benchmark: 35 })] },
    });
    fireEvent.click(within(row).getByText(/add to/i));
    expect(screen.getByText('Add to Metric 39')).toBeTruthy();
    // Taken just ahead of the submit as the lower bound for `created_at`; the second of slack
    // below allows for a timestamp cut to whole seconds.
    const before = Date.now();
    fireEvent.change(screen.getByLabelText(/Amount/), { target: { value: '12.5' } });
    fireEvent.click(screen.getByRole('button', { name: /submit/i }));
    await screen.findByTestId('Fireworks', {}, WAIT);
    // Throwing makes `waitFor` try again, so the test does not depend on the request having
    // arrived once the confirmation shows.
    const post = await vi.waitFor(() => {
      const found = server().requests.find((request) => request.method === 'POST');
      if (!found) throw new Error('no post yet');
      return found;
    }, WAIT);
    const body = post.body as Record<string, unknown>;
    expect(body).toMatchObject({ kpi_id: '39', quantity: '12.5' });
    // Not backdated: the time of the submit, not the app's load time.
    expect(Date.parse(String(body.created_at))).toBeGreaterThanOrEqual(before - 1000);
    fireEvent.click(screen.getByRole('button', { name: /back to metrics/i }));
    // The row is looked up afresh because the form took the list's place, so the earlier `row`
    // element is no longer on the page.
    await waitFor(
      () =>
        expect(within(screen.getByTestId('player-metric-9039')).getByText('$52.5')).toBeTruthy(),
      WAIT,
    );
  }, 30_000);

  // The first answer has text where the list belongs; the second has a record without an id and a
  // bare number.
  it.each([
    ['no list', { user_targets: 'none' }],
    ['records without ids', { user_targets: [{ title: 'x' }, 5] }],
  ])('an answer with %s shows the empty state', async (_case, body) => {
    server().route('GET /v3/user_targets.json', { body });
    draw();
    await screen.findByText('No metrics to show', {}, WAIT);
  });
});
