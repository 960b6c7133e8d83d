/*
 * Follows the manager's games through their status tabs in the hosted page, once with the server
 * accepting decisions and once with it failing. Both tests start from openManageGames and read the
 * counts in the tab labels through expectTotals, which shows whether a game has changed tabs. The
 * first verifies one waiting game and rejects the other, so its totals carry on from step to step.
 * The second replaces the verify response and expects that nothing moves.
 */
import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_USERS } from '@velora/standins';
import type { AppSession } from './harness';
import { sessionPerTest } from './sessionPerTest';
import { hostedFrame, signInWithTheForm, splashesGone } from './signIn';

const sessions = sessionPerTest();
const manager = DEMO_USERS[1];

/** Signs the demo manager in through the form and opens "Manage games" from the page's navigation. */
async function openManageGames(): Promise<{ app: AppSession; hosted: FrameLocator }> {
  const app = await sessions.open();
  await app.page.goto(app.preview.url);
  await signInWithTheForm(app.page, manager.email, manager.password);
  const hosted = hostedFrame(app.page);
  await hosted.getByText(`Signed in as ${manager.email}`).waitFor();
  await splashesGone(app);
  await hosted.getByRole('button', { name: 'Manage games', exact: true }).click();
  await hosted.getByTestId('manage-games').waitFor();
  return { app, hosted };
}

const tab = (hosted: FrameLocator, type: string) => hosted.getByTestId(`manage-games-tab-${type}`);

async function expectTotals(hosted: FrameLocator, totals: Record<string, number>) {
  for (const [type, total] of Object.entries(totals)) {
    // The total must stand in brackets at the end of the tab's text. The opening bracket is part
    // of the pattern, so an expected 5 does not match (15).
    await expect.poll(() => tab(hosted, type).textContent()).toMatch(new RegExp(`\\(${total}\\)$`));
  }
}

/** The address of the hosted page's frame: its hash is the page's route. */
const frameAddress = (app: AppSession) =>
  app.page
    .frames()
    .find((frame) => frame.url().includes('#/velora/'))
    ?.url();

describe("the manager's games in the hosted page", () => {
  it('shows the games by status with their totals, verifies one and rejects the other', async () => {
    const { app, hosted } = await openManageGames();
    // The four statuses add up to the overview: 5 + 2 + 2 + 7 = 16.
    await expectTotals(hosted, {
      overview: 16,
      active: 5,
      upcoming: 2,
      needs_verification: 2,
      previous: 7,
    });
    await expect
      .poll(() => hosted.getByTestId('manage-games-loot').textContent())
      .toBe('Total loot: 4,350 tokens');
    await hosted.getByTestId('manage-game-3101').getByText('Loyalty Sign-up Bounty').waitFor();
    await app.screenshot('manage-games-overview');

    await tab(hosted, 'needs_verification').click();
    const february = hosted.getByTestId('manage-game-3108');
    await february.getByText('February Store Tournament').waitFor();
    await expect
      .poll(() => hosted.getByTestId('manage-games-loot').textContent())
      .toBe('Total loot: 1,000 tokens');
    await expect.poll(() => february.textContent()).toContain('Tournament');
    await app.screenshot('manage-games-needs-verification');

    await february.getByRole('button', { name: 'Verify' }).click();
    await hosted.getByRole('alert').getByText('Game Accepted!').waitFor();
    await hosted.getByText('The prizes will be given out shortly').waitFor();
    // The verified game moves from one tab to the other: 2 becomes 1 and 7 becomes 8.
    await expectTotals(hosted, { needs_verification: 1, previous: 8 });
    await february.waitFor({ state: 'detached' });
    await app.screenshot('manage-games-verified');

    await hosted.getByTestId('manage-game-3109').getByRole('button', { name: 'Reject' }).click();
    await hosted.getByRole('alert').getByText('Results Rejected').waitFor();
    await hosted.getByText('A member of the Velora team will be in touch!').waitFor();
    // A rejected game counts as previous too, so that total goes from 8 to 9 and nothing is left
    // to verify.
    await expectTotals(hosted, { needs_verification: 0, previous: 9 });
    await hosted.getByText('No games here').waitFor();
    await app.screenshot('manage-games-rejected');

    await tab(hosted, 'previous').click();
    // Both games end up in this tab, and their status text is what tells the verified one from the
    // rejected one.
    await hosted.getByTestId('manage-game-3108').getByText('Completed').waitFor();
    await hosted.getByTestId('manage-game-3109').getByText('Cancelled').waitFor();
    await app.screenshot('manage-games-previous');
  }, 90_000);

  it('says "Oops!" and stays where it was when the server fails the verify', async () => {
    const { app, hosted } = await openManageGames();
    // The pattern covers the verify call alone, so the lists still load as usual. It has to be in
    // place before the button is pressed.
    await app.page.route('**/manager/v4/campaigns/*/verify', async (route) => {
      // The answer allows the calling origin. Without that header a browser would hide a
      // cross-origin response from the page, which would then see a network error instead of
      // status 500.
      await route.fulfill({
        status: 500,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': route.request().headers().origin ?? '*' },
        body: JSON.stringify({ message: 'The server is down' }),
      });
    });
    await tab(hosted, 'needs_verification').click();
    const february = hosted.getByTestId('manage-game-3108');
    await february.getByText('February Store Tournament').waitFor();
    const before = frameAddress(app);
    // This also proves that the frame was found: two undefined addresses would pass the equality
    // check further down.
    expect(before).toContain('#/velora/manage/games');

    await february.getByRole('button', { name: 'Verify' }).click();
    await hosted.getByRole('alert').getByText('Oops!').waitFor();
    await hosted.getByText('Something went wrong...').waitFor();
    expect(frameAddress(app)).toBe(before);
    await expectTotals(hosted, { needs_verification: 2, previous: 7 });
    // The button is still there, so the manager can try again.
    await february.getByRole('button', { name: 'Verify' }).waitFor();
    await app.screenshot('manage-games-verify-failed');
  }, 90_000);
});
