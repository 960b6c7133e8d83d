/*
 * Draws the activities view with the real reducers and sagas against a test server, so each case
 * runs from the request through the store to the screen. One test covers ordering, the total and
 * deletion; the table covers replies that must end in the empty state.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appReducer, VelFremoThemeProvider } from '@velora/core';
import { renderWithStore } from '@velora/core/testing';
import { useSignedInViewServer } from '../testing/viewTestKit';
import { forkManageSagas } from '../flows/manageSagas';
import { manageReducer } from '../state/manageReducer';
import { ManageActivitiesView } from './ManageActivitiesView';

const server = useSignedInViewServer(
  { token: 'manager-token', email: 'm@example.com' },
  { quiet: ['error', 'warn', 'info'] },
);

const draw = () =>
  renderWithStore(
    <VelFremoThemeProvider>
      <ManageActivitiesView />
    </VelFremoThemeProvider>,
    { slices: { app: appReducer, manage: manageReducer }, sagas: [forkManageSagas], os: 'web' },
  );

/**
 * The day is put after a literal 0, so only 1 to 9 give a valid date.
 */
const sale = (id: number, day: number, name: string) => ({
  id,
  user_name: name,
  metric_name: 'Add-on sales',
  team_name: 'North',
  quantity: id,
  created_at: `2026-03-0${day}T09:00:00Z`,
});

describe("the manager's activities view", () => {
  it('lists the activities newest first with the total, and a delete takes its row and one off the total', async () => {
    // The older sale is served first, so the expected order 4, 3 proves the sorting. A total of 12
    // beside two rows shows that the total comes from the reply and not from counting rows.
    server().route('GET /manager/v4/sales.json', {
      body: { sales: [sale(3, 1, 'Ada Lane'), sale(4, 5, 'Bo Chen')], total_sales: 12 },
    });
    server().route('DELETE /manager/v4/sales/4', { body: { sale_id: 4 } });
    draw();
    await screen.findByText('12 activities logged');
    const rows = () =>
      within(screen.getByTestId('manage-activities-list'))
        .getAllByTestId(/^manage-activity-/)
        .map((row) => row.getAttribute('data-testid'));
    expect(rows()).toEqual(['manage-activity-4', 'manage-activity-3']);
    fireEvent.click(
      within(screen.getByTestId('manage-activity-4')).getByRole('button', { name: /delete/i }),
    );
    await screen.findByText('11 activities logged');
    expect(rows()).toEqual(['manage-activity-3']);
  });

  // The first two replies have status 200 yet must still count as failures, because their list is
  // missing or is not an array.
  it.each([
    ['an answer without its list', { status: 200, body: { total: 3 } }],
    ['a list of no records', { status: 200, body: { sales: 'none', total_sales: 2 } }],
    ['a refusal', { status: 500, body: { message: 'down' } }],
  ])('shows the empty state for %s', async (_name, reply) => {
    server().route('GET /manager/v4/sales.json', reply);
    const view = draw();
    // Waiting for the failure makes the checks below judge the state after the reply, not the
    // first drawing.
    await waitFor(() => expect(view.types()).toContain('api/MANAGE_SALES_INDEX_FAILURE'));
    expect(screen.getByText('No activities')).toBeTruthy();
    expect(screen.getByText('0 activities logged')).toBeTruthy();
  });
});
