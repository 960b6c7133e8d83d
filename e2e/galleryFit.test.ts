import type { FrameLocator, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { AppSession } from './harness';
import { sessionPerTest } from './sessionPerTest';
import { settledIn } from './settled';
import { openGalleryAsDemo, signInDemo, splashesGone } from './signIn';

const sessions = sessionPerTest();

const WIDTHS = [
  ['phone', 412],
  ['desktop', 1280],
] as const;

// A section's content is set in 16 px from its edges.
const INSET = 16;

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
}

/** The boxes of a text's lines inside the element, as drawn. */
const textLines = (element: Locator, text: string): Promise<Box[]> =>
  element.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() !== wanted) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      return [...range.getClientRects()].map(({ left, right, top, bottom }) => ({
        left,
        right,
        top,
        bottom,
      }));
    }
    throw new Error(`no text "${wanted}"`);
  }, text);

/**
 * Whatever in a gallery section shows past the section's sides, and whether the view scrolls sideways.
 * A part that a clipping box inside the section cuts off (a scene's overhanging sky) shows nothing there.
 */
const overflowing = (hosted: FrameLocator): Promise<string[]> =>
  hosted.locator('body').evaluate(() => {
    const found: string[] = [];
    const sections = document.querySelectorAll<HTMLElement>(
      'section[data-testid^="gallery-section-"]',
    );
    for (const section of sections) {
      const edges = section.getBoundingClientRect();
      const past = (box: DOMRect) => box.left < edges.left - 0.5 || box.right > edges.right + 0.5;
      const clippedInside = (element: Element) => {
        for (let box = element.parentElement; box && box !== section; box = box.parentElement) {
          if (getComputedStyle(box).overflowX !== 'visible' && !past(box.getBoundingClientRect())) {
            return true;
          }
        }
        return false;
      };
      for (const element of section.querySelectorAll('*')) {
        const box = element.getBoundingClientRect();
        if (box.width === 0) continue;
        if (past(box) && !clippedInside(element)) {
          found.push(
            `${section.dataset.testid}: ${element.tagName} "${element.textContent?.slice(0, 40)}"`,
          );
        }
      }
    }
    const view = document.querySelector('[data-testid="hosted-view"]');
    if (view && view.scrollWidth > view.clientWidth) {
      found.push(`the view scrolls sideways (${view.scrollWidth} > ${view.clientWidth})`);
    }
    return found;
  });

/** The parts of an element that reach past its left or right side. */
const partsPast = (container: Locator): Promise<string[]> =>
  container.evaluate((root) => {
    const edges = root.getBoundingClientRect();
    return [...root.querySelectorAll('*')]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && (box.left < edges.left - 0.5 || box.right > edges.right + 0.5);
      })
      .map((element) => `${element.tagName} "${element.textContent?.slice(0, 40)}"`);
  });

async function picture(app: AppSession, part: Locator, name: string): Promise<void> {
  await part.scrollIntoViewIfNeeded();
  await app.screenshot(name);
}

