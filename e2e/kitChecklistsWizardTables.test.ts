/*
 * Works through three gallery parts in a wide window, then looks at the wizard again in a narrow
 * one. The steps build on each other: the claim needs a complete checklist, and the wizard's
 * Finish needs the agreement ticked on an earlier step.
 */
import { describe, expect, it } from 'vitest';
import { sessionPerTest } from './sessionPerTest';
import { openGalleryAsDemo } from './signIn';

const sessions = sessionPerTest();

describe('checklists, the step wizard and the data table in the gallery', () => {
  it('completes the checklist and claims, walks the wizard and keeps the table header in view', async () => {
    const { app, hosted } = await openGalleryAsDemo(sessions, 1280);

    const checklist = hosted.getByTestId('player-checklist');
    await checklist.scrollIntoViewIfNeeded();
    await checklist.getByText('75% complete').waitFor();
    const claim = checklist.getByRole('button', { name: 'Claim Reward' });
    // Claiming stays locked at 75%; the one click below brings the list to 100% and unlocks it.
    expect(await claim.isDisabled()).toBe(true);
    await checklist.getByText('Log your first sale').click();
    await checklist.getByText('100% complete').waitFor();
    await checklist.getByText('Nice work!').waitFor();
    const chest = checklist.getByAltText('Common Chest');
    await expect
      .poll(() => chest.evaluate((image) => (image as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await claim.click();
    await hosted.getByText('Claims: 1').waitFor();
    await app.screenshot('kit-checklist-claimed');

    const wizard = hosted.getByTestId('wizard');
    await wizard.scrollIntoViewIfNeeded();
    // Names otherwise match as substrings, so `exact` keeps a short name such as `Next` to its own
    // button.
    const button = (name: string) => wizard.getByRole('button', { name, exact: true });
    expect(await button('Back').isDisabled()).toBe(true);
    await button('Next').click();
    await button('Back').click();
    await wizard.getByText('Confirm', { exact: true }).click();
    await wizard.getByText('All set?').waitFor();
    // Jumping straight to the last step is allowed, but finishing is not until the terms are
    // agreed to.
    expect(await button('Finish').isDisabled()).toBe(true);
    await wizard.getByText('Terms', { exact: true }).click();
    await wizard.getByTestId('wizard-agree').check();
    await wizard.getByText('Confirm', { exact: true }).click();
    expect(await button('Finish').isDisabled()).toBe(false);
    await button('Finish').click();
    // The log holds every move made above, with steps counted from 0: Next, Back, a jump to
    // Confirm (0 to 3), back to Terms (3 to 1) and on to Confirm again (1 to 3). A jump forward is
    // logged as `next` and one backward as `back`.
    await expect
      .poll(() => hosted.getByTestId('wizard-moves').innerText())
      .toBe('next 0>1, back 1>0, next 0>3, back 3>1, next 1>3, finish');
    await app.screenshot('kit-wizard-wide');

    const table = hosted.getByTestId('data-table');
    await table.scrollIntoViewIfNeeded();
    const rows = table.locator('tbody tr');
    const backgrounds = await rows.evaluateAll((all) =>
      all.slice(0, 3).map((row) => getComputedStyle(row).backgroundColor),
    );
    // Rows are striped: the first and third share a colour and the second is white.
    expect(backgrounds[0]).toBe(backgrounds[2]);
    expect(backgrounds[1]).toBe('rgb(255, 255, 255)');
    expect(backgrounds[0]).not.toBe(backgrounds[1]);
    const header = table.getByRole('columnheader', { name: 'Game' });
    const before = await header.boundingBox();
    await table.evaluate((element) => {
      element.scrollTop = 300;
    });
    // Proves that the table really scrolled; otherwise an unmoved header would mean nothing. The
    // browser limits `scrollTop` to the content, so any value above 0 will do.
    await expect.poll(() => table.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    const after = await header.boundingBox();
    expect(after?.y).toBe(before?.y);
    await app.screenshot('kit-table-scrolled');

    await hosted.getByRole('button', { name: 'EMPTY' }).click();
    await table.getByText('No games found').waitFor();
    await hosted.getByRole('button', { name: 'LOADING' }).click();
    await table.getByLabel('Loading').waitFor();
  });

  it('shows the same wizard with a title and the dot stepper in a narrow window', async () => {
    const { app, hosted } = await openGalleryAsDemo(sessions, 412);
    const wizard = hosted.getByTestId('wizard');
    await wizard.scrollIntoViewIfNeeded();
    await wizard.getByRole('heading', { name: 'Name' }).waitFor();
    expect(await wizard.locator('.MuiMobileStepper-dot').count()).toBe(3);
    // `count()` does not wait, but the heading found above shows that the wizard is already drawn.
    expect(await wizard.getByTestId('wizard-header').count()).toBe(0);
    await wizard.getByRole('button', { name: 'Next' }).click();
    await wizard.getByRole('heading', { name: 'Terms' }).waitFor();
    await app.screenshot('kit-wizard-narrow');
  });
});
