/*
 * Drives the composer page in a real browser, through its test ids and the API it puts on
 * globalThis. Each test gets its own page from openReady, which is handed the shared problems
 * array; afterwards the page is closed and that array must be empty, so a test can pass its own
 * checks and still fail there.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ComposerPageApi } from './composerPage/pageApi';
import { SCREENSHOT_DIR } from './harness';
import { testPageInBrowser } from './servePage';

const testPage = testPageInBrowser('composerPage', { kit: true });

/**
 * For evaluate callbacks, which run inside the browser page, where main.tsx has set composerPage.
 */
type PageWindow = typeof globalThis & { composerPage: ComposerPageApi };

let page: Page;
const problems: string[] = [];

beforeEach(async () => {
  page = await testPage.openReady(problems);
});
afterEach(async () => {
  await page.close();
  expect(problems).toEqual([]);
});

const field = () => page.getByTestId('composer');
const box = async (testId: string) => {
  const found = await page.getByTestId(testId).boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here names the test id.
  if (!found) throw new Error(`${testId} is not drawn`);
  return found;
};

describe('the composer in a browser', () => {
  it('shows the suggestions above the field, and the picked mention marked where it was typed', async () => {
    await field().click();
    await page.keyboard.type('hi @an');
    const suggestions = await box('suggestions-@');
    const composer = await box('composer-box');
    expect(suggestions.y + suggestions.height).toBeLessThanOrEqual(composer.y + 1);
    // The typed "an" occurs in both seeded names, Ann Lee and Dan Brown, so 36 is counted twice:
    // 36 * 2 + 15 = 87.
    expect(suggestions.height).toBe(36 * 2 + 15);

    await page.getByTestId('suggestion-12').click();
    expect(await field().inputValue()).toBe('hi @Ann Lee');
    // The field's own text is invisible; the mirror draws it in the same place.
    const colours = await page.evaluate(() => {
      const input = document.querySelector('[data-testid="composer"]') as HTMLElement;
      const mirror = document.querySelector('[data-testid="composer-mirror"]') as HTMLElement;
      // children counts elements only, so the "hi " before the mention must be an element of its
      // own for index 1 to be the mention.
      const mention = mirror.children[1] as HTMLElement;
      return {
        input: getComputedStyle(input).color,
        caret: getComputedStyle(input).caretColor,
        mention: getComputedStyle(mention).color,
        inputFont: getComputedStyle(input).font,
        mirrorFont: getComputedStyle(mirror).font,
      };
    });
    expect(colours.input).toBe('rgba(0, 0, 0, 0)');
    expect(colours.caret).toBe('rgb(37, 37, 41)');
    expect(colours.mention).toBe('rgb(20, 180, 229)');
    // Font and position must agree, or the caret of the invisible text would drift from the words
    // the mirror draws.
    expect(colours.mirrorFont).toBe(colours.inputFont);
    const [input, mirror] = [await box('composer'), await box('composer-mirror')];
    expect(Math.abs(input.x - mirror.x)).toBeLessThan(1);
    expect(Math.abs(input.y - mirror.y)).toBeLessThan(1);

    await page.keyboard.type(' and more');
    await page.getByTestId('send').click();
    const sent = await page.evaluate(() => (globalThis as PageWindow).composerPage.sent());
    expect(sent).toHaveLength(1);
    // The field shows the plain name, but the message carries it as markup with the user's id, and
    // the text typed later stays outside the brackets.
    expect(sent[0]?.[0]).toMatchObject({
      text: 'hi @[Ann Lee][tag:12] and more',
      mentionedUserIds: ['12'],
    });
    expect(await field().inputValue()).toBe('');
  }, 60_000);

  it('says in the preview what limit a file is over, and stays unsendable', async () => {
    await page.evaluate(() => (globalThis as PageWindow).composerPage.limitUploads(100_000));
    await field().fill('the plan');
    // The wait for the chooser starts before the click, or the event could pass unseen.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Select file' }).click(),
    ]);
    await chooser.setFiles({
      name: 'store-plan.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(250_000, 1),
    });
    const preview = page.getByTestId('VelMediaPreview');
    await preview.getByText('Over 100 KB').waitFor();
    expect(await preview.getByText('Upload Failed').count()).toBe(0);
    await page.getByTestId('composer-box').screenshot({
      path: join(SCREENSHOT_DIR, 'composer-file-too-large.png'),
    });
    // force skips Playwright's own wait for an enabled button, so the click is really attempted;
    // the empty list below shows that nothing was handed on.
    await page.getByTestId('send').click({ force: true });
    expect(await page.evaluate(() => (globalThis as PageWindow).composerPage.sent())).toEqual([]);
    await page.getByTestId('VelMediaPreview-remove').click();
    await preview.waitFor({ state: 'detached' });
  }, 60_000);
});