describe('the kit gallery at phone and desktop width', () => {
  it.each(WIDTHS)(
    'keeps every section’s parts inside it, in plain words, on a %s window',
    async (name, width) => {
      const { app, hosted } = await openGalleryAsDemo(sessions, width);
      const section = (id: string) => hosted.getByTestId(`gallery-section-${id}`);
      const contentOf = async (id: string) => {
        const edges = await boxOf(section(id));
        return { left: edges.left + INSET, right: edges.right - INSET };
      };

      // The gallery's address is no route of the app's; the line says so on both widths (the
      // navigation column gives way to the gallery on a phone, its text stays the same).
      await expect
        .poll(() => hosted.getByTestId('hosted-route').textContent())
        .toBe('Route: none (the kit gallery)');
      expect(await overflowing(hosted)).toEqual([]);

      // The card header: the figure and its unit, and under them the store and the month.
      const firstCard = hosted.getByTestId('gallery-card').first();
      const place = firstCard.getByTestId('gallery-card-place');
      expect(await place.innerText()).toBe('Harbour Street, October');
      expect((await boxOf(place)).top).toBeGreaterThanOrEqual(
        (await boxOf(firstCard.getByText('units sold', { exact: true }))).bottom - 0.5,
      );
      for (const card of await hosted.getByTestId('gallery-card').all()) {
        expect(await partsPast(card)).toEqual([]);
      }
      await picture(app, section('cards'), `gallery-fit-cards-${name}`);

      // The empty person cell shows the cell's placeholders under a caption that says so.
      const emptyCell = hosted.getByTestId('gallery-person-cell-empty');
      expect(await emptyCell.innerText()).toMatch(/^Person Name\s+Team Name$/);
      expect(await hosted.getByTestId('gallery-person-cell-empty-caption').innerText()).toBe(
        'A cell without a name or a row shows the cell’s placeholders:',
      );
      await picture(app, section('person-cell'), `gallery-fit-person-cell-${name}`);

      await expect
        .poll(() => hosted.getByTestId('gallery-people-list-held').innerText())
        .toBe('Held by the gallery: 1 person, 0 teams');

      // The tab row stands inside the section's content, like the buttons above it.
      const tabs = await contentOf('known-buttons');
      const tabRow = await boxOf(hosted.getByTestId('gallery-tab-row').getByRole('tablist'));
      expect(tabRow.left).toBeGreaterThanOrEqual(tabs.left - 0.5);
      expect(tabRow.right).toBeLessThanOrEqual(tabs.right + 0.5);
      await picture(app, section('known-buttons'), `gallery-fit-tabs-${name}`);

      // The manager's checklist: the bar lies under its label and its share, never through them.
      const managed = hosted.getByTestId('manager-checklist').getByTestId('manage-item').first();
      const bar = await boxOf(managed.getByTestId('VelProgress'));
      for (const text of ['Add a profile picture', '66.5%']) {
        for (const line of await textLines(managed, text)) {
          expect(line.bottom, text).toBeLessThanOrEqual(bar.top + 0.5);
        }
      }
      // The chest reward: "Claim Reward" on one line beside the chest, the button inside the panel.
      const player = hosted.getByTestId('player-checklist');
      const claim = player.getByRole('button', { name: 'Claim Reward' });
      const chest = await boxOf(claim.getByAltText('Common Chest'));
      const label = await textLines(claim, 'Claim Reward');
      expect(label).toHaveLength(1);
      const [line] = label as [Box];
      expect(line.left).toBeGreaterThanOrEqual(chest.right);
      expect(Math.abs((line.top + line.bottom) / 2 - (chest.top + chest.bottom) / 2)).toBeLessThan(
        4,
      );
      expect(await partsPast(player)).toEqual([]);
      await picture(app, section('checklists'), `gallery-fit-checklists-${name}`);

      // The wizard's readout of moves sits in the section's content, under the wizard.
      const wizard = hosted.getByTestId('wizard');
      await wizard.getByRole('button', { name: 'Next' }).click();
      const moves = hosted.getByTestId('wizard-moves');
      await expect.poll(() => moves.innerText()).toBe('next 0>1');
      const wizardContent = await contentOf('wizard');
      const readout = await textLines(moves, 'next 0>1');
      expect(readout[0]?.left).toBeGreaterThanOrEqual(wizardContent.left - 0.5);
      expect(readout[0]?.top).toBeGreaterThanOrEqual((await boxOf(wizard)).bottom);
      expect(await partsPast(wizard)).toEqual([]);
      await picture(app, section('wizard'), `gallery-fit-wizard-${name}`);

      // The detailed game card ends where its row's content ends.
      const details = hosted.getByText('Game card with details', { exact: true }).locator('..');
      const smallKit = await contentOf('small-kit');
      const detailsBox = await boxOf(details);
      expect(detailsBox.left).toBeGreaterThanOrEqual(smallKit.left - 0.5);
      expect(detailsBox.right).toBeLessThanOrEqual(smallKit.right + 0.5);
      await picture(app, section('small-kit'), `gallery-fit-small-kit-${name}`);

      // The full-size dialog holds the full race rules.
      await hosted.getByRole('button', { name: 'Open the race rules' }).click();
      const dialog = hosted.getByRole('dialog');
      // The sheet fades in with the layer around it; the picture is taken once both stand.
      await expect
        .poll(() =>
          dialog.evaluate((element) => {
            for (let node: Element | null = element; node; node = node.parentElement) {
              if (getComputedStyle(node).opacity !== '1') return false;
            }
            return true;
          }),
        )
        .toBe(true);
      expect(await dialog.getByTestId('gallery-dialog-rules').locator('p').count()).toBe(7);
      await app.screenshot(`gallery-fit-dialog-${name}`);
      await dialog.getByRole('button', { name: 'Close' }).click();
      await dialog.waitFor({ state: 'hidden' });

      // The older-form day field is given no "Invalid Date" to refuse.
      expect(app.consoleLines.filter((line) => line.includes('Invalid Date'))).toEqual([]);
    },
  );
});

