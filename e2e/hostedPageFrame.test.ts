/*
 * Drives the hosted page in two settings: framed in the app with a signed-in user, and opened
 * directly in the tab with nobody signed in. The first test follows one path from the navigation
 * through the gallery's menu, dialog and cards and back home. The second keeps one page open and
 * changes the window's width, polling two helpers that measure the layout inside the page.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { AppSession } from './harness';
import { sessionPerTest } from './sessionPerTest';
import { signInDemo, splashesGone } from './signIn';

const sessions = sessionPerTest();

/**
 * Returns only when the hosted page reports itself ready and the splashes are gone, so callers can
 * click at once. They need the frame for locators and the app for screenshots.
 */
async function signInToPage(): Promise<{ app: AppSession; hosted: FrameLocator }> {
  const app = await sessions.open();
  const hosted = await signInDemo(app);
  await hosted.getByText('App ready on android').waitFor();
  await splashesGone(app);
  return { app, hosted };
}

/** How many cards stand in the gallery's first row. */
const cardsInFirstRow = (page: Page): Promise<number> =>
  page.evaluate(() => {
    // Rounding keeps fractions of a pixel from splitting one row into two.
    const tops = [...document.querySelectorAll('[data-testid="gallery-card"]')].map((card) =>
      Math.round(card.getBoundingClientRect().top),
    );
    // Counts the cards level with the first one: tops of 120, 120 and 380 give 2. Without cards
    // the result is 0.
    return tops.filter((top) => top === tops[0]).length;
  });

/** Which of the gallery title bar's two icons is drawn at full size. */
const shownTitleBarIcon = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const bar = document.querySelector('[data-testid="hosted-view"]');
    // A missing bar or icon counts as width 0, the same as one that is not drawn.
    const width = (name: string) =>
      bar?.querySelector(`.ViewTitleBarIcon.${name}`)?.getBoundingClientRect().width ?? 0;
    // Exactly one icon should pass the 1 px mark. Both together give `chevron+cross` and neither
    // gives an empty string, so a failed comparison tells which case it was.
    return [width('Back') > 1 ? 'chevron' : '', width('Close') > 1 ? 'cross' : '']
      .filter(Boolean)
      .join('+');
  });

describe('the stand-in page as a host of the browser build', () => {
  it('shows its frame to a signed-in person, whose navigation opens the kit gallery', async () => {
    const { app, hosted } = await signInToPage();
    const header = hosted.locator('header.mdl-layout__header');
    await expect.poll(() => header.locator('.VelAppBar > *').count()).toBe(3);
    expect(await header.locator('.VelAppBar__Title').innerText()).toBe('Velora');
    await hosted.getByTestId('hosted-nav').waitFor();
    await app.screenshot('hosted-frame-signed-in');

    await hosted.getByTestId('hosted-nav-gallery').click();
    await hosted.getByTestId('kit-gallery').waitFor();
    // The title element was already there with the text `Velora`, and reading it does not wait for
    // a change, hence the poll.
    await expect.poll(() => header.locator('.VelAppBar__Title').innerText()).toBe('Kit gallery');
    expect(await header.locator('a.ChatBack').getAttribute('href')).toBe('#/');
    await app.screenshot('hosted-gallery-in-web-view');

    await hosted.getByRole('button', { name: 'Post menu' }).click();
    await hosted.getByRole('menuitem', { name: 'Edit post' }).click();
    await hosted.getByText('Chosen: Edit post').waitFor();
    // The menu has to be gone before the next click, which it could otherwise cover.
    await hosted.getByRole('menu').waitFor({ state: 'hidden' });

    await hosted.getByRole('button', { name: 'Open the race rules' }).click();
    const dialog = hosted.getByRole('dialog');
    await dialog.getByText('October regional race').waitFor();
    // The dialog fades in; the picture is taken once it stands.
    await expect
      .poll(() => dialog.evaluate((element) => getComputedStyle(element).opacity))
      .toBe('1');
    await app.screenshot('hosted-gallery-dialog');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'hidden' });

    await hosted.getByTestId('gallery-card').first().click();
    await hosted.getByText('Opened: Harbour Street').waitFor();

    // The chevron of the view's title bar leads back to the page's home.
    await hosted.getByTestId('hosted-view').getByRole('button', { name: 'back' }).first().click();
    await hosted.getByTestId('hosted-home').waitFor();
    await expect.poll(() => header.locator('.VelAppBar__Title').innerText()).toBe('Velora');
  });

  it('opens on its own in a wide window and lays its cards out by width', async () => {
    const app = await sessions.open();
    const { page, preview } = app;
    await page.setViewportSize({ width: 1600, height: 900 });
    // This replaces the app in the tab with the hosted page itself, so the locators from here on
    // start at `page` and not at a frame.
    await page.goto(`${preview.url}Web.bundle/velora/index.html`);
    await page.getByText('Not signed in').waitFor();
    expect(
      await page.evaluate(() => typeof (window as { velPostMessage?: unknown }).velPostMessage),
    ).toBe('undefined');
    await page.getByTestId('hosted-nav-gallery').click();
    await page.getByTestId('kit-gallery').waitFor();

    // Window width, cards in the first row and title bar icon. The number of cards does not simply
    // grow with the width: 700 px gives 3 and 1000 px gives 2. Only the 500 px window shows the
    // chevron.
    for (const [width, perRow, icon] of [
      [500, 1, 'chevron'],
      [700, 3, 'cross'],
      [1000, 2, 'cross'],
      [1600, 4, 'cross'],
    ] as const) {
      await page.setViewportSize({ width, height: 900 });
      await expect.poll(() => cardsInFirstRow(page), { message: `${width} px` }).toBe(perRow);
      await expect.poll(() => shownTitleBarIcon(page), { message: `${width} px` }).toBe(icon);
      // The round before left the view scrolled down to the cards; the title bar's picture needs
      // it back at the top.
      await page.evaluate(() =>
        document.querySelector('[data-testid="hosted-view"]')?.scrollTo(0, 0),
      );
      await app.screenshot(`hosted-gallery-${width}px-title-bar`);
      await page.getByTestId('gallery-section-cards').scrollIntoViewIfNeeded();
      await app.screenshot(`hosted-gallery-${width}px`);
    }
  });
});
