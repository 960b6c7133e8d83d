/*
 * Archives one metric and restores it in the hosted page, watching it leave one list and turn up
 * in the other. The starting lists are checked first, because the later counts build on them.
 * After each press the alert is awaited, then the row's removal, its arrival in the other list and
 * the new length. The test ends with the metric back where it began.
 */
import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_USERS } from '@velora/standins';
import type { AppSession } from './harness';
import { sessionPerTest } from './sessionPerTest';
import { hostedFrame, signInWithTheForm, splashesGone } from './signIn';

const sessions = sessionPerTest();
const manager = DEMO_USERS[1];

/** Signs the demo manager in through the form and opens "Manage metrics" from the page's navigation. */
async function openManageMetrics(): Promise<{ app: AppSession; hosted: FrameLocator }> {
  const app = await sessions.open();
  await app.page.goto(app.preview.url);
  await signInWithTheForm(app.page, manager.email, manager.password);
  const hosted = hostedFrame(app.page);
  await hosted.getByText(`Signed in as ${manager.email}`).waitFor();
  await splashesGone(app);
  await hosted.getByRole('button', { name: 'Manage metrics', exact: true }).click();
  await hosted.getByTestId('manage-metrics').waitFor();
  return { app, hosted };
}

/** The titles of a list's rows, in their order on the page. */
const titlesOf = async (hosted: FrameLocator, list: 'active' | 'archived') =>
  await hosted
    .getByTestId(`manage-metrics-${list}`)
    .locator('[data-testid^="manage-metric-"]')
    .allTextContents();

describe("the manager's metrics in the hosted page", () => {
  it('archives a metric and restores it, each with its alert and the lists reloaded', async () => {
    const { app, hosted } = await openManageMetrics();
    // The same metric has a different test id in each list, so its two rows can be awaited
    // separately.
    const activeRow = hosted.getByTestId('manage-metric-active-38');
    const archivedRow = hosted.getByTestId('manage-metric-archived-38');
    await activeRow.getByText('Add-on sales').waitFor();
    await hosted.getByTestId('manage-metric-archived-42').getByText('Window displays').waitFor();
    await hosted.getByTestId('manage-metrics-team-11').getByText('Harbor Street').waitFor();
    await hosted.getByTestId('manage-metrics-team-12').getByText('Pine Market').waitFor();
    const inTitleOrder = [
      'Accessory sales',
      'Add-on sales',
      'Average basket',
      'Gift cards sold',
      'Loyalty sign-ups',
    ];
    // Each text need only start with its title, as a row holds more than that. A sixth row would
    // be compared with "-" and fail. An empty list would pass here, which is why the length is
    // checked next.
    await expect
      .poll(async () =>
        (await titlesOf(hosted, 'active')).every((text, place) =>
          text.startsWith(inTitleOrder[place] ?? '-'),
        ),
      )
      .toBe(true);
    expect(await titlesOf(hosted, 'active')).toHaveLength(5);
    await app.screenshot('manage-metrics-lists');

    await activeRow.getByRole('button', { name: /archive/i }).click();
    await hosted.getByRole('alert').getByText('Metric Archived!').waitFor();
    await activeRow.waitFor({ state: 'detached' });
    await archivedRow.getByText('Add-on sales').waitFor();
    // One metric was archived at the start, so this one makes two, and restoring it brings the
    // list back to one.
    await expect.poll(() => titlesOf(hosted, 'archived')).toHaveLength(2);
    await app.screenshot('manage-metrics-archived');

    await archivedRow.getByRole('button', { name: /restore/i }).click();
    await hosted.getByRole('alert').getByText('Metric Restored').waitFor();
    await archivedRow.waitFor({ state: 'detached' });
    await activeRow.getByText('Add-on sales').waitFor();
    await expect.poll(() => titlesOf(hosted, 'archived')).toHaveLength(1);
    await app.screenshot('manage-metrics-restored');
  }, 90_000);
});
