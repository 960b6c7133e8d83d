import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_USERS } from '@velora/standins';
import type { AppSession } from './harness';
import { sessionPerTest } from './sessionPerTest';
import { hostedFrame, signInWithTheForm, splashesGone } from './signIn';

const sessions = sessionPerTest();
const manager = DEMO_USERS[1];

/** Signs the demo manager in through the form and opens a family from the page's navigation. */
async function signIn(): Promise<{ app: AppSession; hosted: FrameLocator }> {
  const app = await sessions.open();
  await app.page.goto(app.preview.url);
  await signInWithTheForm(app.page, manager.email, manager.password);
  const hosted = hostedFrame(app.page);
  await hosted.getByText(`Signed in as ${manager.email}`).waitFor();
  await splashesGone(app);
  return { app, hosted };
}

/** Opens a family from the navigation, going back to it first when a view is open. */
const openFamily = async (hosted: FrameLocator, label: string, testId: string) => {
  const back = hosted.getByTestId('hosted-view').getByRole('button', { name: 'back' }).first();
  // The title bar's back button never counts as stable to the browser driver here; it is pressed directly.
  if (await back.isVisible()) await back.dispatchEvent('click');
  await hosted.getByRole('button', { name: label, exact: true }).click();
  await hosted.getByTestId(testId).waitFor();
};

/** Waits until the reward form has faded in, so that its picture shows it whole. */
const fadedIn = (hosted: FrameLocator) =>
  expect
    .poll(() =>
      hosted
        .getByTestId('reward-form-overlay')
        .evaluate((overlay) => getComputedStyle(overlay).opacity),
    )
    .toBe('1');

describe("the manager's rewards and people in the hosted page", () => {
  it('creates a reward the shop then lists, previews variants, archives a catalogue reward, and locks a person', async () => {
    const { app, hosted } = await signIn();
    await openFamily(hosted, 'Manage rewards', 'manage-rewards');
    const catalogue = hosted.getByRole('region', { name: 'Catalogue rewards' });
    await catalogue.getByText('Harbor & Pine travel mug').waitFor();
    await app.screenshot('manage-rewards-list');

    // A new company reward: the preview card follows what is typed.
    await hosted.getByRole('button', { name: 'New reward' }).click();
    const form = hosted.getByRole('dialog', { name: 'Create New Reward' });
    await form.waitFor();
    const preview = form.getByTestId('reward-form-preview');
    await form.getByLabel('Name', { exact: true }).fill('Parking spot');
    await form.getByLabel('Cost', { exact: true }).fill('300');
    await preview.getByText('Parking spot').waitFor();
    await expect
      .poll(() => preview.getByTestId('reward-item-purchase').textContent())
      .toBe('Purchase for300');
    await fadedIn(hosted);
    await app.screenshot('manage-rewards-form-edit');
    await form.getByRole('button', { name: 'Submit' }).click();
    await form.waitFor({ state: 'detached' });
    await hosted
      .getByRole('region', { name: 'Company rewards' })
      .getByText('Parking spot')
      .waitFor();

    // With variants the preview is a gift card priced by its rows; Escape closes the form.
    await hosted.getByRole('button', { name: 'New reward' }).click();
    await form.waitFor();
    await form.getByLabel('This reward has variants').check();
    await form.getByRole('heading', { name: 'Variants' }).waitFor();
    await expect
      .poll(() => preview.getByTestId('reward-item-purchase').textContent())
      .toBe('From10000');
    await fadedIn(hosted);
    await app.screenshot('manage-rewards-form-variants');
    await app.page.keyboard.press('Escape');
    await form.waitFor({ state: 'detached' });

    // A catalogue reward opens to preview; archiving it moves it to the archived list.
    await hosted.getByTestId('manage-reward-301').getByRole('button', { name: 'View' }).click();
    const viewing = hosted.getByRole('dialog', { name: 'Preview Reward' });
    await viewing
      .getByTestId('reward-form-preview')
      .getByText('Harbor & Pine travel mug')
      .waitFor();
    await fadedIn(hosted);
    await app.screenshot('manage-rewards-form-view');
    await viewing.getByRole('button', { name: 'Archive' }).click();
    await viewing.waitFor({ state: 'detached' });
    await hosted
      .getByRole('region', { name: 'Archived rewards' })
      .getByText('Harbor & Pine travel mug')
      .waitFor();
    await expect.poll(() => catalogue.getByText('Harbor & Pine travel mug').count()).toBe(0);
    await app.screenshot('manage-rewards-archived');

    // The players' shop lists the new reward and no longer the archived one.
    await openFamily(hosted, 'Rewards', 'rewards-shop');
    const cards = hosted.getByTestId('rewards-cards');
    await cards.getByText('Parking spot').waitFor();
    await expect.poll(() => cards.getByText('Harbor & Pine travel mug').count()).toBe(0);
    await app.screenshot('manage-rewards-shop');

    // Locking a person marks the row; unlocking clears the mark.
    await openFamily(hosted, 'Manage people', 'manage-people');
    const row = hosted.getByRole('listitem').filter({ hasNotText: manager.email }).first();
    await row.waitFor();
    await row.getByRole('button', { name: 'Lock', exact: true }).click();
    await row.getByText('Locked', { exact: true }).waitFor();
    await app.screenshot('manage-people-locked');
    await row.getByRole('button', { name: 'Unlock' }).click();
    await expect.poll(() => row.getByText('Locked', { exact: true }).count()).toBe(0);
    await app.screenshot('manage-people');
  }, 120_000);
});