describe('the stand-in page at phone and desktop width', () => {
  it('shows a chosen family’s view on a phone, in place of the navigation, and beside it on a desktop', async () => {
    const app = await sessions.open();
    const hosted = await signInDemo(app);
    await splashesGone(app);
    const nav = hosted.getByTestId('hosted-nav');
    const newsfeed = hosted.getByTestId('newsfeed-list');

    await hosted.getByTestId('hosted-route-newsfeed').click();
    await newsfeed.waitFor();
    // On a phone the view slides in over the whole width; the navigation gives way.
    await expect.poll(async () => (await boxOf(newsfeed)).left).toBeGreaterThanOrEqual(0);
    expect((await boxOf(newsfeed)).right).toBeLessThanOrEqual(412 + 0.5);
    expect(await nav.isVisible()).toBe(false);
    await newsfeed.getByTestId('activity-card').first().waitFor();
    await expect
      .poll(() => hosted.getByTestId('hosted-route').textContent())
      .toBe('Route: route/ROUTE_NEWSFEED');
    await app.screenshot('page-family-view-phone');

    // Its title bar leads back to the navigation.
    await hosted.getByTestId('hosted-view').getByRole('button', { name: 'back' }).first().click();
    await nav.waitFor();
    await hosted.getByText('Route: route/ROUTE_BASE').waitFor();

    await app.page.setViewportSize({ width: 1280, height: 900 });
    await hosted.getByTestId('hosted-route-games').click();
    const games = hosted.getByTestId('hosted-games');
    await games.waitFor();
    expect(await nav.isVisible()).toBe(true);
    await expect
      .poll(async () => (await boxOf(games)).left)
      .toBeGreaterThanOrEqual((await boxOf(nav)).right - 0.5);
    await hosted.getByText('Route: route/ROUTE_GAMES').waitFor();
    await app.screenshot('page-family-view-desktop');
  });

  it.each(WIDTHS)('keeps the login form a phone’s width on a %s window', async (name, width) => {
    const app = await sessions.open();
    await app.page.setViewportSize({ width, height: 900 });
    await app.page.goto(app.preview.url);
    const email = app.page.getByLabel('Email', { exact: true });
    await email.waitFor();
    const signIn = app.page.getByRole('button', { name: 'Sign In' });
    // The screen grows in behind its splash: measured once it stands.
    await settledIn(app.page, '[data-testid="LoginScreen-forms"]');
    for (const part of [email, app.page.getByLabel('Password', { exact: true }), signIn]) {
      const box = await boxOf(part);
      // The form area is at most 440 wide with 24 on each side: fields of 392 at most, centred.
      expect(box.right - box.left).toBeLessThanOrEqual(Math.min(width, 440) - 48 + 0.5);
      expect(box.right - box.left).toBeGreaterThan(300);
      expect(Math.abs((box.left + box.right) / 2 - width / 2)).toBeLessThan(1);
    }
    await app.screenshot(`login-form-${name}`);
  });
});
