/*
 * Drives the manager's checklist wizard and activity list in the hosted page, from signing in to
 * the finished result. Each test signs in through the form and moves between views with
 * openFamily. The wizard test first walks through with a bad name to see Finish held back, then
 * completes one checklist for chosen people and a second for everyone. Its steps build on one
 * another, since the fields keep their values between steps until the wizard is left.
 */
import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_USERS } from '@velora/standins';
import type { AppSession } from './harness';
import { sessionPerTest } from './sessionPerTest';
import { hostedFrame, signInWithTheForm, splashesGone } from './signIn';

const sessions = sessionPerTest();
const manager = DEMO_USERS[1];

/** Signs the demo manager in through the form. */
async function signIn(): Promise<{ app: AppSession; hosted: FrameLocator }> {
  const app = await sessions.open();
  await app.page.goto(app.preview.url);
  await signInWithTheForm(app.page, manager.email, manager.password);
  const hosted = hostedFrame(app.page);
  // The greeting shows that the sign-in has reached the frame; the splash screens are waited out
  // after it, before anything is clicked.
  await hosted.getByText(`Signed in as ${manager.email}`).waitFor();
  await splashesGone(app);
  return { app, hosted };
}

/** Opens a family from the page's navigation, going back to it first where a view covers it. */
async function openFamily(hosted: FrameLocator, label: string): Promise<void> {
  const entry = hosted.getByRole('button', { name: label, exact: true });
  // The visibility check answers at once without waiting, so the view should have settled before
  // this is called.
  if (!(await entry.isVisible())) await hosted.getByRole('button', { name: 'back' }).click();
  await entry.click();
}

describe("the manager's checklists and activities in the hosted page", () => {
  it('walks the checklist wizard to the list, with ticked people and then with everyone', async () => {
    const { app, hosted } = await signIn();
    await openFamily(hosted, 'Checklists');
    const list = hosted.getByTestId('manage-checklists');
    await list.waitFor();
    await app.screenshot('manage-checklists-list');

    await list.getByRole('button', { name: 'Create checklist' }).click();
    const wizard = hosted.getByTestId('manage-checklists-create');
    await wizard.waitFor();
    const button = (name: string) => wizard.getByRole('button', { name, exact: true });
    const name = wizard.getByLabel('Checklist Name', { exact: true });
    // 31 characters is too long whether the limit of 30 is read as inclusive or not.
    await name.fill('x'.repeat(31));
    await name.blur();
    const tooLong = 'Checklist Name needs to be less than 30 characters.';
    // The message may stand in more than one place, and waiting on several matches at once would
    // throw, hence the first.
    await wizard.getByText(tooLong, { exact: true }).first().waitFor();
    await app.screenshot('manage-checklists-name-too-long');
    // Next works despite the bad name. Two presses reach the last step, where the disabled Finish
    // is what stops the checklist.
    await button('Next').click();
    await button('Next').click();
    await wizard.getByText('Due When?').waitFor();
    expect(await button('Finish').isDisabled()).toBe(true);
    await button('Back').click();
    await button('Back').click();

    // A field in error carries its message as its label, so both fields have to be found by their
    // error texts here.
    await wizard.getByLabel(tooLong, { exact: true }).fill('Open the Harbor Street store');
    await wizard.getByLabel('Task One is required.', { exact: true }).fill('Lights and tills on');
    // The form starts with one task, so four presses make five, and at five the button is gone.
    for (let press = 0; press < 4; press += 1) await button('Add task').click();
    await wizard.getByLabel('Task Five', { exact: true }).waitFor();
    expect(await button('Add task').count()).toBe(0);
    await app.screenshot('manage-checklists-five-tasks');

    await button('Next').click();
    await wizard.getByText('Who should we add?').waitFor();
    await wizard.getByLabel('Selected People').check();
    await wizard.getByText('Select at least 1 participant').waitFor();
    for (const person of ['Priya Natarajan', 'Kwame Mensah']) {
      // The checkbox is looked up within the row holding the person's name, so the right one is
      // ticked whatever the order of the list.
      await wizard.locator('.VelPeopleListItem', { hasText: person }).getByRole('checkbox').check();
    }
    await wizard.getByText('2 participants selected').waitFor();
    await app.screenshot('manage-checklists-people');

    await button('Next').click();
    await wizard.getByText('Due When?').waitFor();
    await wizard.getByText('Open the Harbor Street store').waitFor();
    await wizard.getByText('Lights and tills on').waitFor();
    // Of the five tasks one was filled in, which leaves four shown as N/A.
    await expect.poll(() => wizard.getByText('N/A', { exact: true }).count()).toBe(4);
    await wizard.getByText('Priya Natarajan').waitFor();
    await wizard.getByText('Kwame Mensah').waitFor();
    await wizard.getByLabel('Date', { exact: true }).fill('2027-01-15');
    await wizard.getByLabel('Time', { exact: true }).fill('09:30');
    await app.screenshot('manage-checklists-confirm-people');
    // With the name, a task, the people, the date and the time given, Finish is enabled.
    expect(await button('Finish').isDisabled()).toBe(false);
    await button('Finish').click();
    await list.waitFor();
    await app.screenshot('manage-checklists-finished');

    await list.getByRole('button', { name: 'Create checklist' }).click();
    await wizard.waitFor();
    // Leaving the wizard emptied it.
    expect(await wizard.getByLabel('Checklist Name', { exact: true }).inputValue()).toBe('');
    await wizard.getByLabel('Checklist Name', { exact: true }).fill('Close up');
    // The label is the plain one again, as the emptied wizard shows no error yet.
    await wizard.getByLabel('Task One', { exact: true }).fill('Lock the doors');
    await button('Next').click();
    await wizard.getByLabel('Everyone').check();
    await button('Next').click();
    await wizard.getByText('Assigned to everyone').waitFor();
    await wizard.getByLabel('Date', { exact: true }).fill('2027-01-16');
    await wizard.getByLabel('Time', { exact: true }).fill('18:00');
    await app.screenshot('manage-checklists-confirm-everyone');
    await button('Finish').click();
    await list.waitFor();
  }, 120_000);

  it('deletes a logged activity: its row goes and the total drops by one', async () => {
    const { app, hosted } = await signIn();
    await openFamily(hosted, 'Checklists');
    await hosted.getByTestId('manage-checklists').waitFor();
    await openFamily(hosted, 'Activities');
    const view = hosted.getByTestId('manage-activities');
    // This prefix matches the rows but not the total, whose test id starts with manage-activities.
    const rows = view.locator('[data-testid^="manage-activity-"]');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    const totalText = view.getByTestId('manage-activities-total');
    // Reads the number before the first space, so a text such as "12 logged" gives 12. Text that
    // does not start with a number gives NaN, which fails the comparison below and keeps the poll
    // going.
    const totalOf = async () => Number((await totalText.innerText()).split(' ')[0]);
    await expect.poll(totalOf).toBeGreaterThan(1);
    const total = await totalOf();
    await app.screenshot('manage-activities-list');

    const first = rows.first();
    // The id is kept because rows.first() is resolved anew on each use and would point to the next
    // row once this one is gone.
    const id = await first.getAttribute('data-testid');
    await first.getByRole('button', { name: 'Delete' }).click();
    await view.getByTestId(String(id)).waitFor({ state: 'detached' });
    await expect.poll(totalOf).toBe(total - 1);
    await app.screenshot('manage-activities-deleted');
  }, 90_000);
});
