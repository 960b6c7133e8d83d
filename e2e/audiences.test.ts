/*
 * Takes the audiences page, hosted in a frame of the app, from sign-in through picking and
 * building an audience. Each test opens its own session, signs in as a manager or as the plain
 * demo user, and reaches the page through the hosted navigation. The helpers find member rows by
 * name and read the names shown in a panel, and tests poll those names because the lists change
 * after a click. The long test carries state from step to step: the team, exclusion and person
 * chosen early on make up the request body checked near its end.
 */
import type { FrameLocator, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_USERS } from '@velora/standins';
import type { AppSession } from './harness';
import { sessionPerTest } from './sessionPerTest';
import { hostedFrame, signInDemo, signInWithTheForm, splashesGone } from './signIn';

const sessions = sessionPerTest();
const manager = DEMO_USERS[1]!;

/**
 * Expects a signed-in user. The splash screens must be gone before the navigation is pressed,
 * since the click has to reach the frame beneath.
 */
async function openAudiences(app: AppSession, hosted: FrameLocator): Promise<void> {
  await hosted.getByText('App ready on android').waitFor();
  await splashesGone(app);
  await hosted.getByTestId('hosted-nav-audiences').click();
  await hosted.getByTestId('hosted-audiences').waitFor();
}

/**
 * Waits for the hosted page to name the manager before going on, so the audiences page is opened
 * under that sign-in.
 */
async function signInAsManager(): Promise<{ app: AppSession; hosted: FrameLocator }> {
  const app = await sessions.open();
  await app.page.goto(app.preview.url);
  await signInWithTheForm(app.page, manager.email, manager.password);
  const hosted = hostedFrame(app.page);
  await hosted.getByText(`Signed in as ${manager.email}`).waitFor();
  await openAudiences(app, hosted);
  return { app, hosted };
}

/**
 * Matches the name as part of the row's text, ignoring case, and takes the first row when several
 * match.
 */
const memberRow = (panel: Locator, name: string) =>
  panel.locator('[data-audience-member]').filter({ hasText: name }).first();
/**
 * Reads the names shown at this moment, in page order, and gives an empty list when there are none
 * yet; callers poll it for that reason.
 */
const memberNames = (panel: Locator) =>
  panel
    .locator('[data-audience-member] .VelAudienceMember__entity > div > div > span')
    .allInnerTexts();

