/*
 * One browser test works through the gallery's older form fields: a number, a period and a choice
 * of people. The expected dates and member ids are worked out from the clock and the demo data.
 * All steps act on one form in one session, and the summary is read at the end.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_COMPANY_TEAMS } from '../tools/hostedPage/gallery/peopleDemo';
import { sessionPerTest } from './sessionPerTest';
import { openGallery, signInDemo } from './signIn';

const sessions = sessionPerTest();

const shortDay = (date: Date) =>
  `${date.toLocaleString('en-US', { month: 'short' })} ${date.getDate()}`;
const rowOf = (list: Locator, name: string) =>
  list.locator('.VelPeopleListItem').filter({ hasText: name }).first();

describe('the older-form fields in the gallery', () => {
  it('validates a number on blur, shows the past week and assigns a team’s members', async () => {
    const app = await sessions.open();
    const hosted = await signInDemo(app);
    await openGallery(hosted);
    const form = hosted.getByTestId('older-forms');
    await form.scrollIntoViewIfNeeded();

    const count = form.getByRole('textbox', { name: 'Count' });
    await count.fill('1.2.3');
    await count.blur();
    await form.getByText('Count must be a number.').first().waitFor();

    await form.getByRole('combobox').filter({ hasText: 'Today' }).click();
    await hosted.getByRole('option', { name: 'Past 7 Days' }).click();
    const today = new Date();
    // The Date constructor carries a day below 1 into the month before: on 3 March, day -4 is 24
    // February in a common year.
    const weekAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7);
    await form.getByText(`${shortDay(weekAgo)} to ${shortDay(today)}`).waitFor();

    await form.getByLabel('Select people').check();
    const team = DEMO_COMPANY_TEAMS[0];
    if (!team) throw new Error('the demo company has no team');
    await rowOf(form, team.name).getByRole('checkbox').first().check();
    const summary = hosted.getByTestId('older-forms-confirmation');
    // textContent puts no space between label and value, so ids 3 and 5 read as "People3, 5".
    await expect
      .poll(() => summary.textContent())
      .toContain(`People${(team.peopleIds ?? []).join(', ')}`);
    expect(await summary.textContent()).toContain('BudgetN/A');
    await summary.scrollIntoViewIfNeeded();
    await app.screenshot('older-forms');
  });
});