// Dialogs and popovers fade and grow in: a picture waits until the part and all above it stand still.
async function picture(part: Locator, name: string): Promise<void> {
  await expect
    .poll(() =>
      part.evaluate((element) => {
        // Opacity and transform on a parent affect how the part looks but don't show in its own
        // computed style, so every ancestor is checked. The walk ends at the root element of the
        // frame's document.
        for (let node: Element | null = element; node; node = node.parentElement) {
          const { opacity, transform } = getComputedStyle(node);
          // A finished animation may leave the identity matrix instead of no transform, and both
          // mean standing still. A part at opacity 0.98, or under a parent scaled to 0.95, is
          // polled again.
          if (opacity !== '1' || !['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(transform))
            return false;
        }
        return true;
      }),
    )
    .toBe(true);
  await sessions.current()?.screenshot(name);
}

describe('the audiences page', () => {
  it('creates a custom audience with a team, an exclusion and a searched person, and picks it', async () => {
    const { app, hosted } = await signInAsManager();
    const selector = hosted.getByTestId('VelAudienceSelector');
    const label = hosted.getByTestId('VelAudienceSelector-label');
    expect(await label.innerText()).toBe('Everyone');

    // The levels and the saved audiences.
    await selector.click();
    const popover = hosted.getByTestId('VelAudienceSelector-popover');
    // Waits for the entries to load, since the names below are read only once.
    await expect.poll(() => popover.getByRole('menuitemcheckbox').count()).toBeGreaterThan(3);
    expect(await popover.getByRole('button', { name: 'Company' }).getAttribute('class')).toContain(
      'isActive',
    );
    // The three entries may come in any order and among others.
    expect(await popover.getByRole('menuitemcheckbox').allInnerTexts()).toEqual(
      expect.arrayContaining([
        expect.stringContaining('Everyone at Harbor & Pine'),
        expect.stringContaining('Coastal Region'),
        expect.stringContaining('Harbor Street'),
      ]),
    );
    await picture(popover, 'audiences-selector-open');

    // 'New' opens the builder over the company's tree.
    await popover.getByRole('button', { name: 'New' }).click();
    const builder = hosted.getByTestId('VelAudienceCreateForm');
    const browser = builder.getByTestId('VelAudienceCreateForm-browser');
    const picks = builder.getByTestId('VelAudienceCreateForm-picks');
    await expect.poll(() => memberNames(browser)).toEqual(['Coastal Region', 'Inland Region']);

    // Drill into the region and add its team, one of its people unticked.
    await memberRow(browser, 'Coastal Region').locator('.VelAudienceMember__entity').click();
    await expect.poll(() => memberNames(browser)).toEqual(['Harbor Street']);
    // Ticking a team doesn't pick it straight away: it opens a pre-selection of its people, where
    // some can be left out first.
    await memberRow(browser, 'Harbor Street').getByRole('checkbox').click();
    const preSelection = builder.getByTestId('VelAudiencePreSelection');
    await preSelection.getByText('Add from Harbor Street').waitFor();
    await memberRow(preSelection, 'Kwame Mensah').getByRole('checkbox').click();
    expect(await memberRow(preSelection, 'Kwame Mensah').getByRole('checkbox').isChecked()).toBe(
      false,
    );
    await picture(preSelection, 'audiences-builder-pre-selection');
    await preSelection.getByRole('button', { name: 'Add to Your Picks' }).click();

    // The team heads its people in "Your picks", its exclusion counted.
    await expect
      .poll(() => memberNames(picks))
      .toEqual(['Harbor Street', 'Dana Demo', 'Morgan Manager', 'Priya Natarajan']);
    await picks.getByText('and all future members (excl. 1)').waitFor();

    // A person found by search, anywhere in the tree.
    await browser.getByRole('textbox', { name: 'Search people' }).fill('TOMÁS');
    await expect.poll(() => memberNames(browser)).toEqual(['Tomás Ribeiro']);
    await memberRow(browser, 'Tomás Ribeiro').getByRole('checkbox').click();
    await expect.poll(() => memberNames(picks)).toContain('Tomás Ribeiro');
    await picture(picks, 'audiences-builder-picks');

    // Without a name the builder refuses, and nothing is sent.
    const posts = () =>
      app.preview.standins.requests.filter(
        (request) => request.method === 'POST' && request.path === '/v4/audiences',
      );
    const create = picks.getByRole('button', { name: 'Create' });
    await create.click();
    const name = picks.getByRole('textbox', { name: 'Audience name' });
    await expect.poll(() => name.getAttribute('placeholder')).toBe('Name is required');
    // The field lies in a frame, so focus is looked up in the field's own document.
    expect(await name.evaluate((field) => field === field.ownerDocument.activeElement)).toBe(true);
    expect(posts()).toEqual([]);

    await name.fill('Harbor crew');
    await create.click();
    await expect.poll(() => posts().length).toBe(1);
    // Three people kept from the team and the one found by search make four user ids. The unticked
    // person is sent as an exclusion beside the team's id.
    expect(posts()[0]?.body).toEqual({
      audience: {
        name: 'Harbor crew',
        entity_ids: [],
        team_ids: ['11'],
        user_ids: ['101', '102', '201', '202'],
        excluded_user_ids: ['204'],
      },
    });

    // The builder closes once the result is reset, and the new audience is offered and picked.
    await expect.poll(() => builder.count(), { timeout: 5000 }).toBe(0);
    // The popover may be open or closed once the builder has gone, so the selector is pressed only
    // when it is closed.
    if ((await popover.count()) === 0) await selector.click();
    const created = popover.getByRole('menuitemcheckbox', { name: /Harbor crew/ });
    await created.waitFor();
    // The new audience is listed under the Custom tab, which must have become the active one
    // without a press.
    expect(await popover.getByRole('button', { name: 'Custom' }).getAttribute('class')).toContain(
      'isActive',
    );
    await created.click();
    expect(await created.getAttribute('aria-checked')).toBe('true');
    await expect.poll(() => label.innerText()).toBe('Harbor crew');
    await picture(popover, 'audiences-selector-picked');
  });

  it('shows the builder wide with the picks beside the browser', async () => {
    const { app, hosted } = await signInAsManager();
    // The window is widened before the builder opens, so it is laid out wide from the start.
    await app.page.setViewportSize({ width: 1280, height: 900 });
    await hosted.getByTestId('VelAudienceSelector').click();
    await hosted
      .getByTestId('VelAudienceSelector-popover')
      .getByRole('button', { name: 'New' })
      .click();
    const builder = hosted.getByTestId('VelAudienceCreateForm');
    const browser = builder.getByTestId('VelAudienceCreateForm-browser');
    await expect.poll(() => memberNames(browser)).toEqual(['Coastal Region', 'Inland Region']);
    const [left, right] = await Promise.all([
      browser.boundingBox(),
      builder.getByTestId('VelAudienceCreateForm-picks').boundingBox(),
    ]);
    // The picks must begin where the browser ends, with 2 pixels of slack for borders and
    // rounding. A browser at x 100 and 500 wide needs picks beyond 598; picks stacked below it
    // would start near 100 and fail.
    expect(right!.x).toBeGreaterThan(left!.x + left!.width - 2);
    await picture(builder, 'audiences-builder-wide');
  });

  it('shows the plain demo user’s refused tree as an error, not a crash', async () => {
    const app = await sessions.open();
    const hosted = await signInDemo(app);
    await openAudiences(app, hosted);
    await hosted.getByTestId('VelAudienceSelector').click();
    await hosted
      .getByTestId('VelAudienceSelector-popover')
      .getByRole('button', { name: 'New' })
      .click();
    // The refusal has to show inside the builder, which proves that the form itself still renders
    // without its tree.
    const alert = hosted.getByTestId('VelAudienceCreateForm').getByRole('alert');
    await alert.waitFor();
    expect(await alert.innerText()).toContain('could not be loaded');
    await picture(alert, 'audiences-builder-refused');
  });
});
